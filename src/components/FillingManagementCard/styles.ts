/*
 * Styles for a fixed-height card whose content is stacked in rows, with spacing, radii, text sizes
 * and greys taken from the theme.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/**
 * The card's height does not follow its content, so space-between spreads whatever height the rows
 * leave over. The 30% cap on fuel, and the shrinking fuelName and place, keep long text inside its
 * row.
 */
export const styles = StyleSheet.create({
  card: {
    height: 126,
    borderRadius: theme.radius.m,
    paddingHorizontal: theme.space.gutter,
    paddingVertical: theme.space.m,
    marginBottom: theme.space.gutter,
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: theme.fontSize.s },
  link: { fontSize: theme.fontSize.s, fontWeight: '600' },
  when: { fontSize: theme.fontSize.m, fontWeight: '500' },
  fuel: { maxWidth: '30%' },
  fuelName: { flexShrink: 1 },
  detail: { fontSize: theme.fontSize.sm, color: theme.colors.gray70 },
  detailRow: { flexDirection: 'row', alignItems: 'center' },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: theme.space.xxs },
  place: { flex: 1, fontSize: theme.fontSize.sm, color: theme.colors.gray70 },
  shimmer: { borderRadius: theme.radius.xs },
});
