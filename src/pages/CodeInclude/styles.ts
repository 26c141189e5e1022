/*
 * Fixes the layout of the pump code page: a scrolling part with a centred header and an
 * information box, and a bottom bar with the start button and the error text.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/**
 * Colours and safe-area padding are added by the page as it renders. The circle's radius of 36 is
 * half its side of 72, so these change together.
 */
export const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: theme.space.xl, paddingBottom: theme.space.xxl },
  header: { alignItems: 'center', marginTop: 72, marginBottom: theme.space.x3l },
  iconCircle: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center', marginBottom: theme.space.l },
  title: { fontSize: theme.fontSize.xxl, fontWeight: 'bold', textAlign: 'center' },
  info: { flexDirection: 'row', alignItems: 'center', borderRadius: theme.radius.ml, padding: theme.space.ml, marginTop: theme.space.x3l, gap: theme.space.sm },
  infoText: { flex: 1, fontSize: theme.fontSize.m, lineHeight: 20 },
  bottomBar: { paddingHorizontal: theme.space.xl, paddingTop: theme.space.m, borderTopWidth: StyleSheet.hairlineWidth },
  start: { height: 54, borderRadius: theme.radius.ml, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: theme.space.sm },
  startText: { fontSize: theme.fontSize.ml, fontWeight: 'bold' },
  error: { fontSize: theme.fontSize.m, textAlign: 'center', marginTop: theme.space.sm },
});
