/*
 * Draws the Dotz mark as styled text in a coloured box, without an image.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme, useTheme } from '@/theme';

/** The partner programme's mark beside the Dotz section's title, 14 points high. */
export function DotzLogo() {
  const theme = useTheme();
  return (
    <View accessibilityLabel="Dotz" style={[styles.badge, { backgroundColor: theme.colors.dotzColor }]}>
      <Text style={[styles.text, { color: theme.colors.white }]}>dotz</Text>
    </View>
  );
}

/**
 * The 12-point line fits inside the 14-point badge, leaving one point above and below the text;
 * raise both together.
 */
const styles = StyleSheet.create({
  badge: { height: 14, borderRadius: theme.radius.xs, paddingHorizontal: theme.space.xxs, justifyContent: 'center', marginLeft: theme.space.xs },
  text: { fontSize: theme.fontSize.xxs, lineHeight: 12, fontWeight: 'bold' },
});
