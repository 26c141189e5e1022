import { AppLabelConstants, AppLabelDefaults } from '@/services/appLabel';

/** One page of the balance carousel. */
export interface BalancePage {
  title: string;
  type: 'score' | 'cashback';
  /** The amount with exactly two decimals, as text. */
  value: string;
}

export interface BalancePagesInput {
  /** The points balance as the platform sends it: a number or a numeric text. */
  balance: number | string;
  /** Money per point of the chain record; absent or zero means the chain has no cash-back. */
  cashbackFactor?: unknown;
  /** The remote switch that shows the cash-back page at home. */
  showCashback: boolean;
  /** The chain's text for a label key, or undefined when it has none. */
  findAppLabel: (key: string) => string | undefined;
}

/** The points as a number; an unreadable balance counts as unknown. */
export function readBalance(balance: unknown): number | undefined {
  if (balance === undefined || balance === null || balance === '') return undefined;
  const points = typeof balance === 'number' ? balance : Number(balance);
  return Number.isFinite(points) ? points : undefined;
}

/** The cash-back value of the balance, with two decimals, when the chain gives a factor. */
export function cashbackValue(points: number, cashbackFactor: unknown): string | undefined {
  const factor = Number(cashbackFactor);
  if (!cashbackFactor || !Number.isFinite(factor) || factor === 0) return undefined;
  return (points * factor).toFixed(2);
}

/** The points page, then the cash-back page where the chain has cash-back and shows it at home. */
export function balancePages({ balance, cashbackFactor, showCashback, findAppLabel }: BalancePagesInput): BalancePage[] {
  const points = readBalance(balance) ?? 0;
  const pages: BalancePage[] = [
    {
      title: findAppLabel(AppLabelConstants.POINTS_BALANCE_LABEL) ?? AppLabelDefaults.pointsBalanceLabel,
      type: 'score',
      value: points.toFixed(2),
    },
  ];
  const cashback = cashbackValue(points, cashbackFactor);
  if (showCashback && cashback !== undefined) {
    pages.push({
      title: findAppLabel(AppLabelConstants.CASHBACK_BALANCE_LABEL) ?? AppLabelDefaults.cashbackBalanceLabel,
      type: 'cashback',
      value: cashback,
    });
  }
  return pages;
}
