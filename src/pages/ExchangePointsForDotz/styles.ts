import { StyleSheet } from 'react-native';

import { FUEL_BUTTON_ROOM } from '../DotzDiscounts/parts';

export const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 15, gap: 24 },
  balanceCard: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 16, gap: 12 },
  balanceTexts: { flex: 1, gap: 2 },
  balanceLabel: { fontSize: 14 },
  balance: { fontSize: 18, fontWeight: 'bold' },
  exchange: { alignItems: 'center', gap: 8 },
  label: { fontSize: 16, fontWeight: '600' },
  // Browsers draw a focus ring round the amount; the large digits mark the field already.
  input: { fontSize: 40, fontWeight: 'bold', textAlign: 'center', minWidth: 160, padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
  hint: { fontSize: 12 },
  slider: { height: 40 },
  points: { fontSize: 16 },
  warning: { fontSize: 14, fontWeight: '600' },
  footer: { paddingHorizontal: 15, paddingBottom: 12 + FUEL_BUTTON_ROOM },
  line: { borderTopWidth: StyleSheet.hairlineWidth, marginBottom: 12 },
});
