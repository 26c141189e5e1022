import { type Ref, useEffect, useId, useMemo, useState } from 'react';
import {
  Animated,
  type DimensionValue,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import MaskInput from 'react-native-mask-input';

import { announce } from '@/platform/announce';
import { theme, useTheme } from '@/theme';

import { LineIcon, OutlineIcon } from '../icons';

import { handleStyleInput } from './handleStyleInput';
import { buildMask, type TextFieldMask, type TextFieldMaskOptions } from './masks';

export { noZeroFirstTranslator } from './noZeroFirstTranslator';
export type { MaskTranslation, TextFieldMask, TextFieldMaskOptions } from './masks';

export interface TextFieldProps {
  /** The floating label. */
  label?: string;
  /** The form field's name; "password" and "confirmPassword" get the show/hide icon. */
  name?: string;
  /** The current text. */
  value?: string;
  /** Receives each change as shown (with the mask's separators), lowercased with `lowercaseOnly`. */
  onChangeText?: (text: string) => void;
  /** Run when the right-hand icon is pressed (clear the field, or toggle `secureTextEntry`). */
  handleText?: () => void;
  /** The field's validation message. */
  error?: string;
  /** On: the neutral look. Pass the negation of the form's touched flag. */
  isTouched?: boolean;
  /** "cpf", "zip-code", "datetime" or "custom"; none gives a plain input. */
  mask?: TextFieldMask;
  /** Mask settings: `format` for "datetime", `mask` and `translation` for "custom". */
  options?: TextFieldMaskOptions;
  /** Most characters accepted. */
  maxLength?: number;
  /** Hides the text. */
  secureTextEntry?: boolean;
  /** The keyboard kind. */
  keyboardType?: TextInputProps['keyboardType'];
  /** Capitalisation of typed text. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Label of the keyboard's return key. */
  returnKeyType?: TextInputProps['returnKeyType'];
  /** Run when the return key is pressed; the field gives up focus either way. */
  onSubmitEditing?: () => void;
  /** Run each time the field loses focus (mark the field touched here). */
  onBlur?: () => void;
  /** Receives the input element, so a caller can focus it. */
  inputRef?: Ref<TextInput>;
  /** Lowercases every change before `onChangeText`. */
  lowercaseOnly?: boolean;
  /** Alignment of the label while it rests inside an empty, unfocused field. */
  labelAlign?: TextStyle['textAlign'];
  /** Width of the whole field. */
  width?: DimensionValue;
  /** Several lines. */
  multiline?: boolean;
  /** The system's content kind ("oneTimeCode" for codes). */
  textContentType?: TextInputProps['textContentType'];
  /** The system's autofill kind ("sms-otp" for codes). */
  autoComplete?: TextInputProps['autoComplete'];
  /** Test handle of the input. */
  testID?: string;
}

// Resting inside the field → raised above the text. Android's input carries its own vertical
// padding; iOS and the web do not.
const LABEL_TOP = Platform.OS === 'android' ? [18, -13] : [-3, -22];
const LABEL_SIZE = [20, 14];

const ICON_LABELS = {
  'eye-outline': 'Mostrar senha',
  'eye-off-outline': 'Ocultar senha',
  'close-circle-outline': 'Limpar campo',
} as const;

/** The text input of every form: floating label, state underline, one action icon and an error line. */
export function TextField({
  label,
  name,
  value,
  onChangeText,
  handleText,
  error,
  isTouched = false,
  mask,
  options,
  maxLength = 700,
  secureTextEntry = false,
  keyboardType = 'default',
  autoCapitalize = 'sentences',
  returnKeyType = 'done',
  onSubmitEditing,
  onBlur,
  inputRef,
  lowercaseOnly = false,
  labelAlign = 'center',
  width = '100%',
  multiline = false,
  textContentType = 'none',
  autoComplete,
  testID,
}: TextFieldProps) {
  const theme = useTheme();
  const text = value ?? '';
  const hasText = text.length > 0;
  const [isFocused, setIsFocused] = useState(false);
  const [labelPosition] = useState(() => new Animated.Value(hasText ? 1 : 0));
  const raised = isFocused || hasText;

  useEffect(() => {
    const animation = Animated.timing(labelPosition, { toValue: raised ? 1 : 0, duration: 200, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [labelPosition, raised]);

  const maskSpec = useMemo(() => buildMask(mask, options), [mask, options]);
  const look = handleStyleInput({ isFocused, value: text, isTouched, error, name, secureTextEntry }, theme);
  const showError = !isTouched && hasText && !!error;
  const errorId = `${useId()}-error`;

  // A message that appears under the field is said at once: the customer may not be looking there.
  // The web's readers hear it through its alert role; the phone's through the announcer.
  useEffect(() => {
    if (showError && error && Platform.OS !== 'web') announce(error);
  }, [showError, error]);
  // Read by the browser's readers (React Native's own input has no such props): the field is marked
  // invalid and points at its message.
  const invalidState = { 'aria-invalid': showError, 'aria-describedby': showError ? errorId : undefined } as object;

  const handleChange = (masked: string) => {
    const next = lowercaseOnly ? masked.toLowerCase() : masked;
    onChangeText?.(next.slice(0, maxLength));
  };

  return (
    <View style={[styles.container, { width }]}>
      <View testID={testID ? `${testID}-underline` : undefined} style={[styles.field, { borderBottomColor: look.color }]}>
        <Animated.Text
          numberOfLines={1}
          style={[
            styles.label,
            {
              color: theme.colors.gray60,
              textAlign: raised ? 'left' : labelAlign,
              top: labelPosition.interpolate({ inputRange: [0, 1], outputRange: LABEL_TOP }),
              fontSize: labelPosition.interpolate({ inputRange: [0, 1], outputRange: LABEL_SIZE }),
            },
          ]}
        >
          {label}
        </Animated.Text>
        <MaskInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label}
          {...invalidState}
          value={text}
          mask={maskSpec}
          placeholder=""
          onChangeText={handleChange}
          onFocus={() => setIsFocused(true)}
          onBlur={() => {
            setIsFocused(false);
            onBlur?.();
          }}
          onSubmitEditing={() => onSubmitEditing?.()}
          submitBehavior="blurAndSubmit"
          maxLength={maxLength}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          returnKeyType={returnKeyType}
          multiline={multiline}
          textContentType={textContentType}
          autoComplete={autoComplete}
          style={[styles.input, { color: theme.colors.gray70 }]}
        />
        {hasText && look.glyph ? (
          <Pressable
            // The valid and invalid marks only show what the field already says: no stop of their own.
            {...(look.glyph.set === 'line'
              ? { accessible: false, focusable: false, tabIndex: -1 as const, 'aria-hidden': true, testID: testID ? `${testID}-mark` : 'field-mark' }
              : { accessibilityRole: 'button' as const, accessibilityLabel: ICON_LABELS[look.glyph.name] })}
            hitSlop={10}
            onPress={handleText}
            style={styles.icon}
          >
            {look.glyph.set === 'outline' ? (
              <OutlineIcon name={look.glyph.name} size={22} color={theme.colors.gray60} />
            ) : (
              <LineIcon name={look.glyph.name} size={22} color={look.color} />
            )}
          </Pressable>
        ) : null}
      </View>
      {showError ? (
        <Text nativeID={errorId} role="alert" style={[styles.error, { color: theme.colors.red }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingTop: theme.space.xxl },
  field: { borderBottomWidth: 2, justifyContent: 'center' },
  label: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  // No focus ring: the underline and label already show the focused field (browsers draw one).
  input: { fontWeight: 'bold', fontSize: theme.fontSize.xxl, paddingRight: theme.space.x4l, minHeight: 44, outlineStyle: 'solid', outlineWidth: 0 },
  icon: { position: 'absolute', right: 0, alignSelf: 'center' },
  error: { fontSize: theme.fontSize.sm, marginTop: theme.space.xxs },
});
