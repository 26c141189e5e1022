/*
 * Builds the static style sheet of the account management page from the theme's spacing, font
 * sizes and colours.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/**
 * The theme is read once, when the module loads. `flexGrow` on the scroll content lets short
 * content fill the screen while longer content still scrolls.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, paddingHorizontal: theme.space.xl, paddingBottom: theme.space.x7l },
  notice: { marginTop: theme.space.l, marginBottom: theme.space.s, padding: theme.space.m, borderRadius: 8, gap: theme.space.sm },
  noticeText: { fontSize: theme.fontSize.body },
  noticeAction: { fontSize: theme.fontSize.body, fontWeight: '700' },
  veracity: { flexDirection: 'row', alignItems: 'center', marginTop: theme.space.x3l, marginBottom: theme.space.xxl },
  veracityText: { flex: 1, marginLeft: theme.space.sm, fontSize: theme.fontSize.body, color: theme.colors.gray70 },
});
