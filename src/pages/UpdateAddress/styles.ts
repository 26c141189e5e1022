/*
 * Lays the address form out as rows: each line places its fields side by side and pushes them
 * apart, so their percentage widths decide the gap between them.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  scroll: { flexGrow: 1, paddingHorizontal: theme.space.xxl, paddingTop: theme.space.xxs, paddingBottom: theme.space.x4l },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: theme.space.xs },
  note: { marginTop: theme.space.xxl, fontSize: theme.fontSize.m, color: theme.colors.gray60 },
  star: { fontSize: theme.fontSize.l, color: theme.colors.gray80, fontWeight: 'bold' },
  button: { marginTop: theme.space.x4l },
});
