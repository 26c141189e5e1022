// Money and litres of the details page. Money may come as a number or as a text starting "R$".
import { formatCurrency } from '@/utils';

type Money = number | string | null | undefined;

/** The amount as a number; NaN when it cannot be read, 0 when absent. */
export function readMoney(value: Money): number {
  if (value === null || value === undefined || value === '') return 0;
  if (typeof value === 'number') return value;
  const text = value.replace('R$', '').trim();
  return text === '' ? NaN : Number(text);
}

/** "R$ " and the amount with `decimals` decimals and a decimal comma, no grouping; "-" when absent or unreadable. */
export function formatPrice(value: Money, decimals = 2): string {
  if (value === null || value === undefined || value === '' || !Number.isFinite(readMoney(value))) return '-';
  return formatCurrency(readMoney(value), decimals);
}

/** Litres with three decimals and a decimal point; a value that is not a number as received. */
export function formatLitres(amount: unknown): string {
  if (typeof amount === 'number' && Number.isFinite(amount)) return `${amount.toFixed(3)} L`;
  return `${amount === null || amount === undefined ? '-' : String(amount)} L`;
}
