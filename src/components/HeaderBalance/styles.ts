import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/** The header block's height without the status bar. */
export const HEIGHT_HEADER = 220;
/** How far the home page's white sheet covers the bottom of the header. */
export const SHEET_OVERLAP = 20;
// The chain's artwork sets the header's look; the thin rule between its rows is a fixed grey.
const SEPARATOR_COLOR = theme.colors.greyC4;

export const styles = StyleSheet.create({
  block: { marginBottom: -SHEET_OVERLAP, overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill },
  content: { paddingHorizontal: theme.space.gutter },
  topRow: { flexDirection: 'row' },
  logo: { width: 110, height: 110 },
  column: { flex: 1, marginLeft: theme.space.sm, minHeight: 100, maxHeight: 110, justifyContent: 'space-between' },
  brand: { maxHeight: 38, overflow: 'hidden', paddingRight: 30 },
  chainName: { fontWeight: 'bold', fontSize: theme.fontSize.body },
  bell: { position: 'absolute', top: 0, right: 5 },
  customerRow: { maxHeight: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  customer: { flex: 1, marginRight: theme.space.gutter },
  greeting: { fontSize: theme.fontSize.s },
  customerName: { fontWeight: 'bold', fontSize: theme.fontSize.sm },
  productLogo: { width: 38, height: 38, borderRadius: theme.radius.s },
  separator: { height: 1, marginVertical: theme.space.s, backgroundColor: SEPARATOR_COLOR },
  bottomRow: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  balance: { flex: 1, marginRight: theme.space.m, justifyContent: 'center' },
  unavailable: { fontWeight: 'bold', fontSize: theme.fontSize.sm },
  statement: {
    borderWidth: 2,
    borderRadius: theme.radius.xl,
    minHeight: 35,
    maxHeight: 50,
    minWidth: 85,
    paddingHorizontal: theme.space.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statementLabel: { fontWeight: 'bold', fontSize: theme.fontSize.sm },
});

/** Below the narrowest phone's width the header's rows stack (see `narrowStyles`). */
export const NARROW_WIDTH = 320;

/** In place of (or laid over) `styles` when the window is narrower than `NARROW_WIDTH`. */
export const narrowStyles = StyleSheet.create({
  topRow: { flexDirection: 'column' },
  logo: { width: 64, height: 64 },
  column: { marginTop: theme.space.sm },
  brand: { paddingRight: 30 },
  customerRow: { marginTop: theme.space.sm, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bottomRow: { flexDirection: 'column', alignItems: 'flex-start', paddingBottom: SHEET_OVERLAP + theme.space.sm },
  balance: { width: '100%', justifyContent: 'center' },
});

export const carouselStyles = StyleSheet.create({
  area: { width: '100%' },
  pages: { height: 50 },
  page: { height: 50, justifyContent: 'center' },
  title: { fontSize: theme.fontSize.s },
  value: { fontWeight: 'bold', fontSize: theme.fontSize.m },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 3 },
});

/** The slogan's Markdown at size 10; its colour comes from the chain's label colour. */
export function sloganStyles(color: string) {
  return StyleSheet.create({
    body: { color, fontSize: theme.fontSize.xxs },
    paragraph: { marginTop: 0, marginBottom: 0 },
    strong: { fontWeight: 'bold' },
    em: { fontStyle: 'italic' },
    link: { color, textDecorationLine: 'underline' },
  });
}
