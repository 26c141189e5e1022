/*
 * Draws one offer either as a ticket row or, in the showcase, as a plain card. Both looks share
 * one content block, whose value and cost texts come from the label helpers, while badges and
 * countdown depend on fields of the offer. A press exists in the ticket look alone and hands the
 * offer object itself back to onPress. The ticket's band and card measures are exported, since the
 * "Apenas Pontuar" row is built on them too.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme, useTheme } from '@/theme';
import { hexToRGBA } from '@/utils';

import { CountDown } from './CountDown';
import { type DiscountOfferFields, getDiscountDescriptionLabel, getDiscountSuffix, getDiscountValueLabel } from './discounts';

export interface DiscountItemProps {
  /** The offer drawn by the row. */
  offer: DiscountOfferFields;
  /** The offers sheet's look: a light card, never pressable. */
  isShowcase?: boolean;
  /** Called with the offer on a tap; without it the row is not pressable. */
  onPress?: (offer: DiscountOfferFields) => void;
}

/** A notch cut into the ticket's edge: a circle in the band's colour. */
function Notch({ side, color }: { side: 'left' | 'right'; color: string }) {
  // Positioned absolutely and placed after the card in the ticket, so it is painted over the
  // card's edge and takes no room in the layout.
  return <View style={[styles.notch, side === 'left' ? styles.notchLeft : styles.notchRight, { backgroundColor: color }]} />;
}

/** One offer: fuel, value, what it costs, and its gift, no-points and today-only marks. */
export function DiscountItem({ offer, isShowcase = false, onPress }: DiscountItemProps) {
  // Shadows the imported theme: colours come from the hook, while the style sheets below run at
  // module load, where no hook can be called, and take their sizes from the import.
  const theme = useTheme();
  const fuelName = (offer.fuel?.name ?? '').toUpperCase();
  // Shared by the band and both notches, so a change of tint or opacity reaches all three.
  const band = hexToRGBA(theme.colors.primary, 0.2);
  // Uses || rather than ?? so that an empty giftName also falls back to "Recompensa". The showcase
  // ignores giftName altogether.
  const giftText = isShowcase ? 'Oferta Exclusiva' : offer.giftName || 'Recompensa';

  // Built once, before the look is chosen, so a new mark shows up in both. The strict comparisons
  // matter: an offer lacking isFromGift or pointsWhenDiscounting gets no badge, whereas a plain
  // falsy test on the latter would put the warning on offers that never set it. The countdown
  // needs both times, not just the end.
  const content = (
    <>
      <Text style={[styles.fuel, { color: theme.colors.titleText }]}>{fuelName}</Text>
      {isShowcase ? (
        <Text style={styles.valueLine}>
          <Text style={[styles.valueShort, { color: theme.colors.primary }]}>{getDiscountValueLabel(offer, true)}</Text>
          <Text style={[styles.suffix, { color: theme.colors.gray60 }]}>{getDiscountSuffix(offer)}</Text>
        </Text>
      ) : (
        <Text style={[styles.fuel, { color: theme.colors.titleText }]}>{getDiscountValueLabel(offer).toUpperCase()}</Text>
      )}
      <Text style={[styles.description, { color: theme.colors.gray60 }]}>{getDiscountDescriptionLabel(offer)}</Text>
      {offer.isFromGift === true ? (
        <View style={[styles.badge, { backgroundColor: theme.colors.mintGreen }]}>
          <Text style={[styles.badgeText, { color: theme.colors.forestGreen }]}>{`🎁 ${giftText}`}</Text>
        </View>
      ) : null}
      {offer.pointsWhenDiscounting === false ? (
        <View style={[styles.badge, { backgroundColor: theme.colors.amberCream }]}>
          <Text style={[styles.badgeText, { color: theme.colors.amberDark }]}>{'\u26A0\uFE0F Esse desconto não acumula pontos'}</Text>
        </View>
      ) : null}
      {offer.startTime && offer.endTime ? (
        <CountDown startTime={offer.startTime} endTime={offer.endTime} label={offer.countDownLabel} />
      ) : null}
    </>
  );

  // Returns before any Pressable is made, so an onPress passed along with isShowcase has no
  // effect.
  if (isShowcase) {
    return (
      <View testID="discount-item" style={[styles.showcaseCard, { backgroundColor: theme.colors.gray5, borderColor: theme.colors.gray20 }]}>
        {content}
      </View>
    );
  }

  // Keeps the fuel name's own case, unlike the drawn text, as in "Etanol R$ 0,10 de desconto". The
  // trim drops the leading space left when the offer has no fuel name.
  const label = `${offer.fuel?.name ?? ''} ${getDiscountValueLabel(offer)}`.trim();
  return (
    <View style={[styles.ticketBand, { backgroundColor: band }]}>
      <Pressable
        testID="discount-item"
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={label}
        disabled={!onPress}
        onPress={onPress ? () => onPress(offer) : undefined}
        style={({ pressed }) => [styles.ticket, { backgroundColor: theme.colors.white }, pressed && onPress ? styles.pressed : null]}
      >
        {content}
      </Pressable>
      <Notch side="left" color={band} />
      <Notch side="right" color={band} />
    </View>
  );
}

/**
 * Diameter of a notch. Half of it, 8, serves as the corner radius, as the upward shift that
 * centres the circle on top: '50%', and in the side offset: 10 - 8 = 2 puts the circle's centre 10
 * points in from the band's edge.
 */
const NOTCH = 16;

/**
 * Has to stand before styles, which reads it at module load. Changing a padding here also moves
 * the "Apenas Pontuar" row.
 */
export const ticketStyles = StyleSheet.create({
  band: { paddingHorizontal: theme.space.sm },
  card: { borderRadius: theme.radius.m, paddingVertical: theme.space.ml, paddingHorizontal: theme.space.xl },
});

const styles = StyleSheet.create({
  fuel: { fontSize: theme.fontSize.body, fontWeight: 'bold' },
  valueLine: { marginTop: theme.space.xxs },
  valueShort: { fontSize: theme.fontSize.display, fontWeight: 'bold' },
  suffix: { fontSize: theme.fontSize.sm },
  description: { fontSize: theme.fontSize.s, marginTop: theme.space.xs },
  badge: { alignSelf: 'flex-start', borderRadius: theme.radius.ml, paddingHorizontal: theme.space.s, paddingVertical: 3, marginTop: theme.space.s },
  badgeText: { fontSize: theme.fontSize.s, fontWeight: '600' },
  showcaseCard: { borderWidth: StyleSheet.hairlineWidth, borderRadius: theme.radius.m, padding: theme.space.ml },
  ticketBand: { ...ticketStyles.band, justifyContent: 'center' },
  ticket: ticketStyles.card,
  pressed: { opacity: 0.7 },
  notch: { position: 'absolute', width: NOTCH, height: NOTCH, borderRadius: NOTCH / 2, top: '50%', marginTop: -NOTCH / 2 },
  notchLeft: { left: 10 - NOTCH / 2 },
  notchRight: { right: 10 - NOTCH / 2 },
});
