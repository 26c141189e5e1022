/*
 * Holds the measurements and static colours of the catalogue page and its cards, plus the bundled
 * picture for products that have none. The sheet is built once, when the module loads, from the
 * imported theme; colours taken from useTheme are added by the components at render time.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string. The result is
 * an image source by itself and is not wrapped in a uri object.
 */
export const NO_PRODUCT_IMAGE = require('../../../assets/no_image.png');

/**
 * Shared top offset: the list content starts 125 down and the spinner 205 down, so both move
 * together when it changes.
 */
const TOP_BOX = 125;

/**
 * Some sizes depend on each other: a 180 high spotlight card fits the 200 high strip, and its 130
 * high picture leaves 50 for the texts. Two product cards at 43% take 86% of the device width,
 * leaving 14% to spread. The 26 appended to the shadow colour is a hex alpha, so the theme's black
 * must be a six-digit hex value.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: TOP_BOX + 80 },
  listContent: { paddingTop: TOP_BOX, paddingBottom: theme.space.xxl },
  footer: { height: 50, marginTop: theme.space.xl, justifyContent: 'center' },
  empty: { textAlign: 'center', marginTop: theme.space.x4l, fontSize: theme.fontSize.body },
  failure: { marginTop: theme.space.x4l },
  cashbackButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.space.sm,
    marginHorizontal: theme.space.l,
    marginBottom: theme.space.m,
    paddingVertical: theme.space.ml,
    borderRadius: theme.radius.m,
  },
  cashbackLabel: { fontWeight: 'bold', fontSize: theme.fontSize.l },
  gridRow: { justifyContent: 'space-evenly', marginBottom: theme.space.ml },
  productCard: {
    width: theme.deviceWidth * 0.43,
    borderRadius: theme.radius.ml,
    padding: theme.space.sm,
    boxShadow: `0px 2px 6px ${theme.colors.black}26`,
  },
  productPicture: { width: '100%', aspectRatio: 1, borderRadius: theme.radius.sm },
  productName: { fontSize: theme.fontSize.m, marginTop: theme.space.s },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: theme.space.xxs },
  priceLine: { fontSize: theme.fontSize.s, marginTop: theme.space.xxs },
  stripContent: { paddingHorizontal: theme.space.m, gap: theme.space.m, alignItems: 'center' },
  spotlightStrip: { height: 200, flexGrow: 0 },
  spotlightCard: {
    width: 300,
    height: 180,
    borderRadius: theme.radius.ml,
    overflow: 'hidden',
    boxShadow: `0px 2px 6px ${theme.colors.black}26`,
  },
  spotlightPicture: { width: '100%', height: 130 },
  spotlightText: { paddingHorizontal: theme.space.sm, paddingTop: theme.space.xxs },
  spotlightName: { fontWeight: 'bold', fontSize: theme.fontSize.body },
  spotlightLine: { fontSize: theme.fontSize.m },
  cashStrip: { height: 150, flexGrow: 0, marginBottom: theme.space.s },
});
