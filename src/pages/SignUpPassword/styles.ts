import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 24 },
  termsText: { fontSize: 15, marginLeft: 10 },
  button: { marginTop: 4 },
});
