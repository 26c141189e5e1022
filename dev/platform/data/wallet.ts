/*
 * Builds one customer's points statement and coupons, with dates relative to the moment of the
 * call. Refuel movements are derived from the same list as the past fill-ins, so ids, points and
 * dates line up between the two; the other movements are written by hand, and both sets are merged
 * newest first.
 */
import { pastFillins } from './fillins';

/** A points movement as the stand-in keeps it; the statement joins the fill-in and its Pix charge. */
export interface DemoMovement {
  id: string;
  type: string;
  /**
   * The sign alone does not tell gain from loss: a redemption is held as 150 and an expiration as
   * -20, so `type` has to be read too.
   */
  value: number;
  createdAt: string;
  ruleId?: string | null;
  fillinId?: string;
  placeId?: string;
}

// Maria's wallet: a movement for each past fill-in and a few of other kinds (17 in all, so the
// statement shows a second page), two expiring amounts, and coupons of each kind.
export function demoWallet() {
  const day = 24 * 60 * 60 * 1000;
  const now = Date.now();
  // Rounds down to midnight UTC before adding the hour: at 09:30 UTC on 10 March, daysAgo(1) is 9
  // March at 13:00Z. Negative days give future dates.
  const daysAgo = (days: number, hour = 13) => new Date(Math.floor((now - days * day) / day) * day + hour * 60 * 60 * 1000).toISOString();
  // The padded index must follow the same scheme as the fill-in ids, or the statement's join finds
  // nothing. The first entry, 25.5 litres, gives 26 points for fil-01.
  const refuels: DemoMovement[] = pastFillins.map(([days, placeId, , amount], index) => ({
    id: `mov-fil-${index + 1}`,
    type: 'refuel',
    value: Math.round(amount),
    createdAt: daysAgo(days),
    fillinId: `fil-${String(index + 1).padStart(2, '0')}`,
    placeId,
  }));
  const others: DemoMovement[] = [
    { id: 'mov-rating', type: 'service_rating', value: 10, createdAt: daysAgo(1, 15) },
    { id: 'mov-referral', type: 'marketing', value: 50, createdAt: daysAgo(6), ruleId: 'rule-referral' },
    { id: 'mov-redemption', type: 'redemption', value: 150, createdAt: daysAgo(12) },
    { id: 'mov-expiration', type: 'expiration', value: -20, createdAt: daysAgo(60) },
    { id: 'mov-signup', type: 'signup', value: 100, createdAt: daysAgo(140) },
  ];
  // ISO texts in UTC share one fixed layout, so comparing them as text orders them by time.
  const movements = [...refuels, ...others].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  // Expiry is creation plus validity: cpn-1 (12, 30) gives -18, so it ends in 18 days, while cpn-3
  // (50, 30) gives 20 and expired 20 days ago. The barcode pads the id's digits to six,
  // 7891000000001 for cpn-1.
  const coupon = (id: string, createdDays: number, validDays: number, extra: Record<string, unknown>) => ({
    id,
    createdAt: daysAgo(createdDays),
    expiresAt: daysAgo(createdDays - validDays, 23),
    redeemed: false,
    refunded: false,
    isCashback: false,
    barcode: `7891000${id.replace(/\D/g, '').padStart(6, '0')}`,
    placeId: 'st-1',
    ...extra,
  });
  return {
    movements: { 'cus-maria': movements } as Record<string, DemoMovement[]>,
    expiringPoints: {
      'cus-maria': [
        { id: 'em 12 dias', points: 40 },
        { id: 'em 2 meses', points: 85 },
      ],
    } as Record<string, { id: string; points: number }[]>,
    coupons: {
      'cus-maria': [
        coupon('cpn-1', 12, 30, { product: { id: 'prd-1', name: 'Café expresso', price: 150 } }),
        coupon('cpn-2', 3, 30, { isCashback: true, partnerValue: 5, fillinId: 'fil-01', title: 'Cashback' }),
        coupon('cpn-3', 50, 30, { product: { id: 'prd-3', name: 'Refrigerante lata', price: 120 } }),
        coupon('cpn-4', 20, 60, { product: { id: 'prd-3', name: 'Refrigerante lata', price: 120 }, redeemed: true, redeemedAt: daysAgo(18) }),
      ],
    } as Record<string, Record<string, unknown>[]>,
  };
}
