import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const DANGER = '#E53935';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white, paddingHorizontal: 24, paddingTop: 32 },
  sorry: { fontSize: 20, fontWeight: 'bold', color: theme.colors.titleText, marginBottom: 16 },
  text: { fontSize: 16, lineHeight: 23, color: theme.colors.gray60, marginBottom: 12 },
  button: { marginTop: 24 },
});
