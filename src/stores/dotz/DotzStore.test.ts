/*
 * Checks the shared dotzStore in two parts: the HTTP calls it makes to a test platform server, and
 * the offers and held discounts it keeps in memory. The call tests compare the recorded request or
 * the state of the request object. The offer tests go through assignDiscounts first, since lookups
 * and redeeming work on the assigned list. State stays on the singleton between tests, and the
 * last one checks that sign-out clears it.
 */
import { resetCustomerStores } from '@/stores/signOutReset';

import { withPlatformTestServer } from '@test/platformTestServer';

import { dotzStore } from './DotzStore';
import type { DotzDiscount, RedeemedDotzDiscount } from './types';

const platform = withPlatformTestServer();
/**
 * Builds an offer with a cost of 500 points; fields in extra override these, as they are spread
 * last.
 */
const offer = (id: DotzDiscount['id'], extra: Partial<DotzDiscount> = {}): DotzDiscount => ({ id, costValuePoints: 500, ...extra });

describe('DotzStore calls', () => {
  it.each([
    ['the offers without a filter', () => dotzStore.requestGetDotzDiscounts(), 'GET', '/api/dotz-discounts', { filter: '{}' }, ''],
    ['the offers with a filter', () => dotzStore.requestGetDotzDiscounts({ fuelId: 3 }), 'GET', '/api/dotz-discounts', { filter: '{"fuelId":3}' }, ''],
    ['one offer', () => dotzStore.requestGetDotzDiscountById(7), 'GET', '/api/dotz-discounts/7', {}, ''],
    ['the balance', () => dotzStore.requestGetDotzBalance(), 'GET', '/api/dotz-discounts/balance', {}, ''],
    [
      'a discount transaction',
      () => dotzStore.requestRedeemDotzDiscount({ fuelDiscountId: 7, stationId: 'pl-1' }),
      'POST',
      '/api/dotz-discounts/redeem',
      {},
      '{"fuelDiscountId":7,"stationId":"pl-1"}',
    ],
    [
      'a transaction status',
      () => dotzStore.requestGetDotzTransactionStatus({ dotzTransactionId: 'tx-1' }),
      'POST',
      '/api/dotz-discounts/redeem-status',
      {},
      '{"dotzTransactionId":"tx-1"}',
    ],
  ])('asks %s', async (_name, call, method, path, query, body) => {
    // Each row wraps its call in a function because the table is built while the tests are being
    // defined; the request must wait until the test itself runs.
    await call();
    const [sent] = platform().received;
    expect({ method: sent.method, path: sent.path, body: sent.body }).toEqual({ method, path, body });
    // The whole query is compared, so an unexpected extra parameter fails the row too.
    expect(Object.fromEntries(sent.query)).toEqual(query);
  });

  it('sends a discount transaction once even when the platform fails, keeping the error on the request', async () => {
    platform().handle(() => ({ status: 503, body: { message: 'Parceiro indisponível' } }));
    const done = await dotzStore.requestRedeemDotzDiscount({ fuelDiscountId: 7, stationId: 'pl-1' });
    // A failed call resolves to undefined instead of rejecting, so callers must read the status
    // and error from redeemDotzDiscount.
    expect(done).toBeUndefined();
    // One request means no automatic retry: repeating a redeem that had already taken effect could
    // start a second transaction.
    expect(platform().received).toHaveLength(1);
    expect(dotzStore.redeemDotzDiscount).toMatchObject({ success: false, status: 503, error: { message: 'Parceiro indisponível' } });
  });

  it('keeps the answer of a status ask on its request object', async () => {
    platform().handle(() => ({ body: { data: { dotzTransaction: { status: 'approved' }, discountCoupon: { expireAt: '2030-01-01T00:00:00.000Z' } } } }));
    const done = await dotzStore.requestGetDotzTransactionStatus({ dotzTransactionId: 'tx-1' });
    expect(done?.result).toEqual({ data: { dotzTransaction: { status: 'approved' }, discountCoupon: { expireAt: '2030-01-01T00:00:00.000Z' } } });
  });
});

