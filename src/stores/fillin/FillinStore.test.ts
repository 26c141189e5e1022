/*
 * Exercises the fill-in store against a test server: how filter, order and paging are turned into
 * a query, how the stored customer id gets into the filter, and how answers and the growing
 * history list behave. List answers are read through `fillinsOf` and `totalOf`, because the page
 * sits one level down inside `data`. The customer id comes from storage at call time, not from the
 * store's callers.
 */
import { storage } from '@/platform/storage';
import { resetCustomerStores } from '@/stores/signOutReset';

import { withPlatformTestServer } from '@test/platformTestServer';

import { fillinStore } from './FillinStore';
import { fillinsOf, totalOf } from './types';

const platform = withPlatformTestServer();

/**
 * Mimics the list body, where `data` holds a single element that is itself the page: `page(['f1'],
 * 1)` gives one fill-in and a total of 1.
 */
const page = (ids: string[], total: number) => ({ body: { data: [{ data: ids.map((id) => ({ id })), total }] } });

describe('FillinStore', () => {
  it('asks the recent slice with the stored customer in the filter and take only when given', async () => {
    platform().handle(() => page(['f1'], 1));
    const filter = { from: '2026-09-28T03:00:00.000Z', skipJoins: true };
    await fillinStore.requestfillinsSlices(filter, { receivedAt: 'DESC' }, 3);
    await fillinStore.requestfillinsSlices({}, {});
    const [withTake, withoutTake] = platform().received;
    expect(withTake.path).toBe('/api/fillins');
    expect(JSON.parse(withTake.query.get('filter') ?? '')).toEqual({ ...filter, customerId: 'cus-1' });
    expect(withTake.query.get('order')).toBe('{"receivedAt":"DESC"}');
    expect(withTake.query.get('take')).toBe('3');
    // An omitted `take` must leave the query altogether, rather than go out as an empty or
    // "undefined" value.
    expect(withoutTake.query.has('take')).toBe(false);
    // The caller's filter is not changed.
    expect(filter).not.toHaveProperty('customerId');
    expect(fillinsOf(fillinStore.requestFillinsSlice.result)).toEqual([{ id: 'f1' }]);
  });

  it('asks a history page with skip before take', async () => {
    platform().handle(() => page([], 25));
    // The arguments are skip 20, then take 10, the third page of ten; both are plain numbers, so
    // swapping them would pass the type check.
    await fillinStore.requestFillins({ skipJoins: true }, { receivedAt: 'DESC' }, 20, 10);
    const [sent] = platform().received;
    expect([sent.query.get('skip'), sent.query.get('take')]).toEqual(['20', '10']);
    // The page is empty, yet the total is 25: it counts all matches, not the records delivered.
    expect(totalOf(fillinStore.getFillins.result)).toBe(25);
  });

  it.each([
    ['the slice', () => fillinStore.requestfillinsSlices({ skipJoins: true }, {}, 3)],
    ['a page', () => fillinStore.requestFillins({ skipJoins: true }, {}, 0, 10)],
  ])('sends customerId null in %s when nobody is stored', async (_, call) => {
    // Removing the stored id leaves the calls with no customer to put in the filter.
    await storage.removeItem('idUser');
    await call();
    // The null has to be explicit, since JSON leaves out undefined members and the filter would
    // then carry no customer condition at all.
    expect(JSON.parse(platform().received[0].query.get('filter') ?? '')).toEqual({ skipJoins: true, customerId: null });
  });

  it('loads one fill-in by id and keeps the last good answer after a failure', async () => {
    platform().handle(() => ({ body: { data: { id: 'f/1', fuel: { id: 'fu', name: 'Etanol' } } } }));
    await fillinStore.requestfillinById('f/1');
    expect(platform().received[0].path).toBe('/api/fillins/f%2F1');
    platform().handle(() => ({ status: 404, body: { message: 'Abastecimento não encontrado' } }));
    await fillinStore.requestfillinById('f2');
    // The failed call for `f2` sets the error but leaves `f/1` in `result`, so `success` must be
    // checked along with the record.
    expect(fillinStore.requestFillinById).toMatchObject({
      success: false,
      error: { message: 'Abastecimento não encontrado' },
      result: { data: { id: 'f/1' } },
    });
  });

  it('appends history pages, empties the list on an empty assignment and at sign-out', () => {
    fillinStore.assignStatementInfiniteScroll([{ id: 1 }, { id: 2 }]);
    const first = fillinStore.statementInfiniteScroll;
    fillinStore.assignStatementInfiniteScroll([{ id: 3 }]);
    expect(fillinStore.statementInfiniteScroll.map((f) => f.id)).toEqual([1, 2, 3]);
    // The list is observed by reference only, so an append must create a new array; pushing into
    // the old one would notify no observer.
    expect(fillinStore.statementInfiniteScroll).not.toBe(first);
    fillinStore.assignStatementInfiniteScroll([]);
    expect(fillinStore.statementInfiniteScroll).toEqual([]);
    fillinStore.assignStatementInfiniteScroll([{ id: 4 }]);
    resetCustomerStores();
    expect(fillinStore.statementInfiniteScroll).toEqual([]);
    expect(fillinStore.getFillins.result).toBe(false);
  });

  // `false` is the result before any answer, and a total sent as the text '12' must come out as
  // the number 12.
  it.each([
    ['no answer', false, [], 0],
    ['an answer without its first element', { data: [] }, [], 0],
    ['a page', { data: [{ data: [{ id: 'x' }], total: '12' }] }, [{ id: 'x' }], 12],
  ])('reads the fill-ins and total of %s', (_, answer, fillins, total) => {
    expect(fillinsOf(answer as never)).toEqual(fillins);
    expect(totalOf(answer as never)).toBe(total);
  });
});
