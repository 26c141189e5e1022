/*
 * Checks the wire texts and labels of the shared enums, then how a platform coupon record becomes
 * a coupon view record. The coupon model's gift enum is imported under another name because the
 * index exports a different enum called GiftCouponType. The coupon cases run on a clock frozen at
 * one instant, from which their creation and expiry times are counted.
 */
import { Coupon, CouponStatus, type CouponInfo, CouponType, GiftCouponType as CouponGiftType } from './coupon';

import {
  AlterPriceValueType,
  CostValueType,
  GiftCouponType,
  IntegrationType,
  models,
  RatingPollItemType,
  SchedualFrequency,
} from './index';

/**
 * With the clock fixed here, an expiry can be placed a single millisecond before now, or exactly
 * on it.
 */
const NOW = Date.parse('2025-03-01T12:00:00.000Z');
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

describe('shared vocabularies', () => {
  it('exports the enums and the coupon model under models, members carrying their wire texts', () => {
    // The comparison covers order as well, so adding, removing or moving an entry of models fails
    // here.
    expect(Object.keys(models)).toEqual([
      'AlterPriceValueType',
      'CostValueType',
      'Coupon',
      'DiscountType',
      'DotzTransactionStatus',
      'GiftCouponType',
      'IntegrationType',
      'RatingPollItemType',
      'SchedualFrequency',
      'SendTypeToken',
    ]);
    expect(IntegrationType.brunelVasto).toBe('brunelVasto');
    expect(Object.values(IntegrationType)).toContain('brunelVasto' as IntegrationType);
    expect(SchedualFrequency.weekly).toBe('weekly');
    // The two gift kinds share only "fuelDiscount".
    expect(Object.values(GiftCouponType)).toEqual(['virtual', 'existing', 'fuelDiscount']);
    expect(Object.values(CouponGiftType)).toEqual(['fuelDiscount', 'product', 'coupon']);
  });

  // Keyed by name, so that each row picks its enum with the same text that appears in the test
  // title.
  const translatable = { AlterPriceValueType, CostValueType, RatingPollItemType };

  // Matching is exact in letter case, so "CENTS" has no label. "toString" and "constructor" exist
  // on every plain object, so a bare index would return a function; the own-property check gives
  // "" instead.
  it.each<[keyof typeof translatable, unknown, string]>([
    ['AlterPriceValueType', 'cents', 'Centavos'],
    ['AlterPriceValueType', 'prefixed', 'Prefixado'],
    ['AlterPriceValueType', 'percentage', 'Porcentagem'],
    ['AlterPriceValueType', 'CENTS', ''],
    ['AlterPriceValueType', '', ''],
    ['AlterPriceValueType', undefined, ''],
    ['AlterPriceValueType', 'toString', ''],
    ['CostValueType', 'points', 'Pontos'],
    ['CostValueType', 'dotz', 'Dotz'],
    ['CostValueType', 'DOTZ', ''],
    ['RatingPollItemType', 'attendant', 'Frentista'],
    ['RatingPollItemType', 'station', 'Posto'],
    ['RatingPollItemType', 'constructor', ''],
  ])('%s.translateType(%p) → %p', (name, value, label) => {
    expect(translatable[name].translateType(value)).toBe(label);
  });
});

