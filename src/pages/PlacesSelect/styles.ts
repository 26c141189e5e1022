/*
 * Lays out the places list: its cards, their text rows and the spinner; the list's top padding and
 * the spinner's margin both build on 125, so a change to one needs the same change in the other.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: 125 + 80 },
  listContent: { paddingTop: 125, paddingBottom: 130, paddingHorizontal: theme.space.l },
  card: {
    borderRadius: theme.radius.ml,
    padding: theme.space.ml,
    marginBottom: theme.space.m,
    gap: theme.space.xs,
    boxShadow: `0px 2px 6px ${theme.colors.black}26`,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: theme.space.s },
  placeName: { fontSize: theme.fontSize.title, maxWidth: '70%', flexShrink: 1 },
  topItem: { fontSize: theme.fontSize.sm, marginLeft: 'auto' },
  detail: { fontSize: theme.fontSize.m, flexShrink: 1 },
});
