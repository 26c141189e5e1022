import { type Theme } from '@/theme';

export interface StyleInputState {
  isFocused: boolean;
  value: string;
  /** On: the neutral look. Callers pass the negation of the form's touched flag. */
  isTouched: boolean;
  error?: string;
  name?: string;
  secureTextEntry?: boolean;
}

/** Validation marks come from the line set (touched fields), actions from the outline set. */
export type StyleInputGlyph =
  | { set: 'line'; name: 'alert-triangle' | 'check' }
  | { set: 'outline'; name: 'eye-outline' | 'eye-off-outline' | 'close-circle-outline' };

/** Underline colour and action glyph of a text field; the first matching rule wins. */
export function handleStyleInput(
  { isFocused, value, isTouched, error, name, secureTextEntry }: StyleInputState,
  theme: Theme,
): { color: string; glyph?: StyleInputGlyph } {
  const { colors } = theme;
  if (!isFocused && !value) return { color: colors.gray40 };
  if (!isTouched && error) return { color: colors.red, glyph: { set: 'line', name: 'alert-triangle' } };
  if (!isTouched) return { color: colors.lightGreen, glyph: { set: 'line', name: 'check' } };
  if (name === 'password' || name === 'confirmPassword') {
    return { color: colors.mainColor, glyph: { set: 'outline', name: secureTextEntry ? 'eye-outline' : 'eye-off-outline' } };
  }
  return { color: colors.mainColor, glyph: { set: 'outline', name: 'close-circle-outline' } };
}