describe('Coupon.createCoupon', () => {
  // createCoupon reads Date.now() itself, so the clock has to be set before each call.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The rows follow the order of the checks: status text, redeemed, refunded, expiry, then both
  // flags false. An expiry equal to now is not yet past, and "soon" parses to NaN, which no time
  // exceeds, so both stay active. With redeemed false but refunded absent, the last check fails
  // and no status is set.
  it.each<[string, CouponInfo, string | undefined]>([
    ['the platform status wins', { id: 1, status: 'expired', redeemed: true }, 'expired'],
    ['an unknown platform status is kept', { id: 1, status: 'queued' }, 'queued'],
    ['redeemed before refunded', { id: 1, redeemed: true, refunded: true }, 'redeemed'],
    ['refunded', { id: 1, redeemed: false, refunded: true }, 'refunded'],
    ['expired one second ago', { id: 1, redeemed: false, refunded: false, expiresAt: iso(-1000) }, 'expired'],
    ['expiring this very instant', { id: 1, redeemed: false, refunded: false, expiresAt: iso(0) }, 'active'],
    ['an empty status is ignored', { id: 1, status: '', redeemed: false, refunded: false }, 'active'],
    ['expired without flags', { id: 1, expiresAt: iso(-1) }, 'expired'],
    ['an unreadable expiry never expires', { id: 1, redeemed: false, refunded: false, expiresAt: 'soon' }, 'active'],
    ['no flags, future expiry', { id: 1, expiresAt: iso(60_000) }, undefined],
    ['no flags, no expiry', { id: 1 }, undefined],
    ['only one flag present', { id: 1, redeemed: false }, undefined],
  ])('status: %s', (_case, info, status) => {
    const coupon = Coupon.createCoupon(info);
    expect(coupon.status).toBe(status);
    // Tests for the key itself, since a key holding undefined would also pass the line above.
    expect('status' in coupon).toBe(status !== undefined);
  });

  it('builds a fill-in discount coupon from a typed record, keeping the source untouched', () => {
    const fuelDiscount = { id: 9, fuel: { name: 'Gasolina' }, costValue: 10 };
    const info: CouponInfo = {
      id: 7,
      type: 'pix',
      redeemed: false,
      refunded: false,
      partnerValue: 5,
      isCashback: false,
      createdAt: iso(-60_000),
      expiresAt: iso(60_000),
      fuelDiscount,
    };
    // A deep copy taken beforehand, because the coupon keeps a reference to the same info object
    // and a change made through it would show in both.
    const before = JSON.parse(JSON.stringify(info));
    const coupon = Coupon.createCoupon(info);

    expect(coupon).toBeInstanceOf(Coupon);
    // "product" is listed although the source has none, because createCoupon copies it as
    // undefined. "status" and "fuel" come last because they are added after the record is built,
    // and only when they have a value.
    expect(Object.keys(coupon)).toEqual([
      'id',
      'type',
      'discountCouponType',
      'partnerValue',
      'isCashback',
      'createdAt',
      'expiresAt',
      'product',
      'fuelDiscount',
      'couponInfo',
      'status',
      'fuel',
    ]);
    expect(coupon).toMatchObject({ id: 7, type: CouponType.fillin, discountCouponType: 'pix', status: CouponStatus.active });
    expect(coupon.fuel).toBe(fuelDiscount.fuel);
    expect(coupon.couponInfo).toBe(info);
    expect(info).toEqual(before);
  });

  // An empty type counts as no type, so the second row is still a product coupon.
  it.each<[string, CouponInfo]>([
    ['no fuel discount', { id: 1, product: { name: 'Café' } }],
    ['a fuel discount without fuel', { id: 1, type: '', fuelDiscount: { id: 2 } }],
  ])('a product coupon with %s has no fuel field', (_case, info) => {
    const coupon = Coupon.createCoupon(info);
    expect(coupon.type).toBe(CouponType.product);
    expect('fuel' in coupon).toBe(false);
  });

  // The offer's id and cost stay inside fuelDiscount; only its fuel is lifted to the coupon. The
  // wrapper carries no flags or expiry, hence no status.
  it('turns a hub offer wrapped as a Dotz coupon into an offer without status', () => {
    const offer = { id: 3, costValue: 500, fuel: { name: 'Etanol' } };
    const coupon = Coupon.createCoupon({ fuelDiscount: offer, type: 'dotz' });
    expect(coupon).toMatchObject({ type: 'fillin', discountCouponType: 'dotz', fuel: offer.fuel });
    expect('status' in coupon).toBe(false);
  });
});
