import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { flexGrow: 1, paddingBottom: 40, backgroundColor: theme.colors.background },
  // The white sheet starts with curved top corners over the bottom of the header.
  sheet: {
    flexGrow: 1,
    paddingTop: 20,
    paddingHorizontal: 24,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: theme.colors.background,
    boxShadow: `0px -4px 6px ${theme.colors.black}1F`,
  },
  notice: { marginTop: 24, fontSize: 14, textAlign: 'center', color: theme.colors.labelText },
});
