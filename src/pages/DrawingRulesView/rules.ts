import type { DrawingRuleFuel, DrawingRuleProgress } from '@/stores/drawing/types';
import { FILLIN_VALUE, POINTS_EXCHANGE } from '@/stores/drawing/types';
import { formatCurrency } from '@/utils/format';

const time = (text: unknown) => {
  if (typeof text !== 'string' || text === '') return undefined;
  const value = Date.parse(text);
  return Number.isNaN(value) ? undefined : value;
};

/** The rules to list: those with a description, by start date (equal dates keep their order, none last). */
export function listedRules(rules: DrawingRuleFuel[] | null | undefined): DrawingRuleFuel[] {
  const withText = (rules ?? []).filter((rule) => Boolean(rule?.drawingRuleDescription));
  return withText
    .map((rule, index) => ({ rule, index, at: time(rule.startDate) }))
    .sort((a, b) => {
      if (a.at === undefined || b.at === undefined) {
        if (a.at === b.at) return a.index - b.index;
        return a.at === undefined ? 1 : -1;
      }
      return a.at - b.at || a.index - b.index;
    })
    .map(({ rule }) => rule);
}

export const ruleKind = (rule: DrawingRuleFuel): string => rule.drawingRule?.name ?? '';

export function progressOf(rule: DrawingRuleFuel, progress: DrawingRuleProgress[] | null | undefined): DrawingRuleProgress | undefined {
  return (progress ?? []).find((entry) => entry?.id === rule.id);
}

/** What is missing for the next number: money for "fillin-value", litres for every other kind. */
export function missingText(rule: DrawingRuleFuel, amount: number): string {
  if (ruleKind(rule) === FILLIN_VALUE) return formatCurrency(amount);
  return `${String(amount).replace('.', ',')} litros`;
}

/** The bar's fill, kept within 0 and 1 (a rule of value 0 shows an empty bar). */
export function progressFill(rule: DrawingRuleFuel, amount: number): number {
  const value = Number(rule.value);
  if (!Number.isFinite(value) || value <= 0) return 0;
  const fill = (value - amount) / value;
  return Math.min(1, Math.max(0, fill));
}

export const wonCountText = (count: number) =>
  count === 1 ? 'Você já ganhou 1 número com essa regra' : `Você já ganhou ${count} números com essa regra`;

export const ruleIcon = (rule: DrawingRuleFuel) => (ruleKind(rule) === POINTS_EXCHANGE ? 'swap-horizontal' : 'gas-station-outline');
