/*
 * Lays out the Pix payment page: picture, texts, code box, station row, total and footer. Spacing,
 * font sizes and radii come from the shared theme object when the module loads, while the colours
 * are absent here because the page adds them inline from its own theme hook.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/**
 * Also passed by the page to the confirmed badge, so the badge takes the same square as the Pix
 * art and the title below stays in place when the payment is confirmed.
 */
export const PICTURE_SIZE = 180;

/**
 * The placeholders share measures with what they stand in for: codeBar has the top margin of
 * codeCard, and stationImage serves both the photo and its grey block.
 */
export const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { padding: theme.space.xl, paddingBottom: 30 },
  picture: { alignSelf: 'center', width: PICTURE_SIZE, height: PICTURE_SIZE, alignItems: 'center', justifyContent: 'center' },
  pixArt: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  title: { fontSize: theme.fontSize.xl, fontWeight: '700', textAlign: 'center', marginTop: theme.space.xl },
  text: { fontSize: theme.fontSize.body, textAlign: 'center', marginTop: theme.space.s, lineHeight: 21 },
  codeCard: { marginTop: theme.space.xxl },
  codeBar: { marginTop: theme.space.xxl, height: 45, borderRadius: theme.radius.sm, width: '100%' },
  stationRow: { flexDirection: 'row', alignItems: 'center', gap: theme.space.m, marginTop: theme.space.xxl },
  stationImage: { width: 60, height: 60, borderRadius: theme.radius.sm },
  stationName: { flex: 1, fontSize: theme.fontSize.ml, fontWeight: '600' },
  stationNameBar: { flex: 1, height: 16, borderRadius: theme.radius.xs },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: theme.space.xl },
  totalLabel: { fontSize: theme.fontSize.body },
  totalValue: { fontSize: theme.fontSize.l, fontWeight: '700' },
  footer: { paddingHorizontal: theme.space.xl, paddingTop: theme.space.xxs },
  link: { alignSelf: 'center', paddingVertical: theme.space.m },
  linkText: { fontSize: theme.fontSize.body, fontWeight: '600', textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, marginBottom: theme.space.m },
});
