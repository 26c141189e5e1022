/*
 * Checks the pure conversion and text functions without rendering anything. The status cases pass
 * a fixed `NOW` to the converters, so their expiry dates don't depend on the day the tests run.
 * The remaining cases compare labels, place boxes and counts with the exact Portuguese texts.
 */
import { CouponStatus } from '@/enums/coupon';

import { convertDiscountCouponToModel, convertToCouponModel, couponCount, couponPlacesBox, formatPlacesList, getDiscountLabel } from './achievements';

/**
 * An arbitrary fixed instant; the cases depend only on their distance from it.
 */
const NOW = Date.parse('2026-12-28T10:00:00Z');
const hoursAgo = (h: number) => new Date(NOW - h * 3_600_000).toISOString();

describe('status of a coupon', () => {
  // The first two rows sit on either side of the one-day limit: -23/24 rounds up to zero and stays
  // active, -25/24 rounds up to -1 and is expired. The third is 48 hours past its expiry yet
  // redeemed, which shows that redemption is tested first.
  it.each([
    ['expired 23 hours ago', { expiresAt: hoursAgo(23) }, CouponStatus.active],
    ['expired 25 hours ago', { expiresAt: hoursAgo(25) }, CouponStatus.expired],
    ['redeemed', { redeemed: true, expiresAt: hoursAgo(48) }, CouponStatus.redeemed],
    ['bound discount redeemed', { redeemed: false, discountCoupon: { id: 'd', status: 'redeemed' } }, CouponStatus.redeemed],
    ['bound discount expired', { discountCoupon: { id: 'd', status: 'expired' } }, CouponStatus.expired],
    ['no expiry', {}, CouponStatus.active],
  ])('%s', (_, fields, status) => {
    expect(convertToCouponModel({ id: 'c', ...fields }, NOW).status).toBe(status);
  });

  // The first row has the status "active" together with a redemption time, and the time wins. The
  // last one is two hours past its expiry, still within the day allowed.
  it.each([
    ['redeemedAt with status active', { status: 'active', redeemedAt: hoursAgo(1) }, CouponStatus.redeemed],
    ['expired by date', { status: 'active', expiresAt: hoursAgo(30) }, CouponStatus.expired],
    ['status expired', { status: 'expired' }, CouponStatus.expired],
    ['active', { status: 'active', expiresAt: hoursAgo(2) }, CouponStatus.active],
  ])('discount coupon %s', (_, fields, status) => {
    expect(convertDiscountCouponToModel({ id: 'd', ...fields }, NOW).status).toBe(status);
  });
});

it('a coupon without a catalogue product shows its own title, description and picture', () => {
  // The same product object is expected both on the model and inside `couponInfo`.
  const model = convertToCouponModel({ id: 'c', title: 'Café', description: 'Um café', imagePath: 'x.png', places: [{ name: 'A' }] }, NOW);
  expect(model.product).toEqual({ name: 'Café', description: 'Um café', imagePath: 'x.png' });
  expect(model.couponInfo).toMatchObject({ id: 'c', places: [{ name: 'A' }], product: model.product });
});

// The second row shows that a "cents" value is already in reais: 0.2 becomes "R$ 0,20" and is not
// divided by 100. Several entries give only their count, even when they are empty objects.
it.each([
  [[{ alterPriceValue: 10, alterPriceValueType: 'percentage', fuelName: 'Etanol' }], '10% de desconto em Etanol'],
  [[{ alterPriceValue: 0.2, alterPriceValueType: 'cents' }], 'R$ 0,20 de desconto em combustível'],
  [[{ alterPriceValue: 5.49, alterPriceValueType: 'prefixed', fuelName: 'Gasolina' }], 'R$ 5,49 por litro de desconto em Gasolina'],
  [[{}, {}, {}], 'Desconto em 3 combustíveis'],
  [[], 'Desconto no Combustível'],
])('discount label %#', (entries, label) => {
  expect(getDiscountLabel(entries)).toBe(label);
});

it('names the fuels of a discount coupon, "Combustível" when none has a name, none without entries', () => {
  // An entry without a name still yields a fuel object with the general word; only a coupon with
  // no entries leaves `fuel` undefined.
  expect(convertDiscountCouponToModel({ id: 'd', fuelDiscounts: [{ fuelName: 'Gasolina' }, { fuelName: 'Etanol' }] }).fuel).toEqual({ name: 'Gasolina, Etanol' });
  expect(convertDiscountCouponToModel({ id: 'd', fuelDiscounts: [{}] }).fuel).toEqual({ name: 'Combustível' });
  expect(convertDiscountCouponToModel({ id: 'd' }).fuel).toBeUndefined();
});

// The first row lists three places, yet redeeming anywhere takes precedence and hides them. A
// single place with an empty name still gets a box, with the fallback text, whereas having no
// place at all gives null.
it.each([
  [{ redeemAnywhere: true, places: [{ name: 'A' }, { name: 'B' }, { name: 'C' }] }, { kind: 'anywhere' }],
  [{ places: [{ name: 'A' }] }, { kind: 'places', heading: '📍 Local de resgate:', text: 'A' }],
  [{ places: [{ name: '' }] }, { kind: 'places', heading: '📍 Local de resgate:', text: 'Consulte o aplicativo' }],
  [{ places: [{ name: 'A' }, { name: 'B' }] }, { kind: 'places', heading: '📍 Locais de resgate:', text: 'A, B' }],
  [{ place: { name: '' } }, { kind: 'places', heading: '📍 Local de resgate:', text: 'Consulte o aplicativo' }],
  [{}, null],
])('places box %#', (fields, box) => {
  expect(couponPlacesBox({ id: 'c', ...fields })).toEqual(box);
});

it('lists five places and counts the rest', () => {
  // Seven names leave 7 - 5 = 2 for the tail. Exactly five must produce no tail.
  const places = ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((name) => ({ name }));
  expect(formatPlacesList(places)).toBe('A, B, C, D, E e mais 2');
  expect(formatPlacesList(places.slice(0, 5))).toBe('A, B, C, D, E');
});

// Both kinds of coupon are added together, a null list counts as zero, and zero takes the plural.
it.each([
  [{ coupons: [{ id: 1 }, { id: 2 }], discountCoupons: [{ id: 3 }] }, '3 cupons'],
  [{ coupons: [{ id: 1 }] }, '1 cupom'],
  [{ coupons: null }, '0 cupons'],
])('coupon count %#', (fields, text) => {
  expect(couponCount({ id: 'a', giftId: 'g', giftName: 'G', createdAt: '', ...fields })).toBe(text);
});
