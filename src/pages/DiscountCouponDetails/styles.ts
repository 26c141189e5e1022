import { StyleSheet } from 'react-native';

import { FUEL_BUTTON_ROOM } from '../DotzDiscounts/parts';

export const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 15, gap: 26 },
  status: { fontSize: 16, textTransform: 'uppercase', fontWeight: '600' },
  fuel: { fontSize: 15 },
  footer: { paddingHorizontal: 15, paddingBottom: 12 + FUEL_BUTTON_ROOM, borderTopWidth: StyleSheet.hairlineWidth },
});
