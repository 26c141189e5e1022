/*
 * Builds the static style sheet for a screen with a search bar, a set of pills, a scrolling list
 * and an empty text, with spacing and font sizes drawn mostly from the theme.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/**
 * No colours are set here. The search field's radius of 22 is half its height of 44, which makes
 * its ends round.
 */
export const styles = StyleSheet.create({
  root: { flex: 1 },
  searchBar: { paddingHorizontal: theme.space.l, paddingVertical: theme.space.sm, borderBottomWidth: StyleSheet.hairlineWidth },
  searchField: { flexDirection: 'row', alignItems: 'center', borderRadius: 22, borderWidth: 1, paddingHorizontal: theme.space.l, height: 44 },
  searchInput: { flex: 1, fontSize: theme.fontSize.body, paddingVertical: 0 },
  listContent: { paddingBottom: theme.space.x7l, flexGrow: 1 },
  pills: { paddingHorizontal: theme.space.l, paddingTop: theme.space.l, gap: theme.space.s },
  pill: { borderRadius: 18, borderWidth: 1, paddingHorizontal: theme.space.ml, paddingVertical: theme.space.s },
  pillText: { fontSize: theme.fontSize.sm },
  empty: { textAlign: 'center', marginTop: theme.space.x6l, paddingHorizontal: theme.space.xxl, fontSize: theme.fontSize.body },
});
