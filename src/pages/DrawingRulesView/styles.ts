/*
 * Layout of the rule cards: a badge of fixed width beside a body that takes the remaining space.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/**
 * Badge width, paddings and gaps also count towards HTML_INSET in the view, so change them
 * together. The track's hidden overflow clips the fill to its rounded ends.
 */
export const styles = StyleSheet.create({
  root: { paddingHorizontal: theme.space.l, paddingTop: theme.space.l, paddingBottom: theme.space.xxs },
  card: { flexDirection: 'row', borderRadius: theme.radius.ml, padding: theme.space.ml, marginBottom: theme.space.m },
  badge: { width: 40, height: 40, borderRadius: theme.radius.xl, alignItems: 'center', justifyContent: 'center', marginRight: theme.space.m },
  body: { flex: 1 },
  missing: { fontSize: theme.fontSize.m, fontWeight: '700', marginBottom: theme.space.xs },
  track: { height: 8, borderRadius: theme.radius.xs, overflow: 'hidden', marginBottom: theme.space.s },
  fill: { height: '100%', borderRadius: theme.radius.xs },
  won: { fontSize: theme.fontSize.sm, fontWeight: '600', marginTop: theme.space.xs },
});
