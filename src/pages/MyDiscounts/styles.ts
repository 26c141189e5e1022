import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingVertical: 15, gap: 14 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, padding: 12, gap: 12 },
  texts: { flex: 1, gap: 6 },
  value: { fontSize: 15, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  expires: { fontSize: 12 },
});
