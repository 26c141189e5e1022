import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  card: {
    height: 126,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginBottom: 15,
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: 12 },
  link: { fontSize: 12, fontWeight: '600' },
  when: { fontSize: 14, fontWeight: '500' },
  fuel: { maxWidth: '30%' },
  fuelName: { flexShrink: 1 },
  detail: { fontSize: 13, color: theme.colors.gray70 },
  detailRow: { flexDirection: 'row', alignItems: 'center' },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  place: { flex: 1, fontSize: 13, color: theme.colors.gray70 },
  shimmer: { borderRadius: 4 },
});
