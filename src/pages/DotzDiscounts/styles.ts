import { StyleSheet } from 'react-native';

import { FUEL_BUTTON_ROOM } from './parts';

export const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 15, paddingBottom: 20, gap: 14 },
  empty: { fontWeight: 'bold', textAlign: 'center', marginTop: 20 },
  footer: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 12 + FUEL_BUTTON_ROOM, borderTopWidth: StyleSheet.hairlineWidth },
  outline: { borderWidth: 2 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, borderWidth: 1.5, padding: 12, gap: 12 },
  cardMiddle: { flex: 1, gap: 6 },
  cardTitle: { fontSize: 15, fontWeight: '600' },
  price: { fontSize: 16, fontWeight: 'bold' },
  sheet: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  sheetTitle: { fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  sheetText: { fontSize: 15 },
});
