import { StyleSheet } from 'react-native';

/** The header block's height without the status bar. */
export const HEIGHT_HEADER = 220;
/** How far the home page's white sheet covers the bottom of the header. */
export const SHEET_OVERLAP = 20;
// The chain's artwork sets the header's look; the thin rule between its rows is a fixed grey.
const SEPARATOR_COLOR = '#C4C4C4';

export const styles = StyleSheet.create({
  block: { marginBottom: -SHEET_OVERLAP, overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill },
  content: { paddingHorizontal: 15 },
  topRow: { flexDirection: 'row' },
  logo: { width: 110, height: 110 },
  column: { flex: 1, marginLeft: 10, minHeight: 100, maxHeight: 110, justifyContent: 'space-between' },
  brand: { maxHeight: 38, overflow: 'hidden', paddingRight: 30 },
  chainName: { fontWeight: 'bold', fontSize: 15 },
  bell: { position: 'absolute', top: 0, right: 5 },
  customerRow: { maxHeight: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  customer: { flex: 1, marginRight: 15 },
  greeting: { fontSize: 12 },
  customerName: { fontWeight: 'bold', fontSize: 13 },
  productLogo: { width: 38, height: 38, borderRadius: 6 },
  separator: { height: 1, marginVertical: 8, backgroundColor: SEPARATOR_COLOR },
  bottomRow: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  balance: { flex: 1, marginRight: 12, justifyContent: 'center' },
  statement: {
    borderWidth: 2,
    borderRadius: 20,
    minHeight: 35,
    maxHeight: 50,
    minWidth: 85,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statementLabel: { fontWeight: 'bold', fontSize: 13 },
});

export const carouselStyles = StyleSheet.create({
  area: { width: '100%' },
  pages: { height: 50 },
  page: { height: 50, justifyContent: 'center' },
  title: { fontSize: 12 },
  value: { fontWeight: 'bold', fontSize: 14 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 3 },
});

/** The slogan's Markdown at size 10; its colour comes from the chain's label colour. */
export function sloganStyles(color: string) {
  return StyleSheet.create({
    body: { color, fontSize: 10 },
    paragraph: { marginTop: 0, marginBottom: 0 },
    strong: { fontWeight: 'bold' },
    em: { fontStyle: 'italic' },
    link: { color, textDecorationLine: 'underline' },
  });
}
