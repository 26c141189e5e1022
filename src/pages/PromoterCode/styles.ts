/*
 * Styles the promoter page: a scrolling column with picture, texts and code box, above a fixed
 * footer for the button. Theme values are read once, at module load.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/**
 * Fixes the height of the animation's box; its width follows the column.
 */
export const ANIMATION_HEIGHT = 220;

/**
 * The tints append two hex digits of opacity to the primary colour, 0x12 being about 7% and 0x24
 * about 14%, so that colour must be written as six hex digits. `input` takes its height from
 * `codeBox`, and `still` is round only while its radius, 88, is half of 176.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  scroll: { flexGrow: 1, paddingHorizontal: theme.space.xxl, paddingTop: theme.space.l, paddingBottom: theme.space.xxl },
  animation: { height: ANIMATION_HEIGHT, width: '100%', alignSelf: 'center' },
  title: { fontSize: theme.fontSize.xl, fontWeight: 'bold', color: theme.colors.titleText, textAlign: 'center', marginTop: theme.space.s },
  description: { fontSize: theme.fontSize.body, lineHeight: 21, color: theme.colors.subtitleText, textAlign: 'center', marginTop: theme.space.sm },
  codeBox: {
    marginTop: theme.space.x3l,
    height: 56,
    borderRadius: theme.radius.m,
    borderWidth: 1.5,
    borderColor: theme.colors.primary,
    backgroundColor: `${theme.colors.primary}12`,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.space.m,
  },
  failure: { marginTop: theme.space.xl },
  code: { fontSize: theme.fontSize.xl, fontWeight: 'bold', letterSpacing: 2, color: theme.colors.primary },
  input: { alignSelf: 'stretch', height: '100%', fontSize: theme.fontSize.l, fontWeight: 'bold', letterSpacing: 2, textAlign: 'center', color: theme.colors.titleText },
  // Room below the button for the tab bar's raised fuel button.
  footer: { paddingHorizontal: theme.space.xxl, paddingBottom: theme.space.x5l, backgroundColor: theme.colors.background },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.border, marginBottom: theme.space.l },
  button: { borderWidth: 2, borderRadius: theme.radius.m },
  // The web build's still picture in place of the animation.
  still: { width: 176, height: 176, borderRadius: 88, alignItems: 'center', justifyContent: 'center', backgroundColor: `${theme.colors.primary}24` },
});
