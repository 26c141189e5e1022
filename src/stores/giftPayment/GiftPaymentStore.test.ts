/*
 * Runs the gift charge store against a local test server and compares the requests that arrive
 * there with what the store reports. Each test installs its own answer before calling, so the
 * checks cover the path, the number of sends and the outcome together.
 */
import { socketRestClient } from '@/services/api/clients';
import { resetCustomerStores } from '@/stores/signOutReset';

import { withPlatformTestServer } from '@test/platformTestServer';

import { giftPaymentStore } from './GiftPaymentStore';

const platform = withPlatformTestServer();

beforeAll(() => {
  // The gift calls go through their own client, so its base URL is moved to the test server; the
  // recorded paths therefore begin with /socket-rest/.
  socketRestClient.defaults.baseURL = `${platform().url}/socket-rest/`;
});

describe('the gift charge', () => {
  it('is created on the real-time service\'s REST side once, even when the call fails', async () => {
    platform().handle(() => ({ status: 503, body: { message: 'Serviço indisponível' } }));
    expect(await giftPaymentStore.requestGenerateGiftPixPayment('g-1')).toBeUndefined();
    // Comparing the whole list proves the single send: a retry after the 503 would add a second
    // entry.
    expect(platform().received.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /socket-rest/api/gift-payments/g-1/generate-pix']);
    expect(giftPaymentStore.generateGiftPixPayment.error).toEqual({ message: 'Serviço indisponível' });

    platform().handle(() => ({ body: { data: { pixPaymentId: 'gp-1', pixCopiaECola: '000201', value: 19.9 } } }));
    const done = await giftPaymentStore.requestGenerateGiftPixPayment('g-1');
    expect(done?.result).toEqual({ data: { pixPaymentId: 'gp-1', pixCopiaECola: '000201', value: 19.9 } });
  });

  it('asks the status of a charge by its id', async () => {
    platform().handle(() => ({ body: { data: { pixPaymentId: 'gp-1', status: 'CONCLUIDA' } } }));
    const done = await giftPaymentStore.requestGetGiftPixPayment('gp-1');
    expect(platform().received.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /socket-rest/api/gift-payments/gp-1']);
    expect(done?.success).toBe(true);
  });

  it('forgets the shown charge when cleared and at sign-out', () => {
    giftPaymentStore.setActiveGiftPayment({ pixPaymentId: 'gp-1' });
    giftPaymentStore.clearActiveGiftPayment();
    expect(giftPaymentStore.activeGiftPayment).toBeNull();
    // Set again because the clear above already left null, which would hide a sign-out that resets
    // nothing.
    giftPaymentStore.setActiveGiftPayment({ pixPaymentId: 'gp-2' });
    resetCustomerStores();
    expect(giftPaymentStore.activeGiftPayment).toBeNull();
  });
});
