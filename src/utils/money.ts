// The platform sends money as numbers or as text ("52.3", "52,30", "R$ 52,30", "R$ 1.234,56").

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const COMMA_TEXT = /^[+-]?\d{1,3}(\.\d{3})*(,\d*)?$|^[+-]?\d+(,\d*)?$/;

/** The amount in reais, or undefined when the value holds none (absent, blank or not a number). */
export function readMoney(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.replace(/R\$/i, '').replace(/\s/g, '');
  if (text === '') return undefined;
  // With a comma, the comma is the decimal mark and dots group thousands.
  if (text.includes(',')) return COMMA_TEXT.test(text) ? Number(text.replace(/\./g, '').replace(',', '.')) : undefined;
  return NUMBER_TEXT.test(text) ? Number(text) : undefined;
}
