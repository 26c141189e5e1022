import { StyleSheet, Text, View } from 'react-native';

import { theme, useTheme } from '@/theme';

export interface DotzLogoProps {
  /** Width of the logo. */
  width: number;
  /** Height of the logo. */
  height: number;
}

/** The partner's small square logo: its name on its brand colour. */
export function DotzLogo({ width, height }: DotzLogoProps) {
  const theme = useTheme();
  return (
    // A logotype: one picture named by the brand, whose colours are the partner's own.
    <View role="img" accessibilityLabel="Dotz" style={[styles.logo, { width, height, borderRadius: height / 4, backgroundColor: theme.colors.dotzColor }]}>
      <Text allowFontScaling={false} style={[styles.name, { fontSize: height * 0.7, color: theme.colors.white }]}>
        dotz
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', justifyContent: 'center', marginLeft: theme.space.xxs },
  name: { fontWeight: 'bold', includeFontPadding: false },
});
