/*
 * Checks the order of the listed rules, the wording of a missing amount and the fill of the
 * progress bar, on plain objects without rendering.
 */
import { listedRules, missingText, progressFill } from './rules';

/**
 * Overrides are spread last, so a case can blank even the description.
 */
const rule = (over: Record<string, unknown>) => ({ id: 1, value: 50, drawingRuleDescription: '<p>x</p>', ...over });

describe('the rules list', () => {
  // 'none' and 'bad' both lack a usable date, so they tie and keep their input order.
  it('keeps the described rules by start date: equal dates in the drawing\'s order, undated and unreadable dates last', () => {
    const rules = [
      rule({ id: 'none', startDate: null }),
      rule({ id: 'b', startDate: '2026-02-01T00:00:00Z' }),
      rule({ id: 'bad', startDate: 'amanhã' }),
      rule({ id: 'a1', startDate: '2026-01-01T00:00:00Z' }),
      rule({ id: 'hidden', startDate: '2025-01-01T00:00:00Z', drawingRuleDescription: '' }),
      rule({ id: 'a2', startDate: '2026-01-01T00:00:00Z' }),
    ];
    expect(listedRules(rules).map((r) => r.id)).toEqual(['a1', 'a2', 'b', 'none', 'bad']);
    expect(listedRules(undefined)).toEqual([]);
  });
});

describe('the progress of a rule', () => {
  it.each([
    ['fillin-value', 20, 'R$ 20,00'],
    ['fillin-liters', 12.5, '12,5 litros'],
    [undefined, 3, '3 litros'],
  ])('a %p rule missing %p writes %p', (name, amount, text) => {
    expect(missingText(rule({ drawingRule: name ? { name } : undefined }), amount)).toBe(text);
  });

  // 12.5 missing of 50 gives 37.5 / 50 = 0.75. Missing 80 would give -0.6 and missing -10 would
  // give 1.2; both are clamped.
  it.each([
    [50, 12.5, 0.75],
    [50, 50, 0],
    [50, 80, 0],
    [50, -10, 1],
    [0, 5, 0],
    [undefined, 5, 0],
  ])('value %p and %p missing fill the bar to %p', (value, amount, fill) => {
    expect(progressFill(rule({ value }), amount)).toBe(fill);
  });
});
