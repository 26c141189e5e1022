/*
 * Runs one set of cases against both the fuel and the place store, since they share the same fill
 * logic. Each case passes fill-in records to the store's `ensure` method, then compares the ids
 * sent in the `filter` query with the entries left in the cache. The table supplies what differs
 * between the stores: id field, path, order and not-found text.
 */
import { autorun } from 'mobx';

import { fuelStore } from '@/stores/fuel/FuelStore';
import { placeStore } from '@/stores/place/PlaceStore';

import type { ReceivedRequest } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';


const platform = withPlatformTestServer();

/** Answers the list call with the records of the asked ids that `known` holds. */
const answerKnown = (known: Record<string, { id: string; name: string }>) => (req: ReceivedRequest) => {
  // A request without a filter counts as asking for no ids and gets an empty list.
  const ids: string[] = JSON.parse(req.query.get('filter') ?? '{}').ids ?? [];
  return { body: { data: ids.filter((id) => known[id]).map((id) => known[id]) } };
};

// Both caches follow one rule; each row names the store's own members.
const caches = [
  {
    name: 'fuel',
    field: 'fuelId',
    path: '/api/fuels',
    order: '{}',
    notFound: 'Fuel not found',
    store: fuelStore,
    // Wrapped in an arrow so that the method keeps its store as `this`.
    ensure: (records: object[]) => fuelStore.ensureFuelsLoaded(records),
    reset: () => fuelStore.resetFuels(),
  },
  {
    name: 'place',
    field: 'placeId',
    path: '/api/chains/demo-chain/places',
    order: '{"name":"ASC"}',
    notFound: 'Place not found',
    store: placeStore,
    ensure: (records: object[]) => placeStore.ensurePlacesLoaded(records),
    reset: () => placeStore.resetStations(),
  },
];

describe.each(caches)('the $name cache', ({ field, path, order, notFound, store, ensure, reset }) => {
  // `ids` is `unknown[]` so that cases can pass null, 0 and undefined; the computed key puts each
  // under `fuelId` or `placeId`.
  const records = (...ids: unknown[]) => ids.map((id, index) => ({ id: `fil-${index}`, [field]: id }));
  const known = { a: { id: 'a', name: 'A' }, b: { id: 'b', name: 'B' }, extra: { id: 'extra', name: 'Extra' } };

  // The stores are shared instances: a valid entry left by an earlier case would suppress the
  // request the next one expects.
  beforeEach(() => reset());

  it('asks once for each non-empty id in first-seen order, and not again once valid', async () => {
    platform().handle(answerKnown(known));
    // Eight records come down to two ids: null, '', 0 and undefined are skipped, and the later 'b'
    // and 'a' are repeats, leaving ['b', 'a'].
    await ensure(records('b', null, 'a', '', 'b', 0, undefined, 'a'));
    expect(platform().received).toHaveLength(1);
    const [sent] = platform().received;
    expect(sent.path).toBe(path);
    expect(JSON.parse(sent.query.get('filter') ?? '')).toEqual({ ids: ['b', 'a'] });
    expect(sent.query.get('order')).toBe(order);
    expect(store.getCached('a')).toEqual(known.a);
    expect(store.isValidCached('b')).toBe(true);

    // Both ids now hold valid entries, so nothing is left to ask and the fill returns before
    // sending.
    await ensure(records('a', 'b'));
    expect(platform().received).toHaveLength(1);
  });

  it('marks the ids the reply lacks as not found, keeps what it did not ask for, and asks those again', async () => {
    // The reply leaves out 'missing' and adds 'extra', which was not asked for; a returned record
    // is stored under its own id either way.
    platform().handle(() => ({ body: { data: [known.a, known.extra] } }));
    await ensure(records('a', 'missing'));
    expect(store.getCached('missing')).toEqual({ status: 'error', message: notFound });
    expect(store.isValidCached('missing')).toBe(false);
    expect(store.getCached('extra')).toEqual(known.extra);

    platform().handle(answerKnown(known));
    await ensure(records('a', 'missing', 'extra'));
    // 'a' and 'extra' are valid by now, so the second request carries just the id with the error
    // entry.
    expect(JSON.parse(platform().received[1].query.get('filter') ?? '')).toEqual({ ids: ['missing'] });
  });

  // An empty list is still a list, so its ids get the not-found text, while a reply with no usable
  // data gives "Request failed". The server's own message for the 400 does not reach the entries.
  it.each([
    ['a failed call', { status: 400, body: { message: 'filtro inválido' } }, 'Request failed'],
    ['a reply without data', { body: {} }, 'Request failed'],
    ['an empty list', { body: { data: [] } }, notFound],
    // The request itself refuses a reply whose data is not a list.
    ['a reply that is not a list', { body: { data: { id: 'a' } } }, 'Request failed'],
  ])('turns %s into error entries for every asked id, without rejecting', async (_, reply, message) => {
    platform().handle(() => reply);
    // The fill resolves even on failure, so callers learn of it from the entries and not from a
    // rejection.
    await expect(ensure(records('a', 'b'))).resolves.toBeUndefined();
    expect(store.getCached('a')).toEqual({ status: 'error', message });
    expect(store.getCached('b')).toEqual({ status: 'error', message });
  });

  it('gives no entry to a record without the id, and redraws readers on each entry and on reset', async () => {
    platform().handle(answerKnown(known));
    const seen: unknown[] = [];
    // `autorun` runs once straight away, which records the first undefined before anything is
    // loaded.
    const stop = autorun(() => seen.push(store.getCached('a')));
    // 'fil-x' has no id under the field, so it adds neither a request id nor an entry, and the
    // size stays 1.
    await ensure([{ id: 'fil-x' }, ...records('a')]);
    expect(store.cache.size).toBe(1);
    reset();
    stop();
    // Three runs: the empty start, the loaded record, and the cleared cache after the reset.
    expect(seen).toEqual([undefined, known.a, undefined]);
  });
});
