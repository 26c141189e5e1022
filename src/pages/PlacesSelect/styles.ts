import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: 125 + 80 },
  listContent: { paddingTop: 125, paddingBottom: 130, paddingHorizontal: 16 },
  card: {
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
    gap: 6,
    boxShadow: `0px 2px 6px ${theme.colors.black}26`,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  placeName: { fontSize: 17, maxWidth: '70%', flexShrink: 1 },
  topItem: { fontSize: 13, marginLeft: 'auto' },
  detail: { fontSize: 14, flexShrink: 1 },
});
