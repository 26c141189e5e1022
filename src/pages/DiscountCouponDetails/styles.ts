/*
 * Layout of the coupon page: a padded scrolling column over a footer with a hairline top border,
 * whose bottom padding adds FUEL_BUTTON_ROOM to 12.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

import { FUEL_BUTTON_ROOM } from '../DotzDiscounts/parts';

export const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: theme.space.gutter, gap: 26 },
  status: { fontSize: theme.fontSize.ml, textTransform: 'uppercase', fontWeight: '600' },
  fuel: { fontSize: theme.fontSize.body },
  footer: { paddingHorizontal: theme.space.gutter, paddingBottom: 12 + FUEL_BUTTON_ROOM, borderTopWidth: StyleSheet.hairlineWidth },
});
