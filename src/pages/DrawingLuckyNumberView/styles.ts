import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  section: { paddingHorizontal: 16 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginTop: 16, marginBottom: 12 },
  tickets: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  ticket: { width: '48%', marginBottom: 12 },
  divider: { height: 1, marginVertical: 20 },
  disclaimer: { fontSize: 13, textAlign: 'center', lineHeight: 18 },
  appleNote: { fontSize: 11, textAlign: 'center', marginTop: 8 },
  buttons: { gap: 12, marginTop: 24 },
});
