import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  header: { alignItems: 'center', marginTop: 72, marginBottom: 28 },
  iconCircle: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  info: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 14, marginTop: 28, gap: 10 },
  infoText: { flex: 1, fontSize: 14, lineHeight: 20 },
  bottomBar: { paddingHorizontal: 20, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  start: { height: 54, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  startText: { fontSize: 16, fontWeight: 'bold' },
  error: { fontSize: 14, textAlign: 'center', marginTop: 10 },
});
