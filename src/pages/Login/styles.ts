import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

// The stack draws a transparent header of this height over the band.
export const HEADER_HEIGHT = 56;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  band: { backgroundColor: theme.colors.primary, alignItems: 'center', paddingBottom: 24 },
  logo: { width: '60%', height: 96 },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 28, paddingBottom: 32 },
  title: { fontSize: 24, fontWeight: 'bold', color: theme.colors.titleText },
  subtitle: { fontSize: 15, color: theme.colors.subtitleText, marginTop: 6, marginBottom: 12 },
  field: { marginTop: 18 },
  forgot: { alignSelf: 'flex-end', marginTop: 16, marginBottom: 24, paddingVertical: 4 },
  forgotText: { color: theme.colors.primary, fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.border, marginVertical: 24 },
  noAccount: { textAlign: 'center', color: theme.colors.subtitleText, fontSize: 15, marginBottom: 12 },
  outline: { borderRadius: 8 },
});
