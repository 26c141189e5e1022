/*
 * Places the parts of the welcome page and, in a separate sheet, styles the slogan, whose keys
 * name pieces of Markdown text rather than areas of the page.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

/**
 * The button area takes a quarter of the theme's device height, so 800 gives 200, and spreads both
 * buttons evenly within it.
 */
export const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: theme.space.l },
  productLogo: { width: 38, height: 38, borderRadius: theme.radius.s },
  middle: { alignItems: 'center', paddingHorizontal: theme.space.xxl },
  logo: { marginVertical: theme.space.l },
  buttons: { height: theme.deviceHeight / 4, alignItems: 'center', justifyContent: 'space-evenly' },
});

// The slogan's Markdown: white, size 20, centred, with bold and italics kept.
export const sloganStyles = StyleSheet.create({
  body: { color: theme.colors.white, fontSize: theme.fontSize.xl, textAlign: 'center' },
  paragraph: { justifyContent: 'center', marginTop: theme.space.s, marginBottom: 0 },
  textgroup: { textAlign: 'center', width: '100%' },
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  link: { color: theme.colors.white, textDecorationLine: 'underline' },
});
