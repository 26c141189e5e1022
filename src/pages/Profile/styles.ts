/*
 * Defines the look of a page made of a rounded name header, a scrolling body and a centred dialog
 * with two side-by-side buttons. Colours, spacings, radii and font sizes are read from the theme
 * once, when the module loads, so a later change of theme values does not reach these styles.
 * Fixed numbers remain only where a shape depends on them, such as the circles and the button
 * height.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/**
 * Has to stand above the sheet, because `exit` reads it while the sheet is being built and a const
 * cannot be read before its own line has run.
 */
export const DANGER = theme.colors.danger;

/**
 * Both circles need a radius of half their side: 60 gives 30 for the avatar, 72 gives 36 for the
 * disc, so change the numbers together. The disc's tint appends two hex digits of opacity to the
 * primary colour (0x15 is 21 of 255, about 8%), which works only while that colour is written as
 * six hex digits.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.gray5 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    paddingHorizontal: theme.space.xl,
    paddingBottom: theme.space.xl,
    borderBottomLeftRadius: theme.radius.xl,
    borderBottomRightRadius: theme.radius.xl,
  },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
    marginRight: theme.space.ml,
  },
  initials: { color: theme.colors.white, fontSize: theme.fontSize.xxl, fontWeight: 'bold' },
  headerTexts: { flex: 1 },
  greeting: { color: theme.colors.gray60, fontSize: theme.fontSize.body },
  firstName: { color: theme.colors.titleText, fontSize: theme.fontSize.xxl, fontWeight: 'bold', marginTop: theme.space.hair },
  code: { color: theme.colors.gray60, fontSize: theme.fontSize.sm, marginTop: theme.space.xxs },
  // Room for the tab bar's raised fuel button under the version line.
  scroll: { paddingHorizontal: theme.space.l, paddingTop: theme.space.xl, paddingBottom: theme.space.x7l },
  loading: { paddingVertical: theme.space.x6l },
  version: { textAlign: 'center', color: theme.colors.gray50, fontSize: theme.fontSize.sm, marginTop: theme.space.s },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.overlay },
  dialog: {
    width: '85%',
    borderRadius: theme.radius.l,
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    paddingHorizontal: theme.space.xl,
    paddingTop: theme.space.x3l,
    paddingBottom: theme.space.xl,
  },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${theme.colors.primary}15`,
    marginBottom: theme.space.l,
  },
  dialogTitle: { color: theme.colors.titleText, fontSize: theme.fontSize.l, fontWeight: '700', textAlign: 'center' },
  dialogText: { color: theme.colors.gray60, fontSize: theme.fontSize.body, textAlign: 'center', marginTop: theme.space.s },
  dialogButtons: { flexDirection: 'row', alignSelf: 'stretch', gap: theme.space.m, marginTop: theme.space.xxl },
  dialogButton: { flex: 1, minHeight: 48, borderRadius: theme.radius.ml, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: theme.colors.gray20 },
  cancelText: { color: theme.colors.gray70, fontSize: theme.fontSize.body, fontWeight: '600' },
  exit: { backgroundColor: DANGER },
  exitText: { color: theme.colors.white, fontSize: theme.fontSize.body, fontWeight: '600' },
});
