/*
 * Fixed layout for the inbox list, its rows, and the centred picture and text shown when there are
 * no rows. Colours and safe-area padding are added by the page when it renders.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/**
 * headerSide is used on both sides of the title, so changing its width keeps the title centred.
 * flexGrow lets the list's content fill the screen even when it is short.
 */
export const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.space.l, paddingBottom: theme.space.m },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: theme.fontSize.xl, fontWeight: '700' },
  headerSide: { width: 40 },
  list: { paddingHorizontal: theme.space.l, paddingTop: theme.space.xxs, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: theme.radius.ml,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: theme.space.ml,
    paddingHorizontal: theme.space.ml,
    marginBottom: theme.space.sm,
  },
  rowText: { flex: 1, marginRight: theme.space.s },
  rowTitle: { fontSize: theme.fontSize.body, fontWeight: '600' },
  rowTime: { fontSize: theme.fontSize.sm, marginTop: theme.space.xxs },
  state: { alignItems: 'center', justifyContent: 'center', paddingTop: 60, paddingHorizontal: theme.space.xxl },
  stateText: { fontSize: theme.fontSize.body, textAlign: 'center', marginTop: theme.space.l },
  footerSpinner: { marginVertical: theme.space.m },
});
