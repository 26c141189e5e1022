import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  phone: { fontSize: 18, fontWeight: 'bold', marginBottom: 16 },
  button: { marginTop: 4 },
  qrOffer: { alignItems: 'center', marginTop: 28 },
  qrText: { fontSize: 15, textAlign: 'center', marginBottom: 4 },
});
