/*
 * Layout of the exchange page: a balance card and the amount controls in a padded column, with a
 * footer below. Text and theme-dependent colours are added by the page, as is the slider's width,
 * which follows the window.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

import { FUEL_BUTTON_ROOM } from '../DotzDiscounts/parts';

/**
 * The footer adds FUEL_BUTTON_ROOM to its bottom padding, so a change to that constant moves this
 * page's button too. The line takes its colour from the page.
 */
export const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: theme.space.gutter, gap: theme.space.xxl },
  balanceCard: { flexDirection: 'row', alignItems: 'center', borderRadius: theme.radius.sm, padding: theme.space.l, gap: theme.space.m },
  balanceTexts: { flex: 1, gap: theme.space.hair },
  balanceLabel: { fontSize: theme.fontSize.m },
  balance: { fontSize: theme.fontSize.l, fontWeight: 'bold' },
  exchange: { alignItems: 'center', gap: theme.space.s },
  label: { fontSize: theme.fontSize.ml, fontWeight: '600' },
  // Browsers draw a focus ring round the amount; the large digits mark the field already.
  input: { fontSize: 40, fontWeight: 'bold', textAlign: 'center', minWidth: 160, padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
  hint: { fontSize: theme.fontSize.s },
  slider: { height: 40 },
  points: { fontSize: theme.fontSize.ml },
  warning: { fontSize: theme.fontSize.m, fontWeight: '600' },
  footer: { paddingHorizontal: theme.space.gutter, paddingBottom: 12 + FUEL_BUTTON_ROOM },
  line: { borderTopWidth: StyleSheet.hairlineWidth, marginBottom: theme.space.m },
});
