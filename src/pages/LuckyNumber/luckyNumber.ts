export type DrawResult = 'none' | 'won' | 'lost';

/** Five digits: zeros in front of a short number, only the last five of a longer one. */
export const formatLuckyNumber = (number: number | string): string => `00000${String(number)}`.slice(-5);

const isEmpty = (value: unknown) => value === undefined || value === null || String(value) === '';

/** Won when one of the numbers, as text, is the winning number as text (00042 does not match 42). */
export function luckyResult(previous: DrawResult, numbers: (number | string)[], winningNumber: unknown): DrawResult {
  if (isEmpty(winningNumber)) return previous;
  const winning = String(winningNumber);
  return numbers.some((number) => String(number) === winning) ? 'won' : 'lost';
}
