import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { theme, useTheme } from '@/theme';

export enum ChipVariant {
  flat = 'flat',
  outlined = 'outlined',
}

export interface ChipProps {
  /** `ChipVariant.outlined` or flat; any other value draws flat. */
  variant?: ChipVariant | (string & {});
  /** The text. */
  children?: ReactNode;
  /** Border and fill colour, as #RRGGBB; the theme's primary when absent. */
  color?: string;
  /** Colour of the text. */
  textColor?: string;
  /** Size of the text. */
  fontSize?: number;
  /** The smaller box. */
  compact?: boolean;
  /** Laid over the chip's own style. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the text's own style. */
  textStyle?: StyleProp<TextStyle>;
  /** Test handle of the box. */
  testID?: string;
}

/** Alpha 0x30 behind an outlined chip: a light tint of its own colour. */
const OUTLINED_TINT = '30';

/** A small rounded tag, flat or outlined. */
export function Chip({ variant, children, color, textColor, fontSize = 14, compact, containerStyle, textStyle, testID }: ChipProps) {
  const theme = useTheme();
  const chipColor = color ?? theme.colors.primary;
  const outlined = variant === ChipVariant.outlined;

  return (
    <View
      testID={testID}
      style={[
        styles.chip,
        compact ? styles.compact : styles.regular,
        { borderColor: chipColor, backgroundColor: outlined ? `${chipColor}${OUTLINED_TINT}` : chipColor },
        containerStyle,
      ]}
    >
      <Text style={[{ fontSize, color: outlined ? (textColor ?? chipColor) : (textColor ?? theme.colors.titleText) }, textStyle]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: theme.radius.l },
  regular: { paddingHorizontal: theme.space.m, paddingVertical: theme.space.xs },
  compact: { paddingHorizontal: theme.space.s, paddingVertical: theme.space.hair },
});
