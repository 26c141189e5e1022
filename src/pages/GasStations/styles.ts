/*
 * Lays out the stations page: a screen that fills its parent, room below the last row, a
 * full-width map picture of fixed height and two centred notes, the first in bold.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingBottom: theme.space.x4l },
  map: { width: '100%', height: 230 },
  note: { fontSize: theme.fontSize.m, fontWeight: 'bold', color: theme.colors.titleText, textAlign: 'center', marginTop: theme.space.l, paddingHorizontal: theme.space.l },
  subNote: { fontSize: theme.fontSize.s, color: theme.colors.labelText, textAlign: 'center', marginTop: theme.space.xxs, paddingHorizontal: theme.space.l },
});
