/*
 * Drives the shared drawing store against a test server and checks both sides of a call: the
 * method, path and query that go out, and what the request object holds afterwards. The tests
 * replace the server's handler as they go, so the handler in force when a request is sent decides
 * its answer. Later cases cover failure, replacement of an answer and sign-out.
 */
import { resetCustomerStores } from '@/stores/signOutReset';

import { withPlatformTestServer } from '@test/platformTestServer';

import { drawingStore } from './DrawingStore';

/**
 * Unless a test sets its own handler, calls get an empty list, which is enough where only the
 * outgoing request matters.
 */
const platform = withPlatformTestServer(() => ({ body: { data: [], total: 0 } }));

describe('the drawing calls', () => {
  it('asks one page of the chain\'s drawings with the empty filter, take and skip', async () => {
    // With pages of 15, a skip of 30 asks for the third page; no filter is passed, yet `{}` must
    // still go out.
    await drawingStore.requestDrawings({ take: 15, skip: 30 });
    const [sent] = platform().received;
    expect(sent.path).toBe('/api/chains/demo-chain/drawings');
    expect(sent.query.get('filter')).toBe('{}');
    expect([sent.query.get('take'), sent.query.get('skip')]).toEqual(['15', '30']);
  });

  it.each([
    ['requestDrawingById', 'GET', '/api/chains/demo-chain/drawings/d%2F1'],
    ['requestDrawingLuckyNumbers', 'GET', '/api/customers/cus-1/drawings/d%2F1/lucky-numbers'],
    ['requestExchangePointsLuckyNumbers', 'POST', '/api/customers/cus-1/drawings/d%2F1/exchange-by-points'],
  ] as const)('%s sends %s %s, the id kept to one segment', async (action, method, path) => {
    // The slash in `d/1` must leave as `%2F`; sent raw, it would split the id into two path
    // segments and address another route.
    await drawingStore[action]('d/1');
    const [sent] = platform().received;
    expect(sent.method).toBe(method);
    expect(sent.url.split('?')[0]).toBe(path);
  });

  it('sends the exchange once even when the platform fails with a server error', async () => {
    platform().handle(() => ({ status: 503, body: { message: 'Indisponível' } }));
    const answer = await drawingStore.requestExchangePointsLuckyNumbers(7);
    expect(answer).toBeUndefined();
    // An exchange spends points, so a repeat after a 503 could charge the customer twice; exactly
    // one request may reach the server.
    expect(platform().received).toHaveLength(1);
    expect(drawingStore.exchangePointsLuckyNumbers.success).toBe(false);
    expect(drawingStore.exchangePointsLuckyNumbers.error).toEqual({ message: 'Indisponível' });
  });
});

describe('the request objects', () => {
  it('a failure keeps the last answer while success turns false; a later drawing replaces the earlier', async () => {
    // Echoes the last path segment as the id, so the numeric 1 asked for comes back as the text
    // '1'.
    platform().handle((req) => ({ body: { data: { id: req.path.split('/').pop(), name: `Sorteio ${req.path.split('/').pop()}` } } }));
    await drawingStore.requestDrawingById(1);
    platform().handle(() => ({ status: 404, body: { message: 'Sorteio não encontrado' } }));
    await drawingStore.requestDrawingById(2);
    expect(drawingStore.getDrawingById.success).toBe(false);
    // Drawing 2 was asked for, but drawing 1 is still in `result`; a page must look at `success`
    // before it trusts the record.
    expect(drawingStore.getDrawingById.result).toEqual({ data: { id: '1', name: 'Sorteio 1' } });
    platform().handle(() => ({ body: { data: { id: '3', name: 'Sorteio 3' } } }));
    await drawingStore.requestDrawingById(3);
    expect(drawingStore.getDrawingById.result).toEqual({ data: { id: '3', name: 'Sorteio 3' } });
  });

  it('forgets the list and every answer at sign-out', async () => {
    platform().handle(() => ({ body: { data: [{ number: 12 }] } }));
    await drawingStore.requestDrawingLuckyNumbers(1);
    drawingStore.assignDrawings([{ id: 1, name: 'Sorteio' }]);
    resetCustomerStores();
    expect(drawingStore.drawings).toEqual([]);
    // `false`, not null or undefined, is what `result` holds when there is no answer.
    expect(drawingStore.getDrawingLuckyNumbers.result).toBe(false);
  });
});
