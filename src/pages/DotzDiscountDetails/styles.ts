import { StyleSheet } from 'react-native';

import { FUEL_BUTTON_ROOM } from '../DotzDiscounts/parts';

export const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 15, gap: 26 },
  price: { fontSize: 16, fontWeight: 'bold' },
  fuel: { fontSize: 15 },
  footer: { paddingHorizontal: 15, paddingBottom: 12 + FUEL_BUTTON_ROOM },
  line: { borderTopWidth: StyleSheet.hairlineWidth },
  button: { borderWidth: 2, marginTop: 12 },
});
