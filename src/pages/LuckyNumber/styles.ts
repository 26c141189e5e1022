import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  spinner: { marginTop: 120, alignSelf: 'center' },
  block: { justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 16 },
  ticket: { minHeight: 100, marginBottom: 12 },
  divider: { height: 1, marginVertical: 20 },
  regulation: { height: 50 },
  regulationLabel: { fontWeight: '700' },
});
