/*
 * Styles for the city rows and their markers. The row's border keeps its width whether chosen or
 * not, so a press changes colours without moving the layout; ring and chosenName are laid over
 * marker and name.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  gap: { height: theme.space.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: theme.space.l,
    borderRadius: theme.radius.ml,
    borderWidth: 1,
  },
  name: { flex: 1, fontSize: theme.fontSize.ml },
  chosenName: { fontWeight: '600' },
  marker: { width: 24, height: 24, borderRadius: theme.radius.ml, alignItems: 'center', justifyContent: 'center', marginLeft: theme.space.m },
  ring: { borderWidth: 2 },
  tick: { fontSize: theme.fontSize.m, fontWeight: 'bold', lineHeight: 16 },
});
