/*
 * Lays out a camera page: a full-screen overlay whose shaded parts leave a square window free,
 * four corner marks on that window, a hint, a message panel and a bottom button. The shaded parts
 * grow to fill what the window leaves, so the window stays centred on each screen size.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/**
 * Side of the square window. The row and the window share it, so shade placed beside the window is
 * as tall as the window itself.
 */
export const WINDOW = 250;
/**
 * Side of the box that carries one corner mark. Its border is transparent by default and each
 * corner style gives a width to two sides only, so a mark shows once a border colour is put over
 * these styles.
 */
const CORNER = 28;

export const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: StyleSheet.absoluteFill,
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.space.xxl },
  preparing: { fontSize: theme.fontSize.ml, marginTop: theme.space.l },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  shade: { alignSelf: 'stretch' },
  shadeGrow: { flex: 1, alignSelf: 'stretch' },
  windowRow: { flexDirection: 'row', height: WINDOW },
  window: { width: WINDOW, height: WINDOW },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: 'transparent' },
  topLeft: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4, borderTopLeftRadius: theme.radius.ml },
  topRight: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4, borderTopRightRadius: theme.radius.ml },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4, borderBottomLeftRadius: theme.radius.ml },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4, borderBottomRightRadius: theme.radius.ml },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: theme.space.s, paddingTop: theme.space.xxl },
  hintText: { fontSize: theme.fontSize.body, fontWeight: '600' },
  panel: { alignItems: 'center', paddingHorizontal: theme.space.x4l },
  panelIcon: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center', marginBottom: theme.space.xl },
  panelTitle: { fontSize: theme.fontSize.xl, fontWeight: 'bold', textAlign: 'center' },
  panelText: { fontSize: theme.fontSize.body, textAlign: 'center', lineHeight: 21, marginTop: theme.space.s, marginBottom: theme.space.xxl },
  divider: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: theme.space.xxl },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  or: { marginHorizontal: theme.space.m, fontSize: theme.fontSize.m },
  bottom: { position: 'absolute', left: 24, right: 24 },
  button: { height: 52, borderRadius: theme.radius.ml, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: theme.space.s, alignSelf: 'stretch' },
  buttonText: { fontSize: theme.fontSize.ml, fontWeight: 'bold' },
  outlined: { borderWidth: 1.5 },
});
