/*
 * Sets out a tall rounded card, a large centred number and a cost row, with a band pinned to the
 * top edge and spacing taken from the theme.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/**
 * The band is positioned absolutely, so it takes no room and its siblings are laid out as if it
 * were absent. iOS draws the shadow properties, Android the elevation.
 */
export const styles = StyleSheet.create({
  root: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, minHeight: 320 },
  card: {
    marginHorizontal: theme.space.l,
    minHeight: 340,
    borderRadius: theme.radius.l,
    paddingHorizontal: theme.space.xl,
    paddingVertical: theme.space.xxl,
    justifyContent: 'center',
    shadowColor: theme.colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  heading: { fontSize: theme.fontSize.title, fontWeight: '700', textAlign: 'center' },
  bigNumber: { alignItems: 'center', marginVertical: theme.space.xxl },
  digits: { fontSize: 50, fontWeight: '700' },
  costLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  costLabel: { fontSize: theme.fontSize.sm, fontWeight: '600' },
  costValue: { fontSize: theme.fontSize.ml, fontWeight: '700' },
  divider: { height: 1, marginVertical: theme.space.xl },
});
