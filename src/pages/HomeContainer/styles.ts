import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { flexGrow: 1, paddingBottom: 40, backgroundColor: theme.colors.background },
  // The white sheet starts with curved top corners over the bottom of the header.
  sheetTop: {
    height: 20,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: theme.colors.background,
    boxShadow: `0px -4px 6px ${theme.colors.black}1F`,
  },
  redeemed: { marginBottom: 15 },
});
