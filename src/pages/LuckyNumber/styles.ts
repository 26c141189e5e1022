/*
 * Holds the fixed sizes and spacing of the lucky-number page; the page itself adds the colours and
 * the bottom padding, which depend on the current theme and the safe area.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: theme.space.xl, paddingTop: theme.space.l },
  spinner: { marginTop: 120, alignSelf: 'center' },
  block: { justifyContent: 'center' },
  title: { fontSize: theme.fontSize.xl, fontWeight: '700', textAlign: 'center', marginBottom: theme.space.l },
  ticket: { minHeight: 100, marginBottom: theme.space.m },
  divider: { height: 1, marginVertical: theme.space.xl },
  regulation: { height: 50 },
  regulationLabel: { fontWeight: '700' },
});
