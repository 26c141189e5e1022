/*
 * Checks what the coupon hub store sends and what it keeps, against a local test server. A table
 * of calls pins the path and query of each, then the answers, the loading flags and the sign-out
 * reset are followed on the shared store objects. The my-coupons store takes part because it uses
 * the same API call through a request object of its own.
 */
import { Coupon } from '@/enums/coupon';
import { myDiscountCouponsStore } from '@/stores/myDiscountCoupons/MyDiscountCouponsStore';
import { resetCustomerStores } from '@/stores/signOutReset';

import { withPlatformTestServer } from '@test/platformTestServer';
import { untilReceived } from '@test/settle';

import { hubCouponStore } from './HubCouponStore';

const platform = withPlatformTestServer();
const order = { createdAt: 'DESC' };
const here = { coordinate: { latitude: -23.56, longitude: -46.65 } };

describe('coupon hub calls', () => {
  // Each row holds a name, the call, the expected path and the expected query. Query values arrive
  // as text, so take 10 is compared as '10', and filter and order arrive as JSON. An absent take
  // or skip is left out of the query, while an absent filter still goes out as '{}' in the Dotz
  // offers row.
  it.each([
    ['the overview', () => hubCouponStore.requesOverview(), '/api/my-coupons/overview', {}],
    ['the offers without a position', () => hubCouponStore.requestOfferFuelDiscounts({}), '/api/my-coupons/fuel-discounts', { filter: '{}' }],
    [
      'the offers at a position, leaving the order out',
      () => hubCouponStore.requestOfferFuelDiscounts({ filter: here, take: 10, skip: 0, order }),
      '/api/my-coupons/fuel-discounts',
      { filter: JSON.stringify(here), take: '10', skip: '0' },
    ],
    [
      'the last Dotz coupons',
      () => hubCouponStore.requesMyDiscountCoupons({ filter: { type: 'dotz' }, take: 5, skip: 0, order }),
      '/api/my-coupons/discount-coupons',
      { filter: '{"type":"dotz"}', order: '{"createdAt":"DESC"}', take: '5', skip: '0' },
    ],
    [
      'discount coupons without an order',
      () => hubCouponStore.requesMyDiscountCoupons({ filter: { status: 'active' } }),
      '/api/my-coupons/discount-coupons',
      { filter: '{"status":"active"}', order: '{}' },
    ],
    [
      'a page of my discount coupons',
      () => myDiscountCouponsStore.requesMyDiscountCoupons({ filter: {}, take: 20, skip: 40, order }),
      '/api/my-coupons/discount-coupons',
      { filter: '{}', order: '{"createdAt":"DESC"}', take: '20', skip: '40' },
    ],
    ['the Dotz offers', () => hubCouponStore.requestGetDotzDiscounts(), '/api/dotz-discounts', { filter: '{}' }],
  ])('asks %s', async (_name, call, path, query) => {
    await call();
    const [sent] = platform().received;
    expect({ method: sent.method, path: sent.path }).toEqual({ method: 'GET', path });
    // The whole query is compared, so an extra parameter fails the row too; this is what proves
    // that the fuel offers drop the order they were given.
    expect(Object.fromEntries(sent.query)).toEqual(query);
  });

  it('keeps the answer on its request object and a failure beside the last success', async () => {
    platform().handle(() => ({ body: { data: { totalSavedOnProducts: 12.5, totalSavedOnFillin: 3 } } }));
    const done = await hubCouponStore.requesOverview();
    expect(done?.result).toEqual({ data: { totalSavedOnProducts: 12.5, totalSavedOnFillin: 3 } });

    // The second answer replaces the first handler, so the same request object goes from a success
    // to a failure.
    platform().handle(() => ({ status: 400, body: { message: 'Sessão expirada' } }));
    // A failed call resolves to undefined instead of rejecting; the status and the message are
    // read from the request object.
    expect(await hubCouponStore.requesOverview()).toBeUndefined();
    expect(hubCouponStore.getOverview).toMatchObject({ success: false, status: 400, error: { message: 'Sessão expirada' } });
    // The store never assigns by itself: the hub shows nothing saved until it assigns a success.
    expect(hubCouponStore.overviewData).toEqual({});
  });

  it('keeps the loading flags of the hub and of my coupons apart', async () => {
    let release: () => void = () => {};
    // The answer is held back until release is called, which keeps the request loading for as long
    // as the checks need.
    platform().handle(() => new Promise((resolve) => (release = () => resolve({ body: { data: [], total: 0 } }))));
    const pending = myDiscountCouponsStore.requesMyDiscountCoupons({ filter: {} });
    // release does nothing until the handler has run, so the request must reach the server first;
    // releasing earlier would leave `pending` waiting for good.
    await untilReceived(platform(), 1);
    expect(myDiscountCouponsStore.getMyDiscountCoupons.loading).toBe(true);
    // Both stores call the same endpoint, so a shared request object would show up here as true.
    expect(hubCouponStore.getMyDiscountCoupons.loading).toBe(false);
    release();
    await pending;
    expect(myDiscountCouponsStore.getMyDiscountCoupons).toMatchObject({ loading: false, success: true, result: { data: [], total: 0 } });
  });
});

describe('coupon hub records', () => {
  it('replaces each list whole and forgets them all at sign-out', () => {
    const coupon = Coupon.createCoupon({ id: 1, type: 'dotz', status: 'active' });
    const offer = { id: 4, name: 'Gasolina' };
    // The assign methods return the value they were given, so a caller can store a list and go on
    // using it in one expression.
    expect(hubCouponStore.assignOverviewData({ totalSavedOnFillin: 8 })).toEqual({ totalSavedOnFillin: 8 });
    expect(hubCouponStore.assignLastProductCoupons([coupon])).toEqual([coupon]);
    hubCouponStore.assignLastDotzCoupons([coupon]);
    hubCouponStore.assignOfferFuelDiscounts([offer]);
    hubCouponStore.assignOfferDotzDiscounts([coupon]);
    expect(hubCouponStore.offerFuelDiscounts).toEqual([offer]);

    // Kept before sign-out because the reset puts a new object in this field; the identity check
    // at the end needs the old one.
    const request = hubCouponStore.getOverview;
    resetCustomerStores();
    expect(hubCouponStore).toMatchObject({
      overviewData: {},
      lastProductCoupons: [],
      lastDotzCoupons: [],
      offerFuelDiscounts: [],
      offerDotzDiscounts: [],
    });
    expect(hubCouponStore.getOverview).not.toBe(request);
  });
});
