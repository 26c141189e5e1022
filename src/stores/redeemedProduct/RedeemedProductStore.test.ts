/*
 * Checks how the redeemed products list lives through a failed call and through sign-out. Both
 * cases load one product first, so that there is something to keep or to forget.
 */
import { resetCustomerStores } from '@/stores/signOutReset';

import { withPlatformTestServer } from '@test/platformTestServer';

import { redeemedProductStore } from './RedeemedProductStore';

const platform = withPlatformTestServer();
const PRODUCT = { id: 'p-1', name: 'Café', imagePath: null, placeId: 'pl-1', couponId: 'cp-1' };

describe('RedeemedProductStore', () => {
  it("asks for the signed-in customer's redeemed products and keeps them through a failed call", async () => {
    platform().handle(() => ({ body: { data: [PRODUCT] } }));
    await redeemedProductStore.requestRedeemedProducts();
    platform().handle(() => ({ status: 404, body: { message: 'Cliente não encontrado' } }));
    await redeemedProductStore.requestRedeemedProducts();

    expect(platform().received[0].url).toBe('/api/customers/cus-1/redeemed-products');
    // `success` describes the latest call while `result` still holds the last good answer, so a
    // reader who needs fresh data must check both.
    expect(redeemedProductStore.getRedeemedProducts.success).toBe(false);
    expect(redeemedProductStore.getRedeemedProducts.result).toEqual({ data: [PRODUCT] });
  });

  it('forgets them at sign-out, also an answer that comes back afterwards', async () => {
    platform().handle(() => ({ body: { data: [PRODUCT] } }));
    await redeemedProductStore.requestRedeemedProducts();
    // Left pending on purpose: the reset swaps in a new request object while this answer is on its
    // way, so it lands on the old object.
    const late = redeemedProductStore.requestRedeemedProducts();
    resetCustomerStores();
    await late;
    // Without that swap the late answer would put the previous customer's products back.
    expect(redeemedProductStore.getRedeemedProducts.result).toBe(false);
  });
});
