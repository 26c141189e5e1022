/*
 * Runs `TransactionsStore` against a test platform server and checks both sides of each call: the
 * method, path, query or body that arrives, and what the request object holds afterwards. A test
 * sets the reply with `handle` where it matters, calls the store, then reads `received`. The store
 * and its request objects are shared by all the tests, while `resetCustomerStores` stands for the
 * sign-out that empties them. The failure cases matter most, because callers learn of a failure
 * from the request object and not from a rejected promise.
 */
import { resetCustomerStores } from '@/stores/signOutReset';

import { withPlatformTestServer } from '@test/platformTestServer';

import { transactionsStore } from './TransactionsStore';

/**
 * This is a function, not a server: each test calls it to reach the server in use. The tests read
 * the first entry of `received`, so they count on that list holding nothing from an earlier test.
 */
const platform = withPlatformTestServer();

describe('TransactionsStore coupons', () => {
  // A null in the expected column means the parameter is not in the URL at all. The filter is
  // different: it travels even when missing, as the text `{}`. In the last row, filter, order, 20
  // and 40 go in that order and come out as JSON text and as take=20 and skip=40.
  it.each([
    ['a fill-in filter alone', [{ fillinId: 'f-1' }], { filter: '{"fillinId":"f-1"}', order: null, take: null, skip: null }],
    ['no filter at all', [], { filter: '{}', order: null, take: null, skip: null }],
    [
      'an order and a page',
      [{ status: 'active' }, { createdAt: 'DESC' }, 20, 40],
      { filter: '{"status":"active"}', order: '{"createdAt":"DESC"}', take: '20', skip: '40' },
    ],
  ])('asks the customer coupons with %s', async (_name, args, expected) => {
    // The rows carry argument lists of different lengths, so the cast is needed to spread them
    // into the store's parameters.
    await transactionsStore.requestCoupons(...(args as Parameters<typeof transactionsStore.requestCoupons>));
    const [sent] = platform().received;
    expect(sent.method).toBe('GET');
    // The store passes neither chain nor customer, so both segments are filled in below it. Any
    // chain id is accepted, but the customer must be `cus-1`.
    expect(sent.path).toMatch(/^\/api\/chains\/[^/]+\/customers\/cus-1\/coupons$/);
    const { query } = sent;
    expect({ filter: query.get('filter'), order: query.get('order'), take: query.get('take'), skip: query.get('skip') }).toEqual(expected);
  });

  it('keeps the last list through a failed call and forgets it at sign-out', async () => {
    platform().handle(() => ({ body: { data: [{ id: 'c1', barcode: '123', partnerValue: 4.5 }], total: 1 } }));
    await transactionsStore.requestCoupons({ fillinId: 'f-1' });
    expect(transactionsStore.getCoupons.success).toBe(true);

    // The second call asks with another filter and is refused, yet `result` still holds the list
    // found for `f-1`. A caller must therefore look at `success` before taking `result` as the
    // answer to its latest call.
    platform().handle(() => ({ status: 400, body: { message: 'Filtro inválido' } }));
    await transactionsStore.requestCoupons({ fillinId: 'f-2' });
    expect(transactionsStore.getCoupons).toMatchObject({ success: false, error: { message: 'Filtro inválido' } });
    expect(transactionsStore.getCoupons.result).toEqual({ data: [{ id: 'c1', barcode: '123', partnerValue: 4.5 }], total: 1 });

    resetCustomerStores();
    // The field is read from the store again after the reset, because the reset puts a new request
    // object there. `false` is the value of `result` before any answer.
    expect(transactionsStore.getCoupons.result).toBe(false);
  });
});

