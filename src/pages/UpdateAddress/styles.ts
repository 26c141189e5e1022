import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 4, paddingBottom: 32 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  note: { marginTop: 24, fontSize: 14, color: theme.colors.gray60 },
  star: { fontSize: 18, color: theme.colors.gray80, fontWeight: 'bold' },
  button: { marginTop: 32 },
});
