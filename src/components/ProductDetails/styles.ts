/*
 * Static layout for the product block, its place picker and its loading placeholder. Spacing,
 * radii and most font sizes are read from the imported `theme` once, when the module loads.
 * Colours are absent here: the components take them from `useTheme` while rendering and add them
 * after these entries in a style array.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/**
 * `head` and `pickerRow` set only a border width, and their border colour comes from the
 * component. `pickerText` takes the width left in the row, so a long place name is cut inside it
 * rather than pushing the radio button out.
 */
export const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingVertical: theme.space.l, borderBottomWidth: StyleSheet.hairlineWidth },
  moneyBox: { height: 110 },
  picture: { borderRadius: theme.radius.ml },
  body: { paddingHorizontal: theme.space.xl, paddingTop: theme.space.m },
  name: { fontSize: theme.fontSize.l, textAlign: 'left' },
  costRow: { flexDirection: 'row', alignItems: 'center', marginTop: theme.space.xxs },
  cost: { fontSize: 26, fontWeight: 'bold' },
  costUnit: { fontSize: theme.fontSize.body },
  description: { fontSize: theme.fontSize.ml, textAlign: 'justify', marginTop: theme.space.m },
  descriptionLabel: { fontWeight: 'bold' },
  location: { marginTop: theme.space.l },
  placeholderLine: { height: 18, borderRadius: theme.radius.xs, marginBottom: theme.space.sm },
  placeholderBox: { height: 70, borderRadius: theme.radius.sm },
  placeName: { fontSize: theme.fontSize.l, textAlign: 'center', marginBottom: theme.space.s },
  addressBox: { borderRadius: theme.radius.sm, padding: theme.space.m },
  addressTitle: { fontSize: theme.fontSize.m, fontWeight: 'bold', marginBottom: theme.space.xxs },
  addressLine: { fontSize: theme.fontSize.m },
  pickerTitle: { fontSize: theme.fontSize.ml, fontWeight: 'bold', textAlign: 'center', marginBottom: theme.space.s },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pickerText: { flex: 1, marginRight: theme.space.m },
  pickerName: { fontSize: theme.fontSize.m, fontWeight: 'bold' },
  pickerLine: { fontSize: theme.fontSize.s },
});
