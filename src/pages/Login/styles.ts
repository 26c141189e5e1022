/*
 * Lays out a login page: a band in the primary colour with a logo, then a padded form area in the
 * plain background colour. The sheet is built once, when the module is first imported, so its
 * colours and sizes are the ones the imported theme held at that moment.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

// The stack draws a transparent header of this height over the band.
export const HEADER_HEIGHT = 56;

/**
 * On `scroll`, `flexGrow` rather than `flex` lets short content fill the height while long content
 * can still grow past it.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  band: { backgroundColor: theme.colors.primary, alignItems: 'center', paddingBottom: theme.space.xxl },
  logo: { width: '60%', height: 96 },
  scroll: { flexGrow: 1, paddingHorizontal: theme.space.xxl, paddingTop: theme.space.x3l, paddingBottom: theme.space.x4l },
  title: { fontSize: theme.fontSize.display, fontWeight: 'bold', color: theme.colors.titleText },
  subtitle: { fontSize: theme.fontSize.body, color: theme.colors.subtitleText, marginTop: theme.space.xs, marginBottom: theme.space.m },
  field: { marginTop: 18 },
  forgot: { alignSelf: 'flex-end', marginTop: theme.space.l, marginBottom: theme.space.xxl, paddingVertical: theme.space.xxs },
  forgotText: { color: theme.colors.primary, fontSize: theme.fontSize.body },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.border, marginVertical: theme.space.xxl },
  noAccount: { textAlign: 'center', color: theme.colors.subtitleText, fontSize: theme.fontSize.body, marginBottom: theme.space.m },
  outline: { borderRadius: theme.radius.sm },
});
