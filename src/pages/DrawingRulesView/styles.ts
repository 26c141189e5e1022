import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  card: { flexDirection: 'row', borderRadius: 12, padding: 14, marginBottom: 12 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  body: { flex: 1 },
  missing: { fontSize: 14, fontWeight: '700', marginBottom: 6 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden', marginBottom: 8 },
  fill: { height: '100%', borderRadius: 4 },
  won: { fontSize: 13, fontWeight: '600', marginTop: 6 },
});
