/*
 * Lays out a full-height page whose scrolled content keeps 120 units free at its end, with a block
 * of spread-out rows between hairlines and centred areas below.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/**
 * The theme is read once, when this module loads; later theme changes don't reach these styles.
 */
export const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 120 },
  rows: { marginTop: theme.space.xl, borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: theme.space.xl,
    paddingVertical: theme.space.m,
    backgroundColor: theme.colors.white,
  },
  rowText: { fontSize: theme.fontSize.xl },
  bold: { fontWeight: 'bold' },
  leftValue: { fontSize: 25, fontWeight: 'bold' },
  action: { alignItems: 'center', marginTop: theme.space.xxl },
  short: { fontSize: theme.fontSize.l },
  code: { alignItems: 'center', marginTop: theme.space.xxl, gap: theme.space.l, paddingHorizontal: theme.space.xl },
  ticket: { fontSize: 42, textAlign: 'center' },
});
