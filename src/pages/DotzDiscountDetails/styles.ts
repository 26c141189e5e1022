/*
 * Layout of the offer page; the hairline is a style of its own because the page draws it atop the
 * footer when redeemed and above the button otherwise.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

import { FUEL_BUTTON_ROOM } from '../DotzDiscounts/parts';

export const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: theme.space.gutter, gap: 26 },
  price: { fontSize: theme.fontSize.ml, fontWeight: 'bold' },
  fuel: { fontSize: theme.fontSize.body },
  footer: { paddingHorizontal: theme.space.gutter, paddingBottom: 12 + FUEL_BUTTON_ROOM },
  line: { borderTopWidth: StyleSheet.hairlineWidth },
  button: { borderWidth: 2, marginTop: theme.space.m },
});
