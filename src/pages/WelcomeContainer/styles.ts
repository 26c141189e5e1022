import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  productLogo: { width: 38, height: 38, borderRadius: 6 },
  middle: { alignItems: 'center', paddingHorizontal: 24 },
  logo: { marginVertical: 16 },
  buttons: { height: theme.deviceHeight / 4, alignItems: 'center', justifyContent: 'space-evenly' },
});

// The slogan's Markdown: white, size 20, centred, with bold and italics kept.
export const sloganStyles = StyleSheet.create({
  body: { color: theme.colors.white, fontSize: 20, textAlign: 'center' },
  paragraph: { justifyContent: 'center', marginTop: 8, marginBottom: 0 },
  textgroup: { textAlign: 'center', width: '100%' },
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  link: { color: theme.colors.white, textDecorationLine: 'underline' },
});
