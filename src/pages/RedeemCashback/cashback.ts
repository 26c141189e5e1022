/** Down to whole cents (or hundredths of a point). */
export const floorValue = (value: number) => Math.floor(value * 100) / 100;
/** Up to whole cents (or hundredths of a point). */
export const ceilValue = (value: number) => Math.ceil(value * 100) / 100;

/** A number with a point for decimals, no grouping, at most two decimals and no trailing zeros. */
export const plainNumber = (value: number) => String(Number(value.toFixed(2)));

/** The points balance as a whole number; 0 while there is no answer. */
export function readBalance(result: unknown): number {
  const balance = (result as { balance?: unknown } | null | undefined)?.balance;
  const value = Math.trunc(Number(balance));
  return Number.isFinite(value) ? value : 0;
}
