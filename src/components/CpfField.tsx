import { type Control, Controller } from 'react-hook-form';
import * as yup from 'yup';

import { isValidCpf } from '@/utils/cpf';

import { TextField } from './TextField';

/** The CPF rule of every form that asks for one. */
export const cpfRule = yup.string().required('CPF é um campo obrigatório').test('cpf', 'CPF inválido', (value) => isValidCpf(value));

/** A form that asks for the CPF alone. */
export const cpfSchema = yup.object({ cpf: cpfRule });

export type CpfForm = yup.InferType<typeof cpfSchema>;

export interface CpfFieldProps {
  /** The form holding the CPF. */
  control: Control<CpfForm>;
  /** Test id of the input. */
  testID: string;
  /** Run on the keyboard's return key. */
  onSubmitEditing: () => void;
  /** The field was left or the form sent: its error may show. */
  touched: boolean;
}

/** The masked CPF field of the one-field CPF steps, cleared by its icon. */
export function CpfField({ control, testID, onSubmitEditing, touched }: CpfFieldProps) {
  return (
    <Controller
      control={control}
      name="cpf"
      render={({ field, fieldState }) => (
        <TextField
          testID={testID}
          label="CPF"
          name="cpf"
          mask="cpf"
          keyboardType="numeric"
          returnKeyType="next"
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          handleText={() => field.onChange('')}
          onSubmitEditing={onSubmitEditing}
          error={fieldState.error?.message}
          isTouched={!touched}
        />
      )}
    />
  );
}
