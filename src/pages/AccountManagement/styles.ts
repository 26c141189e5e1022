import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 64 },
  veracity: { flexDirection: 'row', alignItems: 'center', marginTop: 28, marginBottom: 24 },
  veracityText: { flex: 1, marginLeft: 10, fontSize: 15, color: theme.colors.gray70 },
});
