/*
 * Checks what a sign-out does to the request fields of two small stores, one holding a customer's
 * data and one the chain's. Their calls are answered by hand, so a test can place the reset before
 * or after an answer. Customer requests must be replaced by new objects, while chain requests must
 * stay the same objects with their results.
 */
import { autorun, makeObservable, observable, runInAction } from 'mobx';

import { type ApiAnswer, dataList, Request } from '@/services/request';
import { resetCustomerStores } from '@/stores/signOutReset';

import { chainRequests, customerRequests } from './storeRequests';

// Calls answered by hand, so a test decides when each one settles.
function handCall() {
  const pending: ((answer: ApiAnswer) => void)[] = [];
  const call = () => new Promise<ApiAnswer>((resolve) => pending.push(resolve));
  // Answers the oldest call still waiting; with none waiting it does nothing.
  return { call, answer: (data: unknown) => pending.shift()?.({ status: 200, data }) };
}

const list = handCall();
const post = handCall();
const chainList = handCall();

class CustomerStore {
  getThings = new Request<{ data: string[] }>(list.call, dataList);
  postThing = new Request(post.call);
  getChainThings = new Request<{ data: string[] }>(chainList.call, dataList);
  picked: string | null = null;
  readonly reset: () => void;

  constructor() {
    // `customerRequests` makes only the request fields observable, so other state needs its own
    // annotation.
    makeObservable(this, { picked: observable });
    // `keep` is matched by object identity, so it takes the request itself, not its field name.
    this.reset = customerRequests(this, { keep: [this.getChainThings], alsoReset: () => (this.picked = null) });
  }
}

class ChainStore {
  getThings = new Request<{ data: string[] }>(chainList.call, dataList);

  constructor() {
    chainRequests(this);
  }
}

async function settled(request: Request, answer: () => void) {
  // The call has to start before the answer is given; an answer with nothing pending is lost and
  // the wait would never end.
  const done = request.create();
  answer();
  await done;
}

describe.each([
  ['sign-out', (_store: CustomerStore) => resetCustomerStores()],
  ["the store's own reset", (store: CustomerStore) => store.reset()],
])('a customer store after %s', (_name, reset) => {
  it('holds fresh requests of the same calls, keeps the chain requests and resets the rest of its state', async () => {
    const store = new CustomerStore();
    await settled(store.getThings, () => list.answer({ data: ['a'] }));
    await settled(store.postThing, () => post.answer({ ok: true }));
    await settled(store.getChainThings, () => chainList.answer({ data: ['c'] }));
    store.picked = 'a';
    const before = { getThings: store.getThings, postThing: store.postThing, getChainThings: store.getChainThings };

    reset(store);

    expect(store.getThings).not.toBe(before.getThings);
    expect(store.postThing).not.toBe(before.postThing);
    expect(store.getThings).toMatchObject({ loading: false, success: false, result: false, error: false, status: false });
    expect(store.postThing.result).toBe(false);
    // The new request reuses the old one's call and shape, which is what makes it usable by the
    // next customer.
    expect([store.getThings.apiCall, store.getThings.shape, store.postThing.apiCall]).toEqual([list.call, dataList, post.call]);
    expect(store.getChainThings).toBe(before.getChainThings);
    expect(store.getChainThings.result).toEqual({ data: ['c'] });
    expect(store.picked).toBeNull();

    await settled(store.getThings, () => list.answer({ data: ['b'] }));
    expect(store.getThings.result).toEqual({ data: ['b'] });
  });
});

describe('customerRequests', () => {
  it("leaves an answer that arrives after sign-out on the old request, where the next customer's pages never read it", async () => {
    const store = new CustomerStore();
    const old = store.getThings;
    // Started before the reset and answered after it, so the answer belongs to the replaced
    // object.
    const late = old.create();
    resetCustomerStores();
    list.answer({ data: ['previous customer'] });
    await late;

    expect(old.result).toEqual({ data: ['previous customer'] });
    expect(store.getThings).toMatchObject({ loading: false, result: false });
  });

  it('lets an observer of a request field see the fresh request, in one step with the rest of the reset', () => {
    const store = new CustomerStore();
    const loading: boolean[] = [];
    const both: [boolean, string | null][] = [];
    const stops = [
      autorun(() => loading.push(store.getThings.loading)),
      autorun(() => both.push([store.getThings.loading, store.picked])),
    ];
    runInAction(() => (store.picked = 'a'));
    void store.getThings.create();
    // The call is still pending here, so `loading` can drop to false only because the field now
    // holds a fresh request.
    resetCustomerStores();
    stops.forEach((stop) => stop());
    list.answer({ data: [] });

    expect(loading).toEqual([false, true, false]);
    // The last step goes straight from [true, 'a'] to [false, null]. If the request and `picked`
    // were reset in separate actions, a mixed pair would appear between them.
    expect(both).toEqual([
      [false, null],
      [false, 'a'],
      [true, 'a'],
      [false, null],
    ]);
  });
});

describe('chainRequests', () => {
  it('keeps the request and its result across sign-out', async () => {
    const store = new ChainStore();
    const request = store.getThings;
    await settled(store.getThings, () => chainList.answer({ data: ['c'] }));
    resetCustomerStores();

    // Identity matters as well as the result: a page holding this request keeps reading the live
    // one.
    expect(store.getThings).toBe(request);
    expect(request.result).toEqual({ data: ['c'] });
  });
});
