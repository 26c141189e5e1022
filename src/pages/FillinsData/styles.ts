import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

const RING = 14;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  // Room below the last card for the tab bar's raised fuel button.
  list: { paddingTop: 16, paddingBottom: 64, paddingRight: 15 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  // One segment a row, edge to edge, so that the rows draw one unbroken line.
  line: { position: 'absolute', left: 21, top: 0, bottom: 0, width: 2 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    marginLeft: 15,
    marginRight: 10,
    marginBottom: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  card: { flex: 1 },
  footer: { marginVertical: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { fontSize: 20, textAlign: 'center' },
});
