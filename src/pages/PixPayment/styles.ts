import { StyleSheet } from 'react-native';

export const PICTURE_SIZE = 180;

export const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { padding: 20, paddingBottom: 30 },
  picture: { alignSelf: 'center', width: PICTURE_SIZE, height: PICTURE_SIZE, alignItems: 'center', justifyContent: 'center' },
  pixArt: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginTop: 20 },
  text: { fontSize: 15, textAlign: 'center', marginTop: 8, lineHeight: 21 },
  codeCard: { marginTop: 24 },
  codeBar: { marginTop: 24, height: 45, borderRadius: 8, width: '100%' },
  stationRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 24 },
  stationImage: { width: 60, height: 60, borderRadius: 8 },
  stationName: { flex: 1, fontSize: 16, fontWeight: '600' },
  stationNameBar: { flex: 1, height: 16, borderRadius: 4 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20 },
  totalLabel: { fontSize: 15 },
  totalValue: { fontSize: 18, fontWeight: '700' },
  footer: { paddingHorizontal: 20, paddingTop: 4 },
  link: { alignSelf: 'center', paddingVertical: 12 },
  linkText: { fontSize: 15, fontWeight: '600', textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, marginBottom: 12 },
});
