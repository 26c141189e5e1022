import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const SHEET_CIRCLE = 90;

/** The look of the Dotz sheets: a centred column with a title, a grey picture circle and a sentence. */
export const dotzSheetStyles = StyleSheet.create({
  content: { alignItems: 'center', marginHorizontal: theme.space.xl, paddingBottom: theme.space.xl },
  title: { fontSize: theme.fontSize.xl, fontWeight: 'bold', marginVertical: theme.space.gutter, textAlign: 'center' },
  circle: {
    width: SHEET_CIRCLE,
    height: SHEET_CIRCLE,
    borderRadius: SHEET_CIRCLE / 2,
    backgroundColor: theme.colors.greyE6,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: theme.space.gutter,
  },
  text: { fontSize: theme.fontSize.l, textAlign: 'center', alignSelf: 'stretch', marginBottom: theme.space.gutter },
});
