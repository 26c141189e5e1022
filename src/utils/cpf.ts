import { isValidCpf as hasValidCheckDigits } from '@brazilian-utils/brazilian-utils/is-valid-cpf';

// Plain 11 digits or the mask's layout (000.000.000-00), each separator optional; nothing else.
const CPF_LAYOUT = /^\d{3}\.?\d{3}\.?\d{3}-?\d{2}$/;

/** The CPF check shared by the login, sign-up and recovery forms. */
export function isValidCpf(value: unknown): boolean {
  if (typeof value !== 'string' || !CPF_LAYOUT.test(value)) return false;
  return hasValidCheckDigits(value);
}

/** The CPF's decimal digits alone, as the platform expects it. */
export function cpfDigits(value: string | null | undefined): string {
  return (value ?? '').replace(/\D/g, '');
}
