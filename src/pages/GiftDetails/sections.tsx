/*
 * Presents the larger blocks of the gift page: eligibility conditions, the sales offer, and the
 * customer's progress against the gift's limit. Wording, grouping and sums come from the helpers
 * in details, so the components here mostly decide which parts appear and in what state.
 * Eligibility runs from groups to rule rows to station cards, with "or" inside a group and "and"
 * between groups. The progress card combines the gift's own limit with separately loaded progress
 * and passes taps on the history link back to its caller. Nothing here fetches data or keeps gift
 * state of its own.
 */
import { Animated, Pressable, Text, View } from 'react-native';

import type { GiftAchievementProgress, GiftRule, GiftRuleStation , Gift } from '@/stores/benefits/types';
import { useTheme } from '@/theme';
import { hexToRGBA } from '@/utils';

import { CLUB_COLORS } from '../AvailableGifts/clubColors';
import { useSpringPress } from '../AvailableGifts/useSpringPress';

import {
  formatAmount,
  getRuleTypeLabel,
  groupRulesByGroup,
  OFFER_LITRES,
  offerOf,
  perLitreText,
  progressCount,
  progressLabel,
  ruleIcon,
  ruleLines,
  savingsText,
  stationAddress,
} from './details';
import { styles } from './styles';

/**
 * Prints station.distance as it comes, without adding a unit, and leaves the chip out when it is
 * empty. The address line is put together by stationAddress.
 */
