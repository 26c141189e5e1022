// Pieces shared by the fuel-discount and station tickets: the punched card, the validity line,
// the no-points notice and the schedule rows.
import { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import type { OfferFuelDiscount } from '@/stores/hubCoupon/types';
import { theme, useTheme } from '@/theme';

import { earnsNoPoints, getDiscountInfo, getScheduleRows } from './offerLabels';

/** Colours of the amber pills (gift badge, no-points notice). */
export const AMBER = { background: theme.colors.amberCream, text: theme.colors.amberBrown } as const;

export interface TicketCardProps {
  /** Colour behind the card, painted into the side cut-outs. */
  backgroundColor?: string;
  /** The card's own colour. */
  cardColor?: string;
  /** Run on a press; without it the card ignores touches. */
  onPress?: () => void;
  /** Test handle of the card. */
  testID?: string;
  children: ReactNode;
}

/** A ticket with a semicircular bite out of the middle of each side. */
export function TicketCard({ backgroundColor, cardColor, onPress, testID, children }: TicketCardProps) {
  const theme = useTheme();
  const card: StyleProp<ViewStyle> = [styles.card, { backgroundColor: cardColor ?? theme.colors.white }];
  const bite = backgroundColor ?? theme.colors.background;
  const body = (
    <>
      {children}
      <View testID="ticket-cut" pointerEvents="none" style={[styles.cut, styles.cutLeft, { backgroundColor: bite }]} />
      <View testID="ticket-cut" pointerEvents="none" style={[styles.cut, styles.cutRight, { backgroundColor: bite }]} />
    </>
  );
  if (!onPress) {
    return (
      <View style={card} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    // Named by all it shows, as readers read a button's text.
    <Pressable style={card} testID={testID} onPress={onPress} accessibilityRole="button">
      {body}
    </Pressable>
  );
}

export function Divider() {
  const theme = useTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.gray20 }]} />;
}

/** When the offer starts or ends, dates in bold; nothing when it gives neither. */
export function DiscountInfo({ data }: { data: OfferFuelDiscount }) {
  const theme = useTheme();
  const info = getDiscountInfo(data);
  if (!info) return null;
  const style = info.upcoming ? [styles.small, styles.bold, { color: theme.colors.primary }] : [styles.small, { color: theme.colors.subtitleText }];
  return (
    <Text style={style} testID="discount-info">
      {info.lead}
      {info.dates.map((date, index) => (
        <Text key={index}>
          {index > 0 ? ' a ' : ''}
          <Text style={styles.bold}>{date}</Text>
        </Text>
      ))}
    </Text>
  );
}

export function NoPointsNotice({ data }: { data: OfferFuelDiscount }) {
  if (!earnsNoPoints(data)) return null;
  return (
    <View style={[styles.pill, { backgroundColor: AMBER.background }]}>
      <Text style={[styles.pillText, { color: AMBER.text }]}>⚠️ Esse desconto não acumula pontos</Text>
    </View>
  );
}

/** The offer's hours, a row per day. */
export function ScheduleRows({ data }: { data: OfferFuelDiscount }) {
  const theme = useTheme();
  return (
    <View>
      {getScheduleRows(data).map((row, index) => (
        <View key={index} style={styles.scheduleRow}>
          <Text style={[styles.small, { color: theme.colors.titleText }]}>{row.day}</Text>
          <Text style={[styles.small, { color: theme.colors.titleText }]}>{row.window}</Text>
        </View>
      ))}
    </View>
  );
}

/** An icon beside one line of text (distance, address). */
export function IconLine({ icon, text }: { icon: 'map-marker-outline' | 'map-outline'; text: string }) {
  const theme = useTheme();
  return (
    <View style={styles.iconLine}>
      <MaterialIcon name={icon} size={14} color={theme.colors.gray50} />
      <Text style={[styles.small, styles.shrink, { color: theme.colors.subtitleText }]}>{text}</Text>
    </View>
  );
}

export const ticketStyles = StyleSheet.create({
  upper: { minHeight: 90, justifyContent: 'space-between' },
  title: { fontSize: theme.fontSize.body, fontWeight: 'bold', textTransform: 'uppercase' },
  value: { fontSize: theme.fontSize.m, fontWeight: '500', textTransform: 'uppercase' },
  exclusive: { fontSize: theme.fontSize.s, fontWeight: 'bold', textTransform: 'uppercase' },
  small: { fontSize: theme.fontSize.s },
});

const CUT_WIDTH = 12;
const CUT_HEIGHT = 20;

const styles = StyleSheet.create({
  card: { borderRadius: theme.radius.ml, minHeight: 100, paddingVertical: theme.space.m, paddingHorizontal: 22, overflow: 'hidden' },
  cut: { position: 'absolute', top: '50%', marginTop: -CUT_HEIGHT / 2, width: CUT_WIDTH, height: CUT_HEIGHT },
  cutLeft: { left: 0, borderTopRightRadius: CUT_HEIGHT / 2, borderBottomRightRadius: CUT_HEIGHT / 2 },
  cutRight: { right: 0, borderTopLeftRadius: CUT_HEIGHT / 2, borderBottomLeftRadius: CUT_HEIGHT / 2 },
  divider: { height: 1, marginVertical: theme.space.s },
  small: { fontSize: theme.fontSize.s },
  bold: { fontWeight: 'bold' },
  shrink: { flexShrink: 1 },
  pill: { alignSelf: 'flex-start', borderRadius: theme.radius.m, paddingHorizontal: theme.space.s, paddingVertical: theme.space.hair },
  pillText: { fontSize: theme.fontSize.xs, fontWeight: '600' },
  scheduleRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: theme.space.xxs, marginTop: theme.space.hair },
});
