import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  root: { flex: 1 },
  searchBar: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  searchField: { flexDirection: 'row', alignItems: 'center', borderRadius: 22, borderWidth: 1, paddingHorizontal: 16, height: 44 },
  searchInput: { flex: 1, fontSize: 15, paddingVertical: 0 },
  listContent: { paddingBottom: 64, flexGrow: 1 },
  pills: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  pill: { borderRadius: 18, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8 },
  pillText: { fontSize: 13 },
  empty: { textAlign: 'center', marginTop: 48, paddingHorizontal: 24, fontSize: 15 },
});
