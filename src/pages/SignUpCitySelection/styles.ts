import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  list: { gap: 10, marginBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
  },
  name: { flex: 1, fontSize: 16 },
  chosenName: { fontWeight: '600' },
  marker: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginLeft: 12 },
  ring: { borderWidth: 2 },
  tick: { fontSize: 14, fontWeight: 'bold', lineHeight: 16 },
});
