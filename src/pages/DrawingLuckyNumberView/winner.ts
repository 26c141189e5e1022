import type { Drawing } from '@/stores/drawing/types';
import { POINTS_EXCHANGE } from '@/stores/drawing/types';

export type DrawResult = 'none' | 'won' | 'lost';

const isEmpty = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

const whole = (value: unknown): number => {
  const text = String(value).trim();
  return /^\d+$/.test(text) ? parseInt(text, 10) : NaN;
};

/**
 * Won when one of the numbers is the winning number read as whole numbers (00123 matches 123);
 * without a drawing or a winning number the result stays as it was.
 */
export function drawResult(previous: DrawResult, numbers: unknown[], drawing: Drawing | undefined): DrawResult {
  if (!drawing || isEmpty(drawing.winningNumber)) return previous;
  const winning = whole(drawing.winningNumber);
  return numbers.some((number) => whole(number) === winning) ? 'won' : 'lost';
}

/** The drawing's first rule of the points exchange, in the drawing's order. */
export const exchangeRule = (drawing: Drawing | undefined) =>
  (drawing?.drawingRuleFuels ?? []).find((rule) => rule?.drawingRule?.name === POINTS_EXCHANGE);
