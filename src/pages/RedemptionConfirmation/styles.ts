import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  scroll: { paddingBottom: 120 },
  block: {
    alignItems: 'center',
    marginTop: 20,
    paddingVertical: 20,
    paddingHorizontal: 20,
    gap: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  money: { height: 110 },
  picture: { height: 150 },
  description: { fontSize: 17, textAlign: 'center' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  balanceLabel: { fontSize: 18 },
  balance: { fontSize: 25 },
  action: { alignItems: 'center', marginTop: 24 },
});
