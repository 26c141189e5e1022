import { withPlatformTestServer } from '@/stores/platformTestServer';
import { resetCustomerStores } from '@/stores/signOutReset';

import { transactionsStore } from './TransactionsStore';

const platform = withPlatformTestServer();

describe('TransactionsStore coupons', () => {
  it.each([
    ['a fill-in filter alone', [{ fillinId: 'f-1' }], { filter: '{"fillinId":"f-1"}', order: null, take: null, skip: null }],
    ['no filter at all', [], { filter: '{}', order: null, take: null, skip: null }],
    [
      'an order and a page',
      [{ status: 'active' }, { createdAt: 'DESC' }, 20, 40],
      { filter: '{"status":"active"}', order: '{"createdAt":"DESC"}', take: '20', skip: '40' },
    ],
  ])('asks the customer coupons with %s', async (_name, args, expected) => {
    await transactionsStore.requestCoupons(...(args as Parameters<typeof transactionsStore.requestCoupons>));
    const [sent] = platform().received;
    expect(sent.method).toBe('GET');
    expect(sent.path).toMatch(/^\/api\/chains\/[^/]+\/customers\/cus-1\/coupons$/);
    const { query } = sent;
    expect({ filter: query.get('filter'), order: query.get('order'), take: query.get('take'), skip: query.get('skip') }).toEqual(expected);
  });

  it('keeps the last list through a failed call and forgets it at sign-out', async () => {
    platform().handle(() => ({ body: { data: [{ id: 'c1', barcode: '123', partnerValue: 4.5 }], total: 1 } }));
    await transactionsStore.requestCoupons({ fillinId: 'f-1' });
    expect(transactionsStore.getCoupons.success).toBe(true);

    platform().handle(() => ({ status: 400, body: { message: 'Filtro inválido' } }));
    await transactionsStore.requestCoupons({ fillinId: 'f-2' });
    expect(transactionsStore.getCoupons).toMatchObject({ success: false, error: { message: 'Filtro inválido' } });
    expect(transactionsStore.getCoupons.result).toEqual({ data: [{ id: 'c1', barcode: '123', partnerValue: 4.5 }], total: 1 });

    resetCustomerStores();
    expect(transactionsStore.getCoupons.result).toBe(false);
  });
});
