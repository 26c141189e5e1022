import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

const RING = 14;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  // Room below the last card for the tab bar's raised fuel button.
  list: { paddingTop: theme.space.l, paddingBottom: theme.space.x7l, paddingRight: theme.space.gutter },
  entry: { flexDirection: 'row', alignItems: 'center' },
  // One segment a row, edge to edge, so that the rows draw one unbroken line.
  line: { position: 'absolute', left: 21, top: 0, bottom: 0, width: 2 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    marginLeft: theme.space.gutter,
    marginRight: theme.space.sm,
    marginBottom: theme.space.gutter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  card: { flex: 1 },
  footer: { marginVertical: theme.space.m },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.space.xxl },
  emptyText: { fontSize: theme.fontSize.xl, textAlign: 'center' },
});
