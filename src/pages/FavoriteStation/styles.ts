/*
 * Layout of the favourite station list: a padded search area above rows whose text takes the width
 * the star leaves.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  search: { paddingHorizontal: theme.space.l, paddingVertical: theme.space.m },
  list: { paddingHorizontal: theme.space.l, paddingBottom: theme.space.x4l },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1 },
});
