import { useState } from 'react';
import { type Control, Controller, type FieldPath, type FieldValues } from 'react-hook-form';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { noZeroFirstTranslator, TextField, type TextFieldMaskOptions, type TextFieldProps } from './TextField';

/** Area code without a leading 0, then the mobile prefix 9. */
export const CELLPHONE_MASK: TextFieldMaskOptions = { mask: '($0)90000-0000', translation: noZeroFirstTranslator };

/** The kinds of field the forms ask for, each with its label, mask and keyboard. */
export type FormTextFieldPreset = 'text' | 'cpf' | 'cellphone' | 'code' | 'password';

type Shared = Omit<TextFieldProps, 'name' | 'value' | 'onChangeText' | 'onBlur' | 'error' | 'isTouched' | 'handleText' | 'secureTextEntry'>;

export interface FormTextFieldProps<T extends FieldValues> extends Shared {
  /** The form holding the field. */
  control: Control<T>;
  /** The field's name in the form. */
  name: FieldPath<T>;
  /** Label, mask and keyboard of the field's kind; the caller's props win. */
  preset?: FormTextFieldPreset;
  /** Fields whose rules read this one: checked again on each change of it. */
  deps?: FieldPath<T>[];
  /** "password": the show/hide state, when the page shares one eye between fields (else the field holds its own). */
  eye?: PasswordEye;
  /** "password": the text field's icon kind, "password" or "confirmPassword". */
  iconKind?: 'password' | 'confirmPassword';
  /** Wraps the field in a view with this style. */
  style?: StyleProp<ViewStyle>;
}

/** Whether a password field hides its text, and the toggle of its eye. */
export interface PasswordEye {
  hidden: boolean;
  toggle: () => void;
}

const PRESETS: Record<FormTextFieldPreset, Partial<TextFieldProps>> = {
  text: {},
  cpf: { label: 'CPF', mask: 'cpf', keyboardType: 'numeric', returnKeyType: 'next' },
  cellphone: { label: 'Número de celular', mask: 'custom', options: CELLPHONE_MASK, keyboardType: 'numeric', returnKeyType: 'next' },
  code: { label: 'Código recebido', maxLength: 6, keyboardType: 'numeric', returnKeyType: 'go' },
  password: { autoCapitalize: 'none', returnKeyType: 'next' },
};

/** A password field's eye, held by the field. */
export function usePasswordEye(): PasswordEye {
  const [hidden, setHidden] = useState(true);
  return { hidden, toggle: () => setHidden((was) => !was) };
}

/**
 * A text field bound to a react-hook-form field: its value, its rule's message (shown once the
 * field was left or the form sent) and its icon, which clears the field or, for a password,
 * shows and hides it.
 */
export function FormTextField<T extends FieldValues>({ control, name, preset = 'text', deps, eye, iconKind, style, ...props }: FormTextFieldProps<T>) {
  const ownEye = usePasswordEye();
  const secret = preset === 'password';
  const shownEye = eye ?? ownEye;
  // A prop passed as undefined keeps the preset's value.
  const given = Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined));
  const field = (
    <Controller
      control={control}
      name={name}
      rules={deps ? { deps } : undefined}
      render={({ field, fieldState, formState }) => (
        <TextField
          {...PRESETS[preset]}
          {...given}
          // The kit picks the show/hide icon by this name, the clear icon for any other.
          name={secret ? (iconKind ?? 'password') : name}
          secureTextEntry={secret ? shownEye.hidden : undefined}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          handleText={secret ? shownEye.toggle : () => field.onChange('')}
          error={fieldState.error?.message}
          isTouched={!(fieldState.isTouched || formState.isSubmitted)}
        />
      )}
    />
  );
  return style ? <View style={style}>{field}</View> : field;
}
