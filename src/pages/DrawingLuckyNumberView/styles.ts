/*
 * Layout of the drawing page, with sizes from the shared theme; the page adds the colours at
 * render time.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/**
 * Two tickets of 48% leave 4% of the row as the gap between them, so a wider ticket narrows it.
 * ticketRow and section share one side padding.
 */
export const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  section: { paddingHorizontal: theme.space.l },
  title: { fontSize: theme.fontSize.l, fontWeight: '700', textAlign: 'center', marginTop: theme.space.l, marginBottom: theme.space.m },
  ticketRow: { justifyContent: 'space-between', paddingHorizontal: theme.space.l },
  ticket: { width: '48%', marginBottom: theme.space.m },
  divider: { height: 1, marginVertical: theme.space.xl },
  disclaimer: { fontSize: theme.fontSize.sm, textAlign: 'center', lineHeight: 18 },
  appleNote: { fontSize: theme.fontSize.xs, textAlign: 'center', marginTop: theme.space.s },
  buttons: { gap: theme.space.m, marginTop: theme.space.xxl },
});
