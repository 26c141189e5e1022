import { useRef } from 'react';
import { type Control, type FieldPath } from 'react-hook-form';
import { type StyleProp, type TextInput, type TextInputProps, type ViewStyle } from 'react-native';
import * as yup from 'yup';

import { REQUIRED } from './formRules';
import { FormTextField, type PasswordEye } from './FormTextField';

export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MISMATCH = 'As senhas não conferem';
export const PASSWORD_TOO_SHORT = 'A senha deve conter no mínimo 6 caracteres';

/** A new password and its confirmation: each field has the message of its own rule. */
export const passwordPairRules = {
  password: yup.string().required(REQUIRED).min(PASSWORD_MIN_LENGTH, PASSWORD_TOO_SHORT),
  // An empty confirmation confirms nothing: it blocks the save like a different one.
  confirmPassword: yup
    .string()
    .required(REQUIRED)
    .oneOf([yup.ref('password')], PASSWORD_MISMATCH),
};

/** One message per field: that of its first failing rule, a mismatch first, then the length. */
const orderedRule = (other: 'password' | 'confirmPassword', missing: string) =>
  yup.string().test('rules', function check(value) {
    const text = value ?? '';
    if (text !== (this.parent[other] ?? '')) return this.createError({ message: PASSWORD_MISMATCH });
    if (text.length < PASSWORD_MIN_LENGTH) return this.createError({ message: PASSWORD_TOO_SHORT });
    if (text === '') return this.createError({ message: missing });
    return true;
  });

/** The sign-up's pair: both fields say the same, a mismatch before the length; give it `crossCheck`. */
export const orderedPasswordPairRules = {
  password: orderedRule('confirmPassword', REQUIRED),
  confirmPassword: orderedRule('password', 'Você deve confirmar a senha'),
};

export interface PasswordPair {
  password?: string;
  confirmPassword?: string;
}

export interface PasswordPairFieldsProps<T extends PasswordPair> {
  /** The form holding `password` and `confirmPassword`. */
  control: Control<T>;
  /** Test ids of the password and of the confirmation. */
  testIDs: [string, string];
  /** Label of the password ("Senha" unless told). */
  passwordLabel?: string;
  /** Run on the confirmation's return key. */
  onSubmit: () => void;
  /** Return key of the confirmation ("go" unless told). */
  confirmReturnKeyType?: TextInputProps['returnKeyType'];
  /** Each field's rule reads the other: a change of one checks both again. */
  crossCheck?: boolean;
  /** The password's eye, when the page shares it with another field. */
  passwordEye?: PasswordEye;
  /** Wraps each field in a view with this style. */
  fieldStyle?: StyleProp<ViewStyle>;
}

/** A new password and its confirmation; the password's return key moves on to the confirmation. */
export function PasswordPairFields<T extends PasswordPair>({
  control,
  testIDs,
  passwordLabel = 'Senha',
  onSubmit,
  confirmReturnKeyType = 'go',
  crossCheck = false,
  passwordEye,
  fieldStyle,
}: PasswordPairFieldsProps<T>) {
  const confirmInput = useRef<TextInput>(null);
  const password = 'password' as FieldPath<T>;
  const confirmPassword = 'confirmPassword' as FieldPath<T>;
  return (
    <>
      <FormTextField
        control={control}
        name={password}
        preset="password"
        testID={testIDs[0]}
        label={passwordLabel}
        deps={crossCheck ? [confirmPassword] : undefined}
        eye={passwordEye}
        onSubmitEditing={() => confirmInput.current?.focus()}
        style={fieldStyle}
      />
      <FormTextField
        control={control}
        name={confirmPassword}
        preset="password"
        iconKind="confirmPassword"
        testID={testIDs[1]}
        label="Confirmar senha"
        deps={crossCheck ? [password] : undefined}
        inputRef={confirmInput}
        returnKeyType={confirmReturnKeyType}
        onSubmitEditing={onSubmit}
        style={fieldStyle}
      />
    </>
  );
}
