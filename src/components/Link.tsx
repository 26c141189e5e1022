import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme';

export interface LinkProps {
  /** The text. */
  children?: ReactNode;
  /** Run on a press. */
  onPress?: () => void;
  /** Size of the text, as a number or a size text such as "15px". */
  fontSize?: number | string;
  /** Read by screen readers; the text when absent. */
  accessibilityLabel?: string;
}

/** "17px" and 17 alike; an unreadable size falls back to 17. */
function toFontSize(size: number | string): number {
  const parsed = typeof size === 'number' ? size : parseFloat(size);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : 17;
}

/** An underlined text button. */
export function Link({ children, onPress, fontSize = '17px', accessibilityLabel }: LinkProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
      onPress={onPress}
    >
      <Text style={[styles.text, { color: theme.colors.primary, fontSize: toFontSize(fontSize) }]}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: '400', textDecorationLine: 'underline' },
});
