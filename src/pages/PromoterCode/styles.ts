import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const ANIMATION_HEIGHT = 220;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  animation: { height: ANIMATION_HEIGHT, width: '100%', alignSelf: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', color: theme.colors.titleText, textAlign: 'center', marginTop: 8 },
  description: { fontSize: 15, lineHeight: 21, color: theme.colors.subtitleText, textAlign: 'center', marginTop: 10 },
  codeBox: {
    marginTop: 28,
    height: 56,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: theme.colors.primary,
    backgroundColor: `${theme.colors.primary}12`,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  code: { fontSize: 20, fontWeight: 'bold', letterSpacing: 2, color: theme.colors.primary },
  input: { alignSelf: 'stretch', height: '100%', fontSize: 18, fontWeight: 'bold', letterSpacing: 2, textAlign: 'center', color: theme.colors.titleText },
  // Room below the button for the tab bar's raised fuel button.
  footer: { paddingHorizontal: 24, paddingBottom: 40, backgroundColor: theme.colors.background },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.border, marginBottom: 16 },
  button: { borderWidth: 2, borderRadius: 10 },
  // The web build's still picture in place of the animation.
  still: { width: 176, height: 176, borderRadius: 88, alignItems: 'center', justifyContent: 'center', backgroundColor: `${theme.colors.primary}24` },
});
