/*
 * Holds the layout for the generating, error and payment views of the gift Pix page. Spacing,
 * radii and most text sizes come from the statically imported theme, while colours are absent here
 * because the page merges them in from useTheme when it renders.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/**
 * The backButton and copyButton entries must follow button in a style array, since later entries
 * win and these replace its full width. The 180 of pixArt equals the size the page gives the
 * confirmed badge that takes the picture's place, so change both together. In codeCard, code takes
 * the room left beside the icon, which is where its single line gets cut.
 */
export const styles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: theme.space.xl, justifyContent: 'space-between' },
  scroll: { paddingTop: theme.space.xl, alignItems: 'stretch' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.space.xl },
  spaced: { marginTop: theme.space.l },
  warning: { fontSize: 48, marginBottom: theme.space.m },
  picture: { alignItems: 'center', marginBottom: theme.space.l },
  pixArt: { width: 180, height: 180 },
  title: { fontSize: theme.fontSize.xl, fontWeight: 'bold', textAlign: 'center', marginBottom: theme.space.s },
  description: { fontSize: theme.fontSize.body, textAlign: 'center' },
  codeCard: { height: 50, flexDirection: 'row', alignItems: 'center', gap: theme.space.s, borderWidth: 1, borderRadius: theme.radius.sm, paddingHorizontal: theme.space.m, marginTop: theme.space.xl },
  code: { flex: 1, fontSize: theme.fontSize.m, fontWeight: 'bold' },
  divider: { height: 1, marginVertical: theme.space.l },
  giftName: { fontSize: theme.fontSize.title, fontWeight: 'bold', textAlign: 'center', marginBottom: theme.space.xxs },
  valueLabel: { fontSize: theme.fontSize.m, textAlign: 'center', marginTop: theme.space.l },
  value: { fontSize: theme.fontSize.display, fontWeight: 'bold', textAlign: 'center', marginTop: theme.space.xxs },
  rewards: { borderRadius: theme.radius.m, padding: theme.space.m, marginTop: theme.space.l, gap: theme.space.xs },
  rewardsTitle: { fontSize: theme.fontSize.body, fontWeight: 'bold' },
  reward: { fontSize: theme.fontSize.m },
  button: { height: 45, borderWidth: 1, borderRadius: theme.radius.xs, alignItems: 'center', justifyContent: 'center', alignSelf: 'center', width: '100%' },
  backButton: { width: '80%', marginTop: theme.space.xxl },
  copyButton: { width: '90%' },
  buttonText: { fontSize: theme.fontSize.ml, fontWeight: 'bold', textAlign: 'center' },
});
