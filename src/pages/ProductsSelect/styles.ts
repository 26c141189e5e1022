import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const NO_PRODUCT_IMAGE = require('../../../assets/no_image.png');

const TOP_BOX = 125;

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: TOP_BOX + 80 },
  listContent: { paddingTop: TOP_BOX, paddingBottom: 24 },
  footer: { height: 50, marginTop: 20, justifyContent: 'center' },
  empty: { textAlign: 'center', marginTop: 32, fontSize: 15 },
  cashbackButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingVertical: 14,
    borderRadius: 10,
  },
  cashbackLabel: { fontWeight: 'bold', fontSize: 18 },
  gridRow: { justifyContent: 'space-evenly', marginBottom: 14 },
  productCard: {
    width: theme.deviceWidth * 0.43,
    borderRadius: 12,
    padding: 10,
    boxShadow: `0px 2px 6px ${theme.colors.black}26`,
  },
  productPicture: { width: '100%', aspectRatio: 1, borderRadius: 8 },
  productName: { fontSize: 14, marginTop: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  priceLine: { fontSize: 12, marginTop: 4 },
  stripContent: { paddingHorizontal: 12, gap: 12, alignItems: 'center' },
  spotlightStrip: { height: 200, flexGrow: 0 },
  spotlightCard: {
    width: 300,
    height: 180,
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: `0px 2px 6px ${theme.colors.black}26`,
  },
  spotlightPicture: { width: '100%', height: 130 },
  spotlightText: { paddingHorizontal: 10, paddingTop: 4 },
  spotlightName: { fontWeight: 'bold', fontSize: 15 },
  spotlightLine: { fontSize: 14 },
  cashStrip: { height: 150, flexGrow: 0, marginBottom: 8 },
});
