/*
 * Layout for the discount list page, its offer cards and its sheets. Sizes come from the static
 * theme, while the page adds colours inline from useTheme.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

import { FUEL_BUTTON_ROOM } from './parts';

/**
 * The footer's bottom padding is 12 + 44 = 56, which keeps its button above the raised fuel
 * button. In a card, cardMiddle takes the free width and so pushes the price to the right edge.
 */
export const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: theme.space.gutter, paddingBottom: theme.space.xl, gap: theme.space.ml },
  empty: { fontWeight: 'bold', textAlign: 'center', marginTop: theme.space.xl },
  footer: { paddingHorizontal: theme.space.gutter, paddingTop: theme.space.m, paddingBottom: 12 + FUEL_BUTTON_ROOM, borderTopWidth: StyleSheet.hairlineWidth },
  outline: { borderWidth: 2 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: theme.radius.sm, borderWidth: 1.5, padding: theme.space.m, gap: theme.space.m },
  cardMiddle: { flex: 1, gap: theme.space.xs },
  cardTitle: { fontSize: theme.fontSize.body, fontWeight: '600' },
  price: { fontSize: theme.fontSize.ml, fontWeight: 'bold' },
  sheet: { paddingHorizontal: theme.space.xl, paddingBottom: theme.space.xl, gap: theme.space.m },
  sheetTitle: { fontSize: theme.fontSize.title, fontWeight: 'bold', textAlign: 'center' },
  sheetText: { fontSize: theme.fontSize.body },
});
