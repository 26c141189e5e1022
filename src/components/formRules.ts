import * as yup from 'yup';

import { isValidCpf } from '@/utils/cpf';

export const REQUIRED = 'Campo obrigatório';

/** The CPF rule of every form that asks for one. */
export const cpfRule = yup.string().required('CPF é um campo obrigatório').test('cpf', 'CPF inválido', (value) => isValidCpf(value));

/** A form that asks for the CPF alone. */
export const cpfSchema = yup.object({ cpf: cpfRule });

export type CpfForm = yup.InferType<typeof cpfSchema>;

/** The code sent by SMS or WhatsApp. */
export const codeRule = yup.string().required(REQUIRED).min(6, 'O código contém 6 caracteres');
