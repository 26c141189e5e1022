import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 120 },
  rows: { marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  rowText: { fontSize: 20 },
  bold: { fontWeight: 'bold' },
  leftValue: { fontSize: 25, fontWeight: 'bold' },
  action: { alignItems: 'center', marginTop: 24 },
  short: { fontSize: 18 },
  code: { alignItems: 'center', marginTop: 24, gap: 16, paddingHorizontal: 20 },
  ticket: { fontSize: 42, textAlign: 'center' },
});
