/*
 * Holds the static layout and text styles of the message form. The sheet is built once, when the
 * module loads, from the imported `theme` object.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/**
 * Values here don't react to a theme obtained through `useTheme`; the screen adds those colours
 * inline, after the entry from this sheet, so the inline ones win. `box` and `field` therefore
 * carry no background or border colour of their own.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { flexGrow: 1, paddingHorizontal: theme.space.xl, paddingTop: 56, paddingBottom: theme.space.x4l },
  back: { alignSelf: 'flex-start', marginLeft: -8 },
  title: { fontSize: theme.fontSize.display, fontWeight: 'bold', color: theme.colors.titleText, marginTop: theme.space.m },
  text: { fontSize: theme.fontSize.body, lineHeight: 21, color: theme.colors.subtitleText, marginTop: theme.space.s },
  box: { borderRadius: theme.radius.ml, padding: theme.space.l, marginTop: theme.space.xxl },
  label: { fontSize: theme.fontSize.sm, fontWeight: 'bold', color: theme.colors.labelText, marginBottom: theme.space.s, marginTop: theme.space.s },
  field: { flexDirection: 'row', alignItems: 'center', height: 50, borderWidth: 1, borderRadius: theme.radius.m, paddingHorizontal: theme.space.m, marginBottom: theme.space.s },
  fieldText: { flex: 1, fontSize: theme.fontSize.body, marginHorizontal: theme.space.sm },
  message: { minHeight: 150, borderWidth: 1, borderRadius: theme.radius.m, padding: theme.space.m, fontSize: theme.fontSize.body },
  error: { fontSize: theme.fontSize.sm, marginTop: theme.space.xs },
  send: { marginTop: theme.space.xl },
});
