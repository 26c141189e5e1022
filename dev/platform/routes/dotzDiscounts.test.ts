/*
 * Plays a redemption the way the offer page does: redeem once, then ask for the status until it
 * settles. The outcome depends on how often the status was asked, so the number of calls in each
 * test matters.
 */
import { standInCalls } from '@test/standIn';

// The stand-in's Dotz discount redemptions, as the offer page sends them.

const standIn = standInCalls();
const { call } = standIn;

/**
 * Not a plain read: each call counts as one ask and moves the transaction on.
 */
const status = async (dotzTransactionId: string) => (await call('POST', 'dotz-discounts/redeem-status', { dotzTransactionId })).body.data;

describe('stand-in Dotz discount routes', () => {
  it('finds an offer by id, and no other', async () => {
    expect((await call('GET', 'dotz-discounts/61')).body.data).toMatchObject({ id: 61, discount: { placeIds: ['st-1', 'st-2'] } });
    expect((await call('GET', 'dotz-discounts/999')).status).toBe(404);
  });

  it('approves at the second ask with one coupon, which joins the held coupons', async () => {
    // Reads the live list at each call, so the later count includes a coupon added in between.
    const held = () => standIn.platform.data.couponHub.discountCoupons['cus-maria'].length;
    const before = held();
    const { dotzTransactionId } = (await call('POST', 'dotz-discounts/redeem', { fuelDiscountId: 61, stationId: 'st-2' })).body.data;
    expect((await status(dotzTransactionId)).dotzTransaction.status).toBe('pending');
    const approved = await status(dotzTransactionId);
    expect(approved.dotzTransaction.status).toBe('approved');
    expect(approved.discountCoupon).toMatchObject({ type: 'dotz', status: 'active', placeId: 'st-2', expireAt: expect.any(String) });
    // A third ask returns the same coupon, and the held count has still grown by one only.
    expect((await status(dotzTransactionId)).discountCoupon.id).toBe(approved.discountCoupon.id);
    expect(held()).toBe(before + 1);
  });

  it('refuses the demo refusal, a station outside the offer and a stranger', async () => {
    const { dotzTransactionId } = (await call('POST', 'dotz-discounts/redeem', { fuelDiscountId: 62, stationId: 'st-3' })).body.data;
    // Uses up the one pending answer, so the next ask gives the final state.
    await status(dotzTransactionId);
    expect((await status(dotzTransactionId)).dotzTransaction.status).toBe('failed');
    // Offer 61 names only st-1 and st-2 as its places.
    expect((await call('POST', 'dotz-discounts/redeem', { fuelDiscountId: 61, stationId: 'st-3' })).status).toBe(400);
    // The missing sign-in is refused before the transaction is looked up, hence 401 and not 404.
    expect((await call('POST', 'dotz-discounts/redeem-status', { dotzTransactionId }, 'wrong')).status).toBe(401);
  });
});
