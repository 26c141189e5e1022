/*
 * Draws the row that declines all offers, followed by the "OU" divider. It holds no state: a tap
 * goes straight to onPress. Band and card start from the ticket's exported measures, and local
 * styles add what differs.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme, useTheme } from '@/theme';
import { hexToRGBA } from '@/utils';
import { formatCurrency } from '@/utils/format';

import { ticketStyles } from './DiscountItem';

/**
 * Without onPress the row still looks and acts as a button, and a tap does nothing; an offer row
 * is disabled in that case.
 */
export interface WithoutDiscountProps {
  /** Called by a tap on the row. */
  onPress?: () => void;
}

/** "Apenas Pontuar": the choice of no offer, above an "OU" divider. */
export function WithoutDiscount({ onPress }: WithoutDiscountProps) {
  const theme = useTheme();
  return (
    <View>
      <View style={[ticketStyles.band, styles.band, { backgroundColor: hexToRGBA(theme.colors.primary, 0.2) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Apenas Pontuar"
          onPress={onPress}
          style={({ pressed }) => [ticketStyles.card, { backgroundColor: theme.colors.white }, pressed ? styles.pressed : null]}
        >
          <Text style={[styles.title, { color: theme.colors.titleText }]}>Apenas Pontuar</Text>
          <Text style={[styles.title, { color: theme.colors.titleText }]}>{`${formatCurrency(0)} de desconto`}</Text>
          <Text style={[styles.text, { color: theme.colors.gray60 }]}>Ao Abastecer, nenhum ponto será descontado do seu saldo.</Text>
        </Pressable>
      </View>
      <View style={styles.divider}>
        <View style={[styles.line, { backgroundColor: theme.colors.gray40 }]} />
        <Text style={[styles.or, { color: theme.colors.gray60 }]}>OU</Text>
        <View style={[styles.line, { backgroundColor: theme.colors.gray40 }]} />
      </View>
    </View>
  );
}

/**
 * The local band adds vertical padding and rounding to the shared band, which sets only the
 * horizontal padding. In the divider, both lines have flex 1 and so split equally the width that
 * "OU" and its margins leave.
 */
const styles = StyleSheet.create({
  band: { paddingVertical: theme.space.sm, borderRadius: theme.radius.m },
  title: { fontSize: theme.fontSize.body, fontWeight: 'bold' },
  text: { fontSize: theme.fontSize.s, marginTop: theme.space.xs },
  pressed: { opacity: 0.7 },
  divider: { height: 20, flexDirection: 'row', alignItems: 'center', marginVertical: theme.space.m },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  or: { marginHorizontal: theme.space.sm, fontSize: theme.fontSize.s, fontWeight: 'bold' },
});