describe('TransactionsStore wallet calls', () => {
  // Matches exactly one path segment, whatever the chain id is. Paths built with it are patterns,
  // which is why the tests below wrap them in a `RegExp`.
  const C = '[^/]+';
  const own = `/api/chains/${C}/customers/cus-1`;

  // The two methods take their page arguments in opposite order: (10, 20) for the statement and
  // (20, 10) for the expiring points both give take=10 and skip=20. Both arguments are numbers, so
  // the type checker would not notice a swap; these rows do.
  it.each([
    ['the statement (take before skip)', () => transactionsStore.requestTransactions({}, 10, 20), 'GET', `${own}/transactions`, { filter: '{}', take: '10', skip: '20' }],
    ['the expiring points (skip before take)', () => transactionsStore.requestExpiringPoints({}, 20, 10), 'GET', `${own}/expiring-points`, { filter: '{}', take: '10', skip: '20' }],
  ])('asks %s', async (_name, call, method, path, query) => {
    await call();
    const [sent] = platform().received;
    expect(sent.method).toBe(method);
    expect(sent.path).toMatch(new RegExp(`^${path}$`));
    expect({ filter: sent.query.get('filter'), take: sent.query.get('take'), skip: sent.query.get('skip') }).toEqual(query);
  });

  // Coupon ids belong in the path and not in the body, and are escaped there: `c 1` becomes
  // `c%201`. When no body is given, an empty JSON object is still sent.
  it.each([
    ['redeemProduct', () => transactionsStore.redeemProduct({ productId: 'p1', placeId: 'pl1', deviceUniqueId: 'd1' }), 'POST', `${own}/transactions`, { productId: 'p1', placeId: 'pl1', deviceUniqueId: 'd1' }],
    ['requestRedeemCashback', () => transactionsStore.requestRedeemCashback({ value: 300, placeId: 'pl1', deviceUniqueId: 'd1' }), 'POST', `${own}/redeem-cashback`, { value: 300, placeId: 'pl1', deviceUniqueId: 'd1' }],
    ['generateBarcode without a body', () => transactionsStore.generateBarcode('c 1'), 'PUT', '/api/coupons/c%201', {}],
    ['generateBarcode with a plate', () => transactionsStore.generateBarcode('c1', { licensePlate: 'ABC1D23' }), 'PUT', '/api/coupons/c1', { licensePlate: 'ABC1D23' }],
    ['redeemGiftWithPoints', () => transactionsStore.redeemGiftWithPoints('c1', { deviceUniqueId: 'd1' }), 'POST', '/api/coupons/c1/redeem-with-points', { deviceUniqueId: 'd1' }],
    ['requestRedeemProductDotz', () => transactionsStore.requestRedeemProductDotz({ productId: 'p1', placeId: 'pl1', amount: 1 }), 'POST', '/api/dotz-transactions/redeem-product', { productId: 'p1', placeId: 'pl1', amount: 1 }],
    ['requestGetProductDotzTransactionStatus', () => transactionsStore.requestGetProductDotzTransactionStatus({ dotzTransactionId: 'dz1' }), 'POST', '/api/dotz-transactions/wait', { dotzTransactionId: 'dz1' }],
  ])('%s sends its body to its path', async (_name, call, method, path, body) => {
    await call();
    const [sent] = platform().received;
    expect(sent.method).toBe(method);
    expect(sent.path).toMatch(new RegExp(`^${path}$`));
    // The whole body is compared, so a field added on the way would fail the row as much as a
    // missing one.
    expect(JSON.parse(sent.body)).toEqual(body);
  });

  // The third column is a function so that the request object is looked up after the call. The
  // table is built once, before the tests run, and a reset in between would leave a direct
  // reference pointing at an old object.
  it.each([
    ['generateBarcode on a 503', () => transactionsStore.generateBarcode('c1'), () => transactionsStore.redeemCoupon, { status: 503, body: { message: 'Parceiro fora do ar' } }],
    ['redeemGiftWithPoints on a dropped connection', () => transactionsStore.redeemGiftWithPoints('c1'), () => transactionsStore.redeemGiftCouponWithPoints, { hangUp: true }],
    ['redeemProduct on a 502', () => transactionsStore.redeemProduct({ productId: 'p1' }), () => transactionsStore.redeemPoints, { status: 502, body: { message: 'Sem estoque' } }],
    ['requestRedeemProductDotz on a dropped connection', () => transactionsStore.requestRedeemProductDotz({ productId: 'p1' }), () => transactionsStore.redeemProductDotz, { hangUp: true }],
  ])('%s is sent once and resolves with nothing', async (_name, call, request, reply) => {
    // Every request gets the same failure, so a retry would fail too and show up in the count
    // below.
    platform().handle(() => reply);
    await expect(call()).resolves.toBeUndefined();
    // These calls spend points or issue a coupon's code. After a dropped connection or a 5xx the
    // first attempt may already have gone through, so an automatic second one could charge the
    // customer twice.
    expect(platform().received).toHaveLength(1);
    expect(request().success).toBe(false);
    // A dropped connection brings no status or message to compare, so those rows check only
    // `success`.
    if ('status' in reply) expect(request()).toMatchObject({ status: reply.status, error: { message: reply.body.message } });
  });

  it('keeps the previous statement page through a failed call', async () => {
    const page = { data: { transactions: [{ id: 1, type: 'refuel', value: 10, createdAt: '2026-01-01T10:00:00Z' }], total: 11, currentBalance: 500 } };
    platform().handle(() => ({ body: page }));
    // Success resolves with the request object itself and failure with undefined, so a caller can
    // test the resolved value instead of catching an error.
    await expect(transactionsStore.requestTransactions({}, 10, 0)).resolves.toBe(transactionsStore.getTransactions);

    platform().handle(() => ({ status: 400, body: { message: 'Página inválida' } }));
    await expect(transactionsStore.requestTransactions({}, 10, 10)).resolves.toBeUndefined();
    // After the failed call for skip 10, `result` is still the page from skip 0. Appending it
    // without checking for success would put the same entries in the list twice.
    expect(transactionsStore.getTransactions).toMatchObject({ success: false, status: 400, error: { message: 'Página inválida' }, result: page });
  });

  // Despite their names, the assign methods add to the end: [1, 2] followed by [3] gives [1, 2,
  // 3]. Loading a page twice would therefore repeat its entries, since nothing removes duplicates.
  it('appends pages to the lists and empties them at sign-out', () => {
    const entry = (id: number) => ({ id, type: 'refuel', value: id, createdAt: '2026-01-01T10:00:00Z' });
    transactionsStore.assignStatementInfiniteScroll([entry(1), entry(2)]);
    transactionsStore.assignStatementInfiniteScroll([entry(3)]);
    transactionsStore.assignExpiringPointInfiniteScroll([{ id: 'em janeiro', points: 20 }]);
    expect(transactionsStore.statementInfiniteScroll.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(transactionsStore.expiringPointInfiniteScroll).toEqual([{ id: 'em janeiro', points: 20 }]);

    // The lists are not request objects, so the store empties them in its own `alsoReset` step; a
    // new list field has to be added there as well.
    resetCustomerStores();
    expect(transactionsStore.statementInfiniteScroll).toEqual([]);
    expect(transactionsStore.expiringPointInfiniteScroll).toEqual([]);
  });
});
