import { type ReactNode } from 'react';
import { type DimensionValue, Pressable, StyleSheet, Text } from 'react-native';

import { theme, useTheme } from '@/theme';

export interface WelcomeButtonProps {
  /** The label. */
  children?: ReactNode;
  /** Run on a press. */
  onPress?: () => void;
  /** Width of the pill. */
  width?: DimensionValue;
  /** The lower pill with the smaller label. */
  small?: boolean;
  /** Fill of the pill; the theme's primary colour when absent. */
  color?: string;
  /** Read by screen readers; the label when it is text. */
  accessibilityLabel?: string;
}

/** The pill buttons of the welcome page. */
export function WelcomeButton({ children, onPress, width = '100%', small, color, accessibilityLabel }: WelcomeButtonProps) {
  const theme = useTheme();
  const fill = color ?? theme.colors.primary;
  // Only the theme's own spelling of white gets the grey label.
  const labelColor = fill === theme.colors.white ? theme.colors.gray60 : theme.colors.white;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        small ? styles.small : styles.large,
        { width, backgroundColor: fill },
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.label, { color: labelColor, fontSize: small ? 14 : 16 }]}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center', paddingHorizontal: theme.space.l },
  large: { height: 50, borderRadius: 25 },
  small: { height: 35, borderRadius: 17.5 },
  pressed: { opacity: 0.8 },
  label: { fontWeight: '500' },
});
