import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { flexGrow: 1, paddingBottom: theme.space.x5l, backgroundColor: theme.colors.background },
  // The white sheet starts with curved top corners over the bottom of the header.
  sheetTop: {
    height: 20,
    borderTopLeftRadius: theme.radius.ml,
    borderTopRightRadius: theme.radius.ml,
    backgroundColor: theme.colors.background,
    boxShadow: `0px -4px 6px ${theme.colors.black}1F`,
  },
  redeemed: { marginBottom: theme.space.gutter },
});
