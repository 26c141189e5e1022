import { Dimensions, StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  // The home page lays its sections edge to edge; this one keeps 15 on each side.
  section: { minHeight: 20, paddingHorizontal: 15 },
  title: { fontSize: 15, fontWeight: 'bold', marginBottom: 12 },
  placeholder: { width: Dimensions.get('window').width - 30, maxWidth: '100%', height: 120, borderRadius: 8, marginBottom: 15 },
});
