import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingBottom: 32 },
  map: { width: '100%', height: 230 },
  note: { fontSize: 14, fontWeight: 'bold', color: theme.colors.titleText, textAlign: 'center', marginTop: 16, paddingHorizontal: 16 },
  subNote: { fontSize: 12, color: theme.colors.labelText, textAlign: 'center', marginTop: 4, paddingHorizontal: 16 },
});
