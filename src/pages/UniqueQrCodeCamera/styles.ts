/*
 * Styles for a full-screen camera with an instruction panel floating over it and a centred loading
 * card. Colours are left to the page, which takes them from the current theme.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/**
 * `camera` fills the page and `bottom` is absolute, so the panel lies over the preview instead of
 * shrinking it. The page adds the panel's distance from the bottom edge.
 */
export const styles = StyleSheet.create({
  page: { flex: 1 },
  camera: StyleSheet.absoluteFill,
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.space.xxl },
  notice: { fontSize: theme.fontSize.title, textAlign: 'center', marginBottom: theme.space.xl },
  or: { fontSize: theme.fontSize.body, textAlign: 'center', marginTop: theme.space.xl },
  bottom: { position: 'absolute', left: 24, right: 24, gap: theme.space.l },
  info: { borderRadius: theme.radius.ml, paddingHorizontal: theme.space.l, paddingVertical: theme.space.ml },
  infoText: { fontSize: theme.fontSize.body, textAlign: 'center', lineHeight: 21 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingCard: { width: '70%', borderRadius: theme.radius.l, paddingVertical: theme.space.x3l, paddingHorizontal: theme.space.xl, alignItems: 'center' },
  loadingText: { fontSize: theme.fontSize.ml, marginTop: theme.space.l, textAlign: 'center' },
});
