import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  phone: { fontSize: 18, fontWeight: 'bold', marginBottom: 16 },
  button: { marginTop: 4 },
  noCode: { fontSize: 15, textAlign: 'center', marginTop: 24, marginBottom: 12 },
  resend: { flexDirection: 'row', gap: 12 },
  resendButton: { flex: 1 },
  countdown: { fontSize: 14, textAlign: 'center', marginTop: 12 },
});
