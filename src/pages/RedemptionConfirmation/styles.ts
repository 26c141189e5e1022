/*
 * Lays out the confirmation page as one centred column between two thin rules, with the action
 * below it.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/**
 * Money and picture fix only their height; the page adds half the window's width at render time,
 * which a static sheet cannot follow when the window changes.
 */
export const styles = StyleSheet.create({
  scroll: { paddingBottom: 120 },
  block: {
    alignItems: 'center',
    marginTop: theme.space.xl,
    paddingVertical: theme.space.xl,
    paddingHorizontal: theme.space.xl,
    gap: theme.space.m,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { fontSize: theme.fontSize.xl, fontWeight: 'bold', textAlign: 'center' },
  money: { height: 110 },
  picture: { height: 150 },
  description: { fontSize: theme.fontSize.title, textAlign: 'center' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: theme.space.s, marginTop: theme.space.s },
  balanceLabel: { fontSize: theme.fontSize.l },
  balance: { fontSize: 25 },
  action: { alignItems: 'center', marginTop: theme.space.xxl },
});