describe('DotzStore offers', () => {
  it('finds an offer only by an id of the same value and type', () => {
    expect(dotzStore.getDiscountById(1)).toBeUndefined();
    dotzStore.assignDiscounts([offer(1), offer(2)]);
    expect(dotzStore.getDiscountById(2)).toEqual(offer(2));
    // The text "2" does not match the number 2, so callers must pass the id in the type the list
    // holds.
    expect(dotzStore.getDiscountById('2')).toBeUndefined();
  });

  it('orders held discounts by expiry without touching the given list', () => {
    const late: RedeemedDotzDiscount = { discount: offer(1), expireAt: '2030-05-01T00:00:00.000Z' };
    const early: RedeemedDotzDiscount = { discount: offer(2), expireAt: '2030-01-01T00:00:00.000Z' };
    const sameAsEarly: RedeemedDotzDiscount = { discount: offer(3), expireAt: '2030-01-01T00:00:00.000Z' };
    const list = [late, early, sameAsEarly];
    // Equal expiry dates keep their given order: offers 2 and 3 share 1 January and stay in that
    // order ahead of offer 1 in May.
    expect(dotzStore.getRedeemedDiscounts(list)).toEqual([early, sameAsEarly, late]);
    expect(list).toEqual([late, early, sameAsEarly]);
  });

  it('starts with three placeholder held discounts in ascending order', () => {
    const held = dotzStore.redeemedDiscounts;
    expect(held).toHaveLength(3);
    // Placeholders are told apart by an empty discount object, so code reading held discounts
    // cannot count on an id being there.
    expect(held.every((entry) => Object.keys(entry.discount).length === 0)).toBe(true);
    expect(dotzStore.getRedeemedDiscounts(held)).toEqual(held);
  });

  it('keeps a listed offer as redeemed for 30 days, and nothing for an unlisted one', () => {
    // The clock is fixed so the expiry can be checked exactly: 30 days from 1 June 10:00 is 1 July
    // 10:00, as June has 30 days.
    jest.useFakeTimers({ now: new Date('2030-06-01T10:00:00.000Z') });
    try {
      dotzStore.assignDiscounts([offer(5)]);
      const before = dotzStore.redeemedDiscounts;
      expect(dotzStore.redeemDiscount(9)).toBeNull();
      // Checks the same array object, not just equal contents: an unlisted id must leave the held
      // list untouched, while a successful redeem replaces it with a new array.
      expect(dotzStore.redeemedDiscounts).toBe(before);

      expect(dotzStore.redeemDiscount(5)).toEqual({ discount: offer(5), expireAt: '2030-07-01T10:00:00.000Z' });
      expect(dotzStore.redeemedDiscounts).not.toBe(before);
      expect(dotzStore.redeemedDiscounts).toHaveLength(before.length + 1);
    } finally {
      // Restored even after a failed check, as the next test makes a network call and should not
      // run on a frozen clock.
      jest.useRealTimers();
    }
  });

  it('forgets the customer’s balance, offers and transactions at sign-out', async () => {
    platform().handle(() => ({ body: { data: { dotzTransactionId: 'tx-9' } } }));
    await dotzStore.requestRedeemDotzDiscount({ fuelDiscountId: 7, stationId: 'pl-1' });
    dotzStore.assignDotzBalance(1200);
    dotzStore.assignDotzFactor(0.5);
    dotzStore.assignDiscounts([offer(5)]);
    dotzStore.redeemDiscount(5);

    resetCustomerStores();
    expect(dotzStore).toMatchObject({ dotzBalance: null, dotzFactor: null, discounts: [] });
    // A cleared request holds false as its result, not null or undefined.
    expect(dotzStore.redeemDotzDiscount.result).toBe(false);
    // The redeem above added an entry, so a length of 3 shows the list went back to its starting
    // size.
    expect(dotzStore.redeemedDiscounts).toHaveLength(3);
  });
});
