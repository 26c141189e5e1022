// Money, points and distances as the customer reads them.
//
// Rounding goes through toFixed on purpose: it rounds the exact stored double (10.235 is stored
// just below, so it gives 10.23), with exact ties away from zero. Intl rounds the shortest decimal
// form instead (10.235 → 10,24).
//
// The pt-BR grouping is written here rather than asked of Intl: the first Intl number format a page
// builds costs about 20 ms (its locale data is loaded then), and the home page's first frame shows
// the balance. Intl still writes what plain digits cannot (infinities, 1e21 and beyond).

const MAX_DECIMALS = 20;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

let wideNumbers: Intl.NumberFormat | undefined;

/** A number of at most two decimals in the pt-BR style: 1234.5 → 1.234,5. */
function ptBrNumber(value: number): string {
  if (!Number.isFinite(value) || Math.abs(value) >= 1e21) {
    wideNumbers ??= new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 2 });
    return wideNumbers.format(value);
  }
  const [whole, decimals] = String(Math.abs(value)).split('.');
  return `${value < 0 ? '-' : ''}${whole.replace(THOUSANDS, '.')}${decimals ? `,${decimals}` : ''}`;
}

/** Reads an amount that may be a number or a text such as "R$ 5,90"; "" reads as 0. */
function readAmount(value: number | string): number {
  const text = String(value).replace('R$', '').replace(',', '.').trim();
  if (text === '') return 0;
  return DECIMAL_TEXT.test(text) ? Number(text) : NaN;
}

/** The value with exactly `decimals` decimals (0 to 20), rounded from its exact stored value. */
function toFixedExact(value: number, decimals: number): string {
  const places = Number.isFinite(decimals) ? Math.min(MAX_DECIMALS, Math.max(0, Math.trunc(decimals))) : 2;
  return value.toFixed(places);
}

/** An amount in reais: "R$ " and a decimal comma, no thousands separator (12.5 → R$ 12,50). */
export function formatCurrency(value: number | string, decimals = 2): string {
  return `R$ ${toFixedExact(readAmount(value), decimals).replace('.', ',')}`;
}

/** Points, litres and plain numbers in the pt-BR style, up to two decimals (1234.5 → 1.234,5). */
export function formatNumber(value: number | string | null | undefined): string {
  if (!value) return '0';
  const rounded = Number(toFixedExact(parseFloat(String(value)), 2));
  // A negative value that rounds to zero is written as plain 0, not -0.
  return ptBrNumber(rounded === 0 ? 0 : rounded);
}

/** A distance given in metres, as km, m or cm with two decimals and a decimal point. */
export function formatFriendlyDistance(metres: number | null | undefined): string {
  if (!metres) return '--';
  if (metres >= 1000) return `${toFixedExact(metres / 1000, 2)} km`;
  if (metres >= 1) return `${toFixedExact(metres, 2)} m`;
  return `${toFixedExact(metres * 100, 2)} cm`;
}