function StationCard({ station }: { station: GiftRuleStation }) {
  const theme = useTheme();
  return (
    <View style={[styles.stationCard, { backgroundColor: theme.colors.white, borderColor: theme.colors.gray20 }]} testID="rule-station">
      <View style={[styles.stationBadge, { backgroundColor: hexToRGBA(theme.colors.primary, 0.1) }]}>
        <Text>📍</Text>
      </View>
      <View style={styles.flex}>
        <Text style={[styles.bold, { color: theme.colors.titleText }]}>{station.name}</Text>
        <Text style={[styles.small, { color: theme.colors.gray60 }]}>{stationAddress(station)}</Text>
        <View style={styles.row}>
          {station.distance ? (
            <View style={[styles.distanceChip, { backgroundColor: CLUB_COLORS.paleGreen }]}>
              <Text style={[styles.tiny, { color: CLUB_COLORS.green }]}>{station.distance}</Text>
            </View>
          ) : null}
          <Text style={[styles.tiny, { color: CLUB_COLORS.green }]}>• Aberto agora</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Joins the icon, label and detail lines that the helpers derive from one rule, then lists its
 * stations if there are any. Each detail line serves as its own React key, so ruleLines must not
 * return the same text twice for one rule. Station keys include the index, which keeps them
 * distinct when names repeat or are missing.
 */
function RuleRow({ rule }: { rule: GiftRule }) {
  const theme = useTheme();
  // A missing type becomes an empty string, not the text "undefined" or "null", so the icon and
  // label helpers receive a string in either case.
  const type = String(rule.type ?? '');
  return (
    <View style={styles.ruleRow} testID="rule-row">
      <View style={[styles.ruleIcon, { backgroundColor: CLUB_COLORS.paleRed }]}>
        <Text style={styles.ruleEmoji}>{ruleIcon(type)}</Text>
      </View>
      <View style={styles.flex}>
        <Text style={[styles.bold, { color: theme.colors.titleText }]}>{getRuleTypeLabel(type)}</Text>
        <View style={styles.ruleLines}>
          {ruleLines(rule).map((line) => (
            <Text key={line} style={[styles.ruleLine, { color: theme.colors.gray60 }]}>
              {line}
            </Text>
          ))}
          {Array.isArray(rule.stations) && rule.stations.length > 0 ? (
            <>
              <Text style={[styles.ruleLine, { color: theme.colors.gray60 }]}>Postos válidos:</Text>
              {rule.stations.map((station, index) => (
                <StationCard key={`${station.name ?? ''}-${index}`} station={station} />
              ))}
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Shows that one rule per group is enough but that each group must be met. Take groups of two and
 * one rules: the first gets the "any one" note and one OU pill, then comes E TAMBÉM, then the
 * second group with neither note nor pill. If groupRulesByGroup returns no groups, just the
 * section title remains.
 */
export function EligibilitySection({ rules }: { rules: GiftRule[] | null | undefined }) {
  const theme = useTheme();
  const groups = groupRulesByGroup(rules);
  // With a single group there is nothing to count or join, so the number badge and the connector
  // are left out. Otherwise n groups get n - 1 connectors. The numbers shown are positions in this
  // list, starting at 1, and not the rules' groupId values.
  const several = groups.length > 1;
  return (
    <View style={[styles.section, { backgroundColor: theme.colors.white }]}>
      <Text style={[styles.sectionTitle, { color: theme.colors.titleText }]}>Regras de Elegibilidade</Text>
      {groups.map((group, index) => (
        <View key={index}>
          <View style={[styles.groupCard, { backgroundColor: theme.colors.gray5, borderColor: theme.colors.gray20 }]} testID="rule-group">
            {several ? (
              <View style={styles.row}>
                <View style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
                  <Text style={[styles.badgeText, { color: theme.colors.white }]}>{index + 1}</Text>
                </View>
                <Text style={[styles.bold, { color: theme.colors.titleText }]}>Grupo {index + 1}</Text>
              </View>
            ) : null}
            {group.length > 1 ? (
              <View style={[styles.note, { backgroundColor: CLUB_COLORS.paleBlue, borderLeftColor: CLUB_COLORS.blue }]}>
                <Text style={[styles.small, { color: theme.colors.gray70 }]}>
                  💡 Você precisa cumprir <Text style={styles.bold}>QUALQUER UMA</Text> das condições abaixo para conquistar a(s) recompensa(s):
                </Text>
              </View>
            ) : null}
            {group.map((rule, ruleIndex) => (
              <View key={String(rule.id ?? ruleIndex)}>
                {ruleIndex > 0 ? (
                  <View style={[styles.orPill, { backgroundColor: theme.colors.gray20 }]}>
                    <Text style={[styles.tiny, { color: theme.colors.gray60 }]}>OU</Text>
                  </View>
                ) : null}
                <RuleRow rule={rule} />
              </View>
            ))}
          </View>
          {several && index < groups.length - 1 ? (
            <View style={styles.andBlock}>
              <View style={[styles.andPill, { borderColor: theme.colors.primary, backgroundColor: theme.colors.white }]}>
                <View style={[styles.smallBadge, { backgroundColor: theme.colors.primary }]}>
                  <Text style={[styles.badgeText, { color: theme.colors.white }]}>+</Text>
                </View>
                <Text style={[styles.bold, { color: theme.colors.primary }]}>E TAMBÉM</Text>
              </View>
              <Text style={[styles.small, styles.italic, { color: theme.colors.gray50 }]}>Cumpra também as condições do próximo grupo</Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Lays out the figures offerOf computes from the gift. It is drawn under the same condition as the
 * page's buy bar, which its last line points to. The bar formats the Pix rule's value itself while
 * this card uses offer.price, so a change to how the price is found has to reach both.
 */
export function OfferSection({ gift }: { gift: Gift }) {
  const theme = useTheme();
  // Zero means "nothing to say" for pricePerLitre and savings, so their lines are hidden unless
  // positive. The count is printed regardless: 1 gives "1x Desconto", 2 gives "2x Descontos". The
  // savings caption quotes OFFER_LITRES per refuel, so the sum behind offer.savings must rest on
  // the same quantity.
  const offer = offerOf(gift);
  return (
    <View style={[styles.section, { backgroundColor: theme.colors.white }]}>
      <Text style={[styles.sectionTitle, { color: theme.colors.titleText }]}>Oferta Especial</Text>
      <View style={[styles.offerCard, { backgroundColor: hexToRGBA(theme.colors.primary, 0.06), borderColor: theme.colors.primary }]}>
        <View style={[styles.offerBadge, { backgroundColor: theme.colors.primary }]}>
          <Text style={[styles.badgeText, { color: theme.colors.white }]}>💰 OFERTA</Text>
        </View>
        <Text style={[styles.centered, { color: theme.colors.gray60 }]}>Por apenas</Text>
        <Text style={[styles.offerPrice, { color: theme.colors.primary }]}>{formatAmount(offer.price)}</Text>
        <View style={[styles.offerBox, { backgroundColor: theme.colors.white }]}>
          <Text style={[styles.bold, { color: theme.colors.titleText }]}>🎁 Você ganha:</Text>
          <View style={styles.row}>
            <View style={[styles.fuelCircle, { backgroundColor: CLUB_COLORS.paleGreen }]}>
              <Text>⛽</Text>
            </View>
            <View style={styles.flex}>
              <Text style={[styles.bold, { color: CLUB_COLORS.green }]}>
                {offer.count}x Desconto{offer.count > 1 ? 's' : ''}
              </Text>
              {offer.pricePerLitre > 0 ? <Text style={[styles.small, { color: theme.colors.gray60 }]}>{perLitreText(offer.pricePerLitre)}</Text> : null}
              {offer.fuelName ? <Text style={[styles.small, { color: theme.colors.gray60 }]}>Válido para: {offer.fuelName}</Text> : null}
            </View>
          </View>
        </View>
        {offer.savings > 0 ? (
          <View style={[styles.savings, { backgroundColor: CLUB_COLORS.paleGreen }]} testID="offer-savings">
            <Text style={styles.ruleEmoji}>💵</Text>
            <View>
              <Text style={[styles.bold, { color: CLUB_COLORS.green }]}>{savingsText(offer.savings)}</Text>
              <Text style={[styles.small, { color: theme.colors.gray60 }]}>
                Em {offer.count} abastecimentos de {OFFER_LITRES}L
              </Text>
            </View>
          </View>
        ) : null}
        <Text style={[styles.small, styles.italic, styles.centered, { color: theme.colors.gray50 }]}>👇 Clique em &quot;Comprar&quot; abaixo para garantir</Text>
      </View>
    </View>
  );
}

/**
 * The hook's press handlers drive a scale value towards 0.95 and back. That scale sits on a
 * surrounding Animated.View because a plain Pressable does not accept animated style values; the
 * tap itself goes straight to onPress.
 */
function HistoryButton({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  const press = useSpringPress({ to: 0.95, speed: 60, bounceIn: 6, bounceOut: 10 });
  return (
    <View style={[styles.historyRule, { borderTopColor: theme.colors.gray20 }]}>
      <Animated.View style={{ transform: [{ scale: press.scale }] }}>
        <Pressable accessibilityRole="button" accessibilityLabel="Ver histórico de conquistas" onPress={onPress} onPressIn={press.onPressIn} onPressOut={press.onPressOut}>
          <Text style={[styles.historyText, { color: theme.colors.primary }]}>Ver histórico de conquistas →</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Progress is required here although it loads later than the gift: GiftDetails mounts the card
 * once progress exists and shows a skeleton or a failure notice until then.
 */
export interface ProgressCardProps {
  /** The gift whose own limit is shown. */
  gift: Gift;
  /** The customer's progress. */
  progress: GiftAchievementProgress;
  /** Opens the history. */
  onHistory: () => void;
}

/**
 * Derives the bar, the count and one availability line from the limit and the total. For a limit
 * of 4, a total of 3 fills 75% in orange, 4 fills 100% in the "full" colour, and 5 would give 125%
 * but is capped at 100 so the fill stays inside its track.
 */
export function ProgressCard({ gift, progress, onHistory }: ProgressCardProps) {
  const theme = useTheme();
  // A missing, null or zero limit all end up as 0, which means unlimited: the chip replaces the
  // bar, and the division by limit is not reached.
  const limit = gift.limitQuantity ? gift.limitQuantity : 0;
  const total = progress.totalAchievements;
  // The limit > 0 part keeps an unlimited gift from counting as used up, since 0 >= 0 would be
  // true.
  const reached = limit > 0 && total >= limit;
  // May be absent; the typeof check below lets just a positive number count as a wait in hours.
  const next = progress.nextRedemptionAvailableIn;
  let availability: { icon: string; text: string; color: string };
  // The order of these cases matters. No limit comes first, so an unlimited gift ignores any
  // waiting time. The wait comes before "limit reached" because it tells the customer more: limit
  // 2, total 2 and next 5 reads "em 5 horas", while the bar still has its full colour. With next
  // at 0 or absent, the same gift reads "Limite atingido". A wait of 1 gives "1 hora", without the
  // plural s.
  if (!limit) availability = { icon: '✓', text: 'Sempre disponível para conquista', color: CLUB_COLORS.green };
  else if (typeof next === 'number' && next > 0) availability = { icon: '⏱️', text: `Disponível para conquista em ${next} hora${next > 1 ? 's' : ''}`, color: theme.colors.gray60 };
  else if (reached) availability = { icon: '⚠️', text: 'Limite atingido', color: CLUB_COLORS.full };
  else availability = { icon: '✓', text: 'Disponível para conquista', color: CLUB_COLORS.green };

  return (
    <View style={[styles.progressCard, { backgroundColor: theme.colors.white, borderColor: theme.colors.gray20 }]} testID="progress-card">
      <View style={styles.spread}>
        <Text style={[styles.small, { color: theme.colors.gray60 }]}>{progressLabel(gift)}</Text>
        <Text style={[styles.bold, { color: theme.colors.titleText }]}>{progressCount(gift, total)}</Text>
      </View>
      {limit ? (
        <View style={[styles.track, { backgroundColor: CLUB_COLORS.track }]}>
          <View
            testID="progress-bar"
            style={[styles.fill, { width: `${Math.min((total / limit) * 100, 100)}%`, backgroundColor: reached ? CLUB_COLORS.full : CLUB_COLORS.orange }]}
          />
        </View>
      ) : (
        <View style={[styles.unlimited, { backgroundColor: CLUB_COLORS.paleBlue }]}>
          <Text style={[styles.tiny, { color: CLUB_COLORS.blue }]}>∞ Ilimitado</Text>
        </View>
      )}
      <Text style={[styles.small, { color: availability.color }]}>
        {availability.icon} {availability.text}
      </Text>
      <HistoryButton onPress={onHistory} />
    </View>
  );
}
