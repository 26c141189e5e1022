/*
 * Fixed layout for a notification's detail card: header row, loading area, bell, title, date and
 * divider. Spacing, radii and font sizes are read from the theme constant once, when the module
 * loads.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/** The body text's own colour over the kit's HTML style. */
export const BODY_COLOR = theme.colors.grey44;

/**
 * No entry here sets a colour, so the component applying a style has to add one beside it. The
 * hairline width is the thinnest line the device can draw.
 */
export const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: theme.space.m, paddingHorizontal: theme.space.l, paddingVertical: theme.space.m },
  headerTitle: { fontSize: theme.fontSize.xl, fontWeight: '700' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: theme.space.l, paddingBottom: theme.space.x5l },
  card: { borderRadius: theme.radius.l, borderWidth: StyleSheet.hairlineWidth, padding: theme.space.l },
  bell: { width: 48, height: 48, borderRadius: theme.radius.xxl, alignItems: 'center', justifyContent: 'center', marginBottom: theme.space.m },
  title: { fontSize: theme.fontSize.l, fontWeight: '700' },
  date: { fontSize: theme.fontSize.sm, marginTop: theme.space.xs },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: theme.space.l },
});
