/*
 * Follows the promoter store through its calls to the platform, the codes it keeps by promoter id,
 * and the sign-out that empties them. The sign-out case goes through `resetCustomerStores`, not
 * the store's own `reset`, so it also covers the store being part of that wider reset.
 */
import { resetCustomerStores } from '@/stores/signOutReset';

import { withPlatformTestServer } from '@test/platformTestServer';

import { promoterStore } from './PromoterStore';

const platform = withPlatformTestServer();

describe('PromoterStore', () => {
  it('sends the three calls where the platform expects them', async () => {
    platform().handle(() => ({ body: { data: { promoterId: 'pro-7', code: 'PROMO7' } } }));
    await promoterStore.requestPromoterById('pro-7');
    await promoterStore.requestRegisterPromoterCode({ promoterCode: 'promo7' });
    await promoterStore.requestUnregisterPromoterCode();

    // GET and DELETE carry no body here, and parsing an empty one would throw, so they map to
    // undefined.
    const sent = platform().received.map(({ method, path, body }) => [method, path, body ? JSON.parse(body) : undefined]);
    expect(sent).toEqual([
      ['GET', '/api/promoters/pro-7', undefined],
      ['POST', '/api/customers/cus-1/promoter-code', { promoterCode: 'promo7' }],
      ['DELETE', '/api/customers/cus-1/promoter-code', undefined],
    ]);
    expect(promoterStore.registerPromoterCode.result).toEqual({ data: { promoterId: 'pro-7', code: 'PROMO7' } });
  });

  it("keeps each promoter's code through a failed fetch, and never shows it for another promoter", async () => {
    platform().handle(() => ({ body: { data: { code: 'PROMO7' } } }));
    await promoterStore.requestPromoterById('pro-7');
    expect(promoterStore.promoterCodeFor('pro-7')).toBe('PROMO7');

    platform().handle(() => ({ status: 404, body: { message: 'Promotor não encontrado' } }));
    await promoterStore.requestPromoterById('pro-7');
    expect(promoterStore.getPromoterById.success).toBe(false);
    expect(promoterStore.promoterCodeFor('pro-7')).toBe('PROMO7');

    // The platform still answers 404, so no code is ever stored under "pro-8", and the one held
    // for "pro-7" must not be returned in its place.
    await promoterStore.requestPromoterById('pro-8');
    expect(promoterStore.promoterCodeFor('pro-8')).toBeUndefined();
    expect(promoterStore.promoterCodeFor(null)).toBeUndefined();
  });

  it('forgets the promoter at sign-out, also one whose answer comes back afterwards', async () => {
    platform().handle(() => ({ body: { data: { code: 'PROMO7' } } }));
    await promoterStore.requestPromoterById('pro-7');
    // Deliberately not awaited: the call is still open when the stores are reset, and its answer
    // must then leave no code behind.
    const late = promoterStore.requestPromoterById('pro-9');

    resetCustomerStores();
    await late;

    expect(promoterStore.promoterCodeFor('pro-7')).toBeUndefined();
    expect(promoterStore.promoterCodeFor('pro-9')).toBeUndefined();
    expect(promoterStore.getPromoterById).toMatchObject({ result: false, loading: false });
  });
});
