import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flexGrow: 1 },
  row: { paddingHorizontal: 20, paddingVertical: 16, borderBottomWidth: 1 },
  rowTitle: { fontSize: 16, fontWeight: '700' },
  rowSubtitle: { fontSize: 13, marginTop: 4 },
  empty: { minHeight: 400, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { fontSize: 15, textAlign: 'center', marginTop: 12 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  errorText: { fontSize: 15, fontWeight: '700', textAlign: 'center', marginTop: 12 },
  footer: { paddingVertical: 16, paddingHorizontal: 20 },
  note: { fontSize: 12, textAlign: 'center', color: '#999' },
});
