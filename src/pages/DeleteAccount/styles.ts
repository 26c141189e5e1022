/*
 * Style sheet for a full-height page with a bold title, body text and a button, built from theme
 * tokens; the theme's danger colour is exported beside it as a plain value.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const DANGER = theme.colors.danger;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white, paddingHorizontal: theme.space.xxl, paddingTop: theme.space.x4l },
  sorry: { fontSize: theme.fontSize.xl, fontWeight: 'bold', color: theme.colors.titleText, marginBottom: theme.space.l },
  text: { fontSize: theme.fontSize.ml, lineHeight: 23, color: theme.colors.gray60, marginBottom: theme.space.m },
  button: { marginTop: theme.space.xxl },
});
