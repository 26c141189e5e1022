import { StyleSheet } from 'react-native';

export const WINDOW = 250;
const CORNER = 28;

export const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: StyleSheet.absoluteFill,
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  preparing: { fontSize: 16, marginTop: 16 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  shade: { alignSelf: 'stretch' },
  shadeGrow: { flex: 1, alignSelf: 'stretch' },
  windowRow: { flexDirection: 'row', height: WINDOW },
  window: { width: WINDOW, height: WINDOW },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: 'transparent' },
  topLeft: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4, borderTopLeftRadius: 12 },
  topRight: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4, borderTopRightRadius: 12 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4, borderBottomLeftRadius: 12 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4, borderBottomRightRadius: 12 },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingTop: 24 },
  hintText: { fontSize: 15, fontWeight: '600' },
  panel: { alignItems: 'center', paddingHorizontal: 32 },
  panelIcon: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  panelTitle: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  panelText: { fontSize: 15, textAlign: 'center', lineHeight: 21, marginTop: 8, marginBottom: 24 },
  divider: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 24 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  or: { marginHorizontal: 12, fontSize: 14 },
  bottom: { position: 'absolute', left: 24, right: 24 },
  button: { height: 52, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, alignSelf: 'stretch' },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
  outlined: { borderWidth: 1.5 },
});
