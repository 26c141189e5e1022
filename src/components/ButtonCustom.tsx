import { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { theme, type Theme, useTheme } from '@/theme';

export type ButtonCustomType = 'contained' | 'outline' | 'transparent';

export interface ButtonCustomProps {
  /** The label. */
  title?: string;
  /** Run on a press; a disabled or loading button takes none. */
  onPress?: () => void;
  /** "contained" (filled), "outline" (coloured border) or "transparent" (no fill, no border). */
  type?: ButtonCustomType | (string & {});
  /** Fill of "contained", border and label of "outline"; "second" stands for the theme's gray70. */
  color?: string;
  /** Colour of the label and of the loading spinner, over the type's own label colour. */
  labelColor?: string;
  /** Label in capitals; only `true` switches it on. */
  labelUppercase?: boolean;
  /** Shows a small spinner in place of the icon and disables the button. */
  loading?: boolean;
  /** Grey look, no press. */
  disabled?: boolean;
  /** Drawn before the label. */
  icon?: ReactNode;
  /** Takes the whole width of its row (default); off, the button is as wide as its content. */
  fullWidth?: boolean;
  /** Laid over the button's own style. */
  style?: StyleProp<ViewStyle>;
  /** Style of the row that holds the button. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the label's own style. */
  labelStyle?: StyleProp<TextStyle>;
  /** Read by screen readers; the title when absent. */
  accessibilityLabel?: string;
  /** Test handle of the pressable. */
  testID?: string;
}

/** "second" is the shorthand pages use for the dark grey button. */
export function convertColor(color: string | undefined, theme: Theme): string | undefined {
  return color === 'second' ? theme.colors.gray70 : color;
}

/** Fill, border and label colour of a `ButtonCustom`, in the order the kit decides them. */
export function buttonCustomLook(
  { type = 'contained', color, labelColor, loading, disabled }: Pick<ButtonCustomProps, 'type' | 'color' | 'labelColor' | 'loading' | 'disabled'>,
  theme: Theme,
) {
  const c = convertColor(color, theme) ?? theme.colors.primary;
  const isDisabled = !!loading || !!disabled;
  const greyedOut = isDisabled && type !== 'transparent';

  let backgroundColor: string;
  if (greyedOut) backgroundColor = theme.colors.gray60;
  else if (type === 'transparent' || type === 'outline') backgroundColor = 'transparent';
  else backgroundColor = c;

  let borderColor: string | undefined;
  if (greyedOut) borderColor = theme.colors.gray60;
  else if (type === 'transparent') borderColor = undefined;
  else borderColor = c;

  const labelColors: Record<string, string> = {
    contained: theme.colors.white,
    outline: isDisabled ? theme.colors.white : c,
    transparent: theme.colors.titleText,
  };

  return {
    isDisabled,
    backgroundColor,
    borderColor,
    // A type outside the three gets no colour here and keeps the platform's default text colour.
    labelColor: labelColor ?? labelColors[type],
  };
}

/** The configurable button of the kit: three types, a colour, an icon, a loading state. */
export function ButtonCustom({
  title,
  onPress,
  type = 'contained',
  color,
  labelColor,
  labelUppercase,
  loading,
  disabled,
  icon,
  fullWidth = true,
  style,
  containerStyle,
  labelStyle,
  accessibilityLabel,
  testID,
}: ButtonCustomProps) {
  const theme = useTheme();
  const look = buttonCustomLook({ type, color, labelColor, loading, disabled }, theme);

  return (
    <View style={[styles.row, containerStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        aria-disabled={look.isDisabled} aria-busy={!!loading}
        disabled={look.isDisabled}
        onPress={look.isDisabled ? undefined : onPress}
        testID={testID}
        style={({ pressed }) => [
          styles.button,
          fullWidth ? styles.fullWidth : null,
          {
            backgroundColor: look.backgroundColor,
            borderWidth: look.borderColor ? 1 : 0,
            borderColor: look.borderColor,
          },
          pressed ? styles.pressed : null,
          style,
        ]}
      >
        {loading ? <ActivityIndicator size="small" color={labelColor ?? theme.colors.white} /> : icon}
        <Text
          style={[
            styles.label,
            look.labelColor ? { color: look.labelColor } : null,
            icon ? styles.labelAfterIcon : null,
            labelStyle,
          ]}
        >
          {labelUppercase === true ? title?.toUpperCase() : title}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.space.l, borderRadius: theme.radius.sm },
  fullWidth: { flex: 1 },
  pressed: { opacity: 0.8 },
  label: { fontWeight: 'bold', fontSize: theme.fontSize.ml },
  labelAfterIcon: { marginLeft: 5 },
});
