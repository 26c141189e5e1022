import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

export interface DotzMarkProps {
  /** Width of the mark's box. */
  width: number;
  /** Height of the mark's box; the lettering scales with it. */
  height: number;
  /** Accessibility label; "Dotz" when not given. */
  accessibilityLabel?: string;
}

/** The partner programme's wordmark in its brand colour, drawn to the size asked. */
export function DotzMark({ width, height, accessibilityLabel = 'Dotz' }: DotzMarkProps) {
  const theme = useTheme();
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel} style={[styles.box, { width, height }]}>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.word, { color: theme.colors.dotzColor, fontSize: height * 0.95, lineHeight: height }]}
      >
        dotz
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  word: { fontWeight: '900', letterSpacing: -0.5 },
});
