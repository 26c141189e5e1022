import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import * as yup from 'yup';

import type { TextFieldMask, TextFieldMaskOptions } from '@/components/TextField';

dayjs.extend(customParseFormat);

const DATE_FORMAT = 'DD/MM/YYYY';

/** The label of a held gender; an unknown code counts as "Outros". */
export function getGender(gender: string | null | undefined): string {
  if (gender === null || gender === undefined) return '';
  if (gender === 'M') return 'Masculino';
  if (gender === 'F') return 'Feminino';
  return 'Outros';
}

/** A held ISO birth date as DD/MM/YYYY in local time; "" when absent or unreadable. */
export function formatBirthDate(iso: string | null | undefined): string {
  if (!iso) return '';
  const date = dayjs(iso);
  return date.isValid() ? date.format(DATE_FORMAT) : '';
}

/** A typed DD/MM/YYYY date that exists and is not later than today. */
export function isAcceptableBirthDate(text: string | undefined, now: Date = new Date()): boolean {
  if (!text || text.length !== 10) return false;
  const date = dayjs(text, DATE_FORMAT, true);
  return date.isValid() && !date.isAfter(dayjs(now).endOf('day'));
}

export type EditField = 'name' | 'email' | 'identityCard' | 'birthDate';

export interface EditDialog {
  title: string;
  label: string;
  validation: yup.AnyObjectSchema;
  maxLength?: number;
  mask?: TextFieldMask;
  options?: TextFieldMaskOptions;
  keyboardType?: 'default' | 'email-address';
  autoCapitalize?: 'none' | 'sentences';
  lowercaseOnly?: boolean;
}

/** The one-field dialogs of the account page, by the member each one edits. */
export const EDIT_DIALOGS: Record<EditField, EditDialog> = {
  name: {
    title: 'Editar nome',
    label: 'Nome',
    validation: yup.object({ name: yup.string().required('Campo obrigatório') }),
  },
  email: {
    title: 'Editar email',
    label: 'Email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    lowercaseOnly: true,
    validation: yup.object({ email: yup.string().lowercase().email('Email inválido') }),
  },
  identityCard: {
    title: 'Editar RG',
    label: 'RG',
    maxLength: 20,
    validation: yup.object({ identityCard: yup.string().max(20, 'Limite máximo de caracteres atingindo') }),
  },
  birthDate: {
    title: 'Data de nascimento',
    label: 'DD/MM/AAAA',
    mask: 'datetime',
    options: { format: DATE_FORMAT },
    autoCapitalize: 'none',
    lowercaseOnly: true,
    validation: yup.object({
      birthDate: yup
        .string()
        .required('Campo obrigatório')
        .test('date', 'Data inválida', (value) => isAcceptableBirthDate(value)),
    }),
  },
};
