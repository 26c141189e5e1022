import { storage } from '@/platform/storage';
import { hubCouponStore } from '@/stores/hubCoupon/HubCouponStore';
import { myDiscountCouponsStore } from '@/stores/myDiscountCoupons/MyDiscountCouponsStore';

import { standInForApp } from '@test/standIn';

// The app's coupon hub stores against the stand-in's overview, coupons and offers.

standInForApp();

describe('coupon hub stand-in', () => {
  it("answers Maria's savings and refuses a request without her sign-in", async () => {
    const done = await hubCouponStore.requesOverview();
    expect(done?.result).toEqual({ data: { totalSavedOnProducts: 18.5, totalSavedOnFillin: 42.3 } });
    await storage.setItem('authorization', 'someone-else');
    try {
      expect(await hubCouponStore.requesOverview()).toBeUndefined();
      // The store reports a refusal by giving no result, so the status has to be read from the
      // request's own state.
      expect(hubCouponStore.getOverview.status).toBe(401);
    } finally {
      // Restored in finally, so a failed expectation above does not leave the foreign token behind
      // for the tests that follow.
      await storage.setItem('authorization', 'demo-token-cus-maria');
    }
  });

  it('pages the discount coupons newest first, filtered by kind and status', async () => {
    const dotz = await hubCouponStore.requesMyDiscountCoupons({ filter: { type: 'dotz' }, take: 5, skip: 0, order: { createdAt: 'DESC' } });
    expect(dotz?.result).toMatchObject({ total: 3, data: [{ id: 1 }, { id: 2 }, { id: 3 }] });
    // Three coupons are active, so skipping two leaves one row while the total stays 3.
    const active = await myDiscountCouponsStore.requesMyDiscountCoupons({ filter: { status: 'active' }, take: 2, skip: 2, order: { createdAt: 'DESC' } });
    expect(active?.result).toMatchObject({ total: 3, data: [{ id: 5, type: 'gift' }] });
  });

  it('gives the offers with the distance to each station from the position sent', async () => {
    const near = await hubCouponStore.requestOfferFuelDiscounts({ filter: { coordinate: { latitude: -23.5614, longitude: -46.6559 } } });
    const offers = (near?.result || {}).data ?? [];
    expect(offers.map((offer) => offer.id)).toEqual([41, 42, 43]);
    // The position sent is that of st-1, hence the distance 0; for st-2 only the presence of a
    // number is checked.
    expect(offers[0].places?.map((place) => [place.id, place.distance])).toEqual([
      ['st-1', 0],
      ['st-2', expect.any(Number)],
    ]);
    // This offer is answered station by station, so its discounts are repeated under each station.
    expect(offers[1].stations?.map((station) => [station.id, station.discounts?.length])).toEqual([
      ['st-1', 1],
      ['st-3', 1],
    ]);
    // Without a position the distance must be null, since 0 would mean the customer is at the
    // station.
    const anywhere = await hubCouponStore.requestOfferFuelDiscounts({});
    expect((anywhere?.result || {}).data?.[0].places?.[0].distance).toBeNull();
  });

  it('lists the Dotz offers', async () => {
    const done = await hubCouponStore.requestGetDotzDiscounts();
    expect(done?.result).toMatchObject({ total: 2, data: [{ id: 61, costValuePoints: 120 }, { id: 62 }] });
  });
});
