import { Pressable, StyleSheet, View } from 'react-native';

import { theme, useTheme } from '@/theme';

export interface RadioButtonProps {
  /** Draws the inner dot. */
  checked: boolean;
  /** Greyed and inert. */
  disabled?: boolean;
  /** Colour of the ring and the dot while enabled; the primary colour when not given. */
  color?: string;
  /** Run when pressed while enabled. */
  onPress?: () => void;
  /** What the choice is, for screen readers. */
  accessibilityLabel: string;
}

/** A round single-choice control. */
export function RadioButton({ checked, disabled = false, color, onPress, accessibilityLabel }: RadioButtonProps) {
  const theme = useTheme();
  const tint = disabled ? theme.colors.gray30 : (color ?? theme.colors.primary);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked} aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      hitSlop={8}
      style={[styles.ring, { borderColor: tint }]}
    >
      {checked ? <View style={[styles.dot, { backgroundColor: tint }]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 11, height: 11, borderRadius: theme.radius.s },
});
