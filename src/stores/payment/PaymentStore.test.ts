/*
 * Tests the payment store in two parts: the list of charges still waiting to be paid, under a
 * fixed clock, and the calls, against a local test server. The store is shared by all tests, so
 * the list tests assign their own charges first.
 */
import { socketRestClient } from '@/services/api/clients';
import { resetCustomerStores } from '@/stores/signOutReset';

import { withPlatformTestServer } from '@test/platformTestServer';

import { paymentStore } from './PaymentStore';
import { type PixPayment } from './types';

const platform = withPlatformTestServer();

/**
 * The fixed present for the list tests; ages are counted back from it, so ago(60_000) is one
 * minute earlier.
 */
const NOW = Date.parse('2026-12-28T10:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();

const charge = (id: string, createdAt: string): PixPayment => ({ id, fillinId: `f-${id}`, createdAt, status: 'ATIVA' });

beforeAll(() => {
  // Generating a charge uses a separate client, which has to be pointed at the test server as
  // well.
  socketRestClient.defaults.baseURL = `${platform().url}/socket-rest/`;
});

// Gives Date.now back after each test, so the frozen clock does not reach the tests of the calls.
afterEach(() => jest.restoreAllMocks());

describe('the pending list', () => {
  // Without the frozen clock the ages would depend on when the tests run, and the 10-minute limit
  // could not be hit exactly.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));

  it('keeps the charges inside their 10 minutes, in the order given', () => {
    // The limit is exclusive: 9 min 59 s (599,000 ms) stays, exactly 10 min (600,000 ms) is
    // dropped. A creation time that cannot be parsed drops the charge too.
    paymentStore.assignPayments([
      charge('fresh', ago(0)),
      charge('almost', ago(9 * 60_000 + 59_000)),
      charge('exact', ago(10 * 60_000)),
      charge('old', ago(60 * 60_000)),
      charge('unreadable', 'not a date'),
    ]);
    expect(paymentStore.activePayments.map((p) => p.id)).toEqual(['fresh', 'almost']);
  });

  it('removes every entry of one id and nothing else', () => {
    // The two entries named 'a' differ in age, so removal has to go by id and must not stop at the
    // first match.
    paymentStore.assignPayments([charge('a', ago(0)), charge('b', ago(0)), charge('a', ago(1000))]);
    paymentStore.removeActivePayment('a');
    expect(paymentStore.activePayments.map((p) => p.id)).toEqual(['b']);
  });

  it('is emptied at sign-out', () => {
    paymentStore.assignPayments([charge('a', ago(0))]);
    resetCustomerStores();
    expect(paymentStore.activePayments).toEqual([]);
  });
});

describe('the calls', () => {
  it('asks the signed-in customer\'s waiting charges, newest first', async () => {
    platform().handle(() => ({ body: { data: [charge('p1', new Date().toISOString())] } }));
    const done = await paymentStore.requestActivePayments();
    // A successful call resolves to the store's own request object, so a caller may read the
    // result from either.
    expect(done).toBe(paymentStore.getActivePayments);
    const [sent] = platform().received;
    expect(sent.path).toBe('/api/payments');
    expect(JSON.parse(sent.query.get('filter') ?? '')).toEqual({ customerId: 'cus-1', status: 'ATIVA' });
    expect(JSON.parse(sent.query.get('order') ?? '')).toEqual({ createdAt: 'DESC' });
  });

  it('asks the payment methods of a station, and one payment by id', async () => {
    await paymentStore.requestGetPaymentMethods({ stationId: 'st-1' });
    await paymentStore.requestPayment('pay-9');
    // Relies on the order of arrival, which the two awaits above fix.
    const [methods, payment] = platform().received;
    expect(methods.path).toBe('/api/app-payment-methods');
    expect(JSON.parse(methods.query.get('filter') ?? '')).toEqual({ stationId: 'st-1' });
    // No order was given, and it is still sent, as an empty object.
    expect(JSON.parse(methods.query.get('order') ?? '')).toEqual({});
    expect(payment.path).toBe('/api/payments/pay-9');
  });

  it('generates the charge on the real-time service\'s REST side, once even when it fails', async () => {
    platform().handle(() => ({ status: 503, body: { message: 'Serviço indisponível' } }));
    expect(await paymentStore.requestGeneratePix('f-1')).toBeUndefined();
    // One path in the list means one send: a charge request that failed is not repeated
    // automatically.
    expect(platform().received.map((r) => r.path)).toEqual(['/socket-rest/generate-pix/f-1']);
    expect(paymentStore.generatePix.success).toBe(false);

    // Asking again by hand is allowed after a failure, and the new answer becomes the result.
    platform().handle(() => ({ body: { data: { id: 'pay-1', pixCopiaECola: '000201pix' } } }));
    await paymentStore.requestGeneratePix('f-1');
    expect(paymentStore.generatePix.result).toEqual({ data: { id: 'pay-1', pixCopiaECola: '000201pix' } });
  });
});
