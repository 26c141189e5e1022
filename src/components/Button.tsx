import { type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, type DimensionValue, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { theme, useTheme } from '@/theme';

import { OutlineIcon } from './icons';

export interface ButtonProps {
  /** The label. */
  children?: ReactNode;
  /** Run on a press; dropped while disabled or loading. */
  onPress?: () => void;
  /** Width of the button. */
  width?: DimensionValue;
  /** Grey look, no press. */
  disabled?: boolean;
  /** Spinner before the label; also disables the button. */
  isLoading?: boolean;
  /** Alignment of the label. */
  textAlign?: TextStyle['textAlign'];
  /** Glyph of the outline set drawn after the label. */
  icon?: ComponentProps<typeof OutlineIcon>['name'];
  /** Paints the icon in the main colour instead of white. */
  white?: boolean;
  /** Read by screen readers; the label when it is text. */
  accessibilityLabel?: string;
  /** Test handle of the pressable. */
  testID?: string;
}

/** The filled primary button of the older pages. */
export function Button({ children, onPress, width = '100%', disabled, isLoading, textAlign, icon, white, accessibilityLabel, testID }: ButtonProps) {
  const theme = useTheme();
  const inactive = !!disabled || !!isLoading;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
      aria-disabled={inactive} aria-busy={!!isLoading}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { width, backgroundColor: inactive ? theme.colors.gray50 : theme.colors.primary },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={[styles.content, icon ? styles.spread : styles.centred]}>
        {isLoading ? <ActivityIndicator size="small" color={theme.colors.mainColor} style={styles.spinner} /> : null}
        <Text style={[styles.label, { color: theme.colors.white, textAlign }]}>{children}</Text>
        {icon ? <OutlineIcon name={icon} size={25} color={white ? theme.colors.mainColor : theme.colors.white} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 50, borderRadius: theme.radius.sm, paddingHorizontal: theme.space.l, justifyContent: 'center', alignSelf: 'center' },
  pressed: { opacity: 0.8 },
  content: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  spinner: { marginRight: theme.space.s },
  label: { fontSize: theme.fontSize.title, fontWeight: '400', lineHeight: 22 },
});
