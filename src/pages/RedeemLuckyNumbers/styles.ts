import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  root: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, minHeight: 320 },
  card: {
    marginHorizontal: 16,
    minHeight: 340,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 24,
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  heading: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  bigNumber: { alignItems: 'center', marginVertical: 24 },
  digits: { fontSize: 50, fontWeight: '700' },
  costLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  costLabel: { fontSize: 13, fontWeight: '600' },
  costValue: { fontSize: 16, fontWeight: '700' },
  divider: { height: 1, marginVertical: 20 },
});
