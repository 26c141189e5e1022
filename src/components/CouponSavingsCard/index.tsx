/*
 * Draws a card with two saved totals side by side with a piggy-bank icon. The card is a MobX
 * observer: it reads the totals and the loading flag from `hubCouponStore` and passes them down as
 * plain props to two `SavingsItem`s. Each item shows a pulsing bar while loading and otherwise the
 * total as money. The card starts no request itself; it draws what the store holds.
 */
import { observer } from 'mobx-react-lite';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/icons';
import { usePulse } from '@/components/usePulse';
import { hubCouponStore } from '@/stores/hubCoupon/HubCouponStore';
import { theme, useTheme } from '@/theme';
import { hexToRGBA } from '@/utils';
import { formatCurrency } from '@/utils/format';

/** A saved total as money; anything that is not a number of 0 or more reads "--". */
export function savedAmountText(total: unknown): string {
  // `Number.isFinite` drops NaN and Infinity, which `typeof` lets through as numbers. So 0 is
  // formatted as money, while -1, NaN, undefined and the string "12" give "--".
  return typeof total === 'number' && Number.isFinite(total) && total >= 0 ? formatCurrency(total) : '--';
}

function ValuePlaceholder() {
  const theme = useTheme();
  // The opacity runs between 0.6 and 0.2, so the bar stays faintly visible at its dimmest. It must
  // go to an `Animated.View`, since a plain `View` can't take an animated value.
  const opacity = usePulse({ from: 0.6, to: 0.2, duration: 800, backAndForth: true });
  return <Animated.View testID="coupon-savings-placeholder" style={[styles.placeholder, { backgroundColor: theme.colors.white, opacity }]} />;
}

/**
 * `loading` wins over `total`: a figure already in the store is hidden behind the bar during a
 * reload.
 */
function SavingsItem({ title, total, loading }: { title: string; total: unknown; loading: boolean }) {
  const theme = useTheme();
  return (
    <View style={styles.item}>
      <Text style={[styles.title, { color: theme.colors.white }]}>{title}</Text>
      {loading ? <ValuePlaceholder /> : <Text style={[styles.value, { color: theme.colors.white }]}>{savedAmountText(total)}</Text>}
    </View>
  );
}

/** What the customer has saved with product coupons and on fill-ins, from the coupon hub's overview. */
export const CouponSavingsCard = observer(function CouponSavingsCard() {
  const theme = useTheme();
  // Both totals are read in this component's render because only the observer tracks store reads;
  // `SavingsItem` is a plain component and redraws through its props.
  const { overviewData, getOverview } = hubCouponStore;
  const loading = getOverview.loading;
  return (
    <View testID="coupon-savings-card" style={[styles.card, { backgroundColor: hexToRGBA(theme.colors.primary, 0.9) }]}>
      <View style={styles.items}>
        <SavingsItem title="Economia em produtos" total={overviewData.totalSavedOnProducts} loading={loading} />
        <SavingsItem title="Economia em abastecimentos" total={overviewData.totalSavedOnFillin} loading={loading} />
      </View>
      <View style={[styles.badge, { backgroundColor: hexToRGBA(theme.colors.white, 0.2) }]}>
        <MaterialIcon name="piggy-bank-outline" size={45} color={theme.colors.white} accessibilityLabel="money_saving" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: theme.radius.ml, padding: theme.space.l, minHeight: 120, marginVertical: theme.space.sm, flexDirection: 'row', alignItems: 'flex-start' },
  items: { flex: 1, gap: theme.space.m },
  item: { gap: theme.space.hair },
  title: { fontSize: theme.fontSize.m },
  value: { fontSize: theme.fontSize.l, fontWeight: 'bold' },
  placeholder: { width: 80, height: 24.5, borderRadius: theme.radius.xs },
  badge: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
});
