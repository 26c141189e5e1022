/*
 * Builds demo coupon and offer data whose dates are offsets from the time of the call. Small local
 * helpers make the repeated parts, and the fuel ids and names are taken from DEMO_FUELS so that
 * they match that list. Offers refer to stations by id, while savings and discount coupons are
 * grouped under a customer id. Each call returns a new set of objects.
 */
import { DEMO_FUELS } from './fillins';

/** An automatic offer as the stand-in keeps it: the stations it holds at, by id. */
export interface DemoHubOffer extends Record<string, unknown> {
  /**
   * Required on each offer, while fields not declared here are accepted but read as unknown,
   * because the interface extends Record.
   */
  stationIds: string[];
  /** Listed station by station in the offer's sheet. */
  byStation?: boolean;
}

// The coupon hub for Maria: what she saved, her fuel-discount coupons of each kind and state,
// three automatic offers (a weekly one, an exclusive one listed by station, a gift starting soon)
// and two Dotz offers.
export function demoCouponHub() {
  const day = 24 * 60 * 60 * 1000;
  const now = Date.now();
  // Takes days, not milliseconds; a negative number gives a past date.
  const at = (days: number) => new Date(now + days * day).toISOString();
  // Expects two-digit hours and minutes, since the text goes straight into an ISO timestamp. The
  // offset is fixed at -03:00, so '06:00' means 09:00 UTC. The calendar date is the same for each
  // schedule; the weekday is given separately by dayOfTheWeek.
  const hours = (start: string, end: string) => ({ startTime: `2024-01-07T${start}:00.000-03:00`, endTime: `2024-01-07T${end}:00.000-03:00` });
  // Looks up by position, so reordering DEMO_FUELS changes the fuels shown here. Indexes 0 to 2
  // are used, and a shorter list would throw.
  const fuel = (index: number) => ({ id: DEMO_FUELS[index].id, name: DEMO_FUELS[index].name });
  // Expiry is 30 days after creation, except that an expired coupon always ended yesterday.
  // Created 2 days ago, an active coupon has 28 days left, so createdDays must stay under 30 for
  // active ones. A redeemed coupon was used one day after creation.
  const discountCoupon = (id: number, type: string, status: string, createdDays: number, fuelIndex: number, value: number, valueType = 'cents') => ({
    id,
    type,
    status,
    createdAt: at(-createdDays),
    expiresAt: at(status === 'expired' ? -1 : 30 - createdDays),
    redeemedAt: status === 'redeemed' ? at(-createdDays + 1) : null,
    placeId: 'st-1',
    fuelDiscount: { id: 900 + id, alterPriceValue: value, alterPriceValueType: valueType, alterPriceType: 'discount', fuel: fuel(fuelIndex) },
  });
  // The factor 95 mirrors the 5 percent in alterPriceValue, so change both together. Rounding
  // keeps two decimals: 3.99 * 95 is 379.05, which rounds to 379 and gives 3.79.
  const etanolAtStation = (realPrice: number) => ({
    id: 51,
    type: 'special',
    alterPriceType: 'discount',
    pointsWhenDiscounting: false,
    endAt: at(15),
    frequency: 'daily',
    dayScheduledDiscounts: [{ dayOfTheWeek: 0, ...hours('06:00', '12:00') }],
    fuelDiscounts: [
      { fuel: fuel(1), alterPriceValue: 5, alterPriceValueType: 'percentage', alterPriceType: 'discount', costValue: 0, costValueType: 'points', realPrice, realPriceWithDiscount: Math.round(realPrice * 95) / 100 },
    ],
  });
  // Prices in the weekly offer are written by hand and must agree: 5.89 less 0.1 is 5.79, so the
  // 'cents' value is in the same unit as the price, not in hundredths.
  const offers: DemoHubOffer[] = [
    {
      id: 41,
      name: 'Gasolina da semana',
      type: 'default',
      startAt: at(-5),
      endAt: at(20),
      pointsWhenDiscounting: true,
      frequency: 'weekly',
      dayScheduledDiscounts: [1, 3, 5].map((dayOfTheWeek) => ({ dayOfTheWeek, ...hours('06:00', '10:00') })),
      fuelDiscounts: [
        { fuel: fuel(0), alterPriceValue: 0.1, alterPriceValueType: 'cents', alterPriceType: 'discount', costValue: 50, costValueType: 'points', uniqueDiscountValue: true, realPrice: 5.89, realPriceWithDiscount: 5.79 },
      ],
      stationIds: ['st-1', 'st-2'],
    },
    {
      id: 42,
      type: 'special',
      fuel: fuel(1),
      valueLabel: '5% de desconto no etanol',
      pointsWhenDiscounting: false,
      endAt: at(15),
      fuelDiscounts: etanolAtStation(3.99).fuelDiscounts,
      discounts: [etanolAtStation(3.99)],
      stationIds: ['st-1', 'st-3'],
      byStation: true,
    },
    {
      id: 43,
      type: 'default',
      isFromGift: true,
      giftName: 'Aniversário',
      startAt: at(3),
      endAt: at(33),
      fuelDiscounts: [{ fuel: fuel(2), alterPriceValue: 5.99, alterPriceValueType: 'prefixed', costValue: 0, costValueType: 'points' }],
      stationIds: ['st-2'],
    },
  ];
  // Both maps are keyed by customer id, and a customer without an entry yields undefined despite
  // the Record type. The Dotz offers hold their stations under discount.placeIds, not stationIds.
  return {
    overview: { 'cus-maria': { totalSavedOnProducts: 18.5, totalSavedOnFillin: 42.3 } } as Record<string, { totalSavedOnProducts: number; totalSavedOnFillin: number }>,
    discountCoupons: {
      'cus-maria': [
        discountCoupon(1, 'dotz', 'active', 2, 0, 0.15),
        discountCoupon(2, 'dotz', 'redeemed', 10, 1, 10, 'percentage'),
        discountCoupon(3, 'dotz', 'expired', 40, 2, 0.2),
        discountCoupon(4, 'pix', 'active', 5, 0, 0.1),
        discountCoupon(5, 'gift', 'active', 7, 1, 0.05),
      ],
    } as Record<string, Record<string, unknown>[]>,
    offers,
    dotzOffers: [
      { id: 61, alterPriceValue: 0.2, alterPriceValueType: 'cents', alterPriceType: 'discount', costValuePoints: 120, daysToExpire: 30, fuel: fuel(0), discount: { placeIds: ['st-1', 'st-2'] } },
      { id: 62, alterPriceValue: 8, alterPriceValueType: 'percentage', alterPriceType: 'discount', costValuePoints: 300, daysToExpire: 15, fuel: fuel(1), discount: { placeIds: ['st-3'] } },
    ] as Record<string, unknown>[],
  };
}
