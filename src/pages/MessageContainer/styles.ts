import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 56, paddingBottom: 32 },
  back: { alignSelf: 'flex-start', marginLeft: -8 },
  title: { fontSize: 24, fontWeight: 'bold', color: theme.colors.titleText, marginTop: 12 },
  text: { fontSize: 15, lineHeight: 21, color: theme.colors.subtitleText, marginTop: 8 },
  box: { borderRadius: 12, padding: 16, marginTop: 24 },
  label: { fontSize: 13, fontWeight: 'bold', color: theme.colors.labelText, marginBottom: 8, marginTop: 8 },
  field: { flexDirection: 'row', alignItems: 'center', height: 50, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, marginBottom: 8 },
  fieldText: { flex: 1, fontSize: 15, marginHorizontal: 10 },
  message: { minHeight: 150, borderWidth: 1, borderRadius: 10, padding: 12, fontSize: 15 },
  error: { fontSize: 13, marginTop: 6 },
  send: { marginTop: 20 },
});
