import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingText: { fontSize: 16, marginTop: 12 },
  button: { marginTop: 4 },
  countdown: { fontSize: 14, textAlign: 'center', marginTop: 16 },
});
