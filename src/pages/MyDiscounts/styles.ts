/*
 * Lays out the redeemed discount cards: a row with the logo beside a text column that takes the
 * remaining width, where fuel chips wrap onto further lines.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  list: { paddingHorizontal: theme.space.gutter, paddingVertical: theme.space.gutter, gap: theme.space.ml },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: theme.radius.sm, borderWidth: StyleSheet.hairlineWidth, padding: theme.space.m, gap: theme.space.m },
  texts: { flex: 1, gap: theme.space.xs },
  value: { fontSize: theme.fontSize.body, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space.xs },
  expires: { fontSize: theme.fontSize.s },
});
