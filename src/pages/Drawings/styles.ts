/*
 * Look of a scrolling list of titled rows, with centred blocks for an empty list and for a
 * failure, and a footer note. Sizes mostly follow the theme's scale.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/**
 * Rows set a border width but no colour, and the note is the one entry here that fixes its own
 * text colour.
 */
export const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flexGrow: 1 },
  row: { paddingHorizontal: theme.space.xl, paddingVertical: theme.space.l, borderBottomWidth: 1 },
  rowTitle: { fontSize: theme.fontSize.ml, fontWeight: '700' },
  rowSubtitle: { fontSize: theme.fontSize.sm, marginTop: theme.space.xxs },
  empty: { minHeight: 400, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.space.xxl },
  emptyText: { fontSize: theme.fontSize.body, textAlign: 'center', marginTop: theme.space.m },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: theme.space.l, paddingHorizontal: theme.space.xxl },
  errorText: { fontSize: theme.fontSize.body, fontWeight: '700', textAlign: 'center', marginTop: theme.space.m },
  footer: { paddingVertical: theme.space.l, paddingHorizontal: theme.space.xl },
  note: { fontSize: theme.fontSize.s, textAlign: 'center', color: theme.colors.grey99 },
});
