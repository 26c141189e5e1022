import { type ComponentProps, type ReactNode } from 'react';
import { Pressable, type PressableProps, StyleSheet, Text } from 'react-native';

import { theme, useTheme } from '@/theme';

import { MaterialIcon } from './icons';

export interface MessageButtonProps extends Omit<PressableProps, 'children' | 'onPress' | 'disabled' | 'style'> {
  /** The label. */
  children?: ReactNode;
  /** Run on a press; dropped while disabled. */
  onPress?: () => void;
  /** Grey pill, no press. */
  disabled?: boolean;
  /** Glyph of the Material Design Icons set drawn before the label. */
  icon?: ComponentProps<typeof MaterialIcon>['name'];
  /** Colour of the icon; the main colour when absent. */
  color?: string;
}

/** The white pill with an icon of the code screens (new code by SMS or WhatsApp). */
export function MessageButton({ children, onPress, disabled, icon, color, accessibilityLabel, ...rest }: MessageButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
      aria-disabled={!!disabled}
      {...rest}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: disabled ? theme.colors.gray50 : theme.colors.white },
        pressed ? styles.pressed : null,
      ]}
    >
      {icon ? <MaterialIcon name={icon} size={25} color={color ?? theme.colors.mainColor} /> : null}
      <Text style={[styles.label, { color: disabled ? theme.colors.white : theme.colors.black }]}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: theme.space.ml,
    paddingVertical: theme.space.s,
  },
  pressed: { opacity: 0.8 },
  label: { fontSize: theme.fontSize.s, marginLeft: theme.space.xs, textAlign: 'center' },
});
