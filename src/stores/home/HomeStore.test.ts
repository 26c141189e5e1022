/*
 * Checks the two signals the store carries to the home page: a refresh callback that others may
 * run, and a review flag that watchers react to. Stores are created per test, so no callback or
 * flag leaks from one case to the next.
 */
import { reaction } from 'mobx';

import { recorded } from '@test/fakes';

import { HomeStore } from './HomeStore';

beforeEach(() => recorded.reset());

describe('HomeStore', () => {
  it('runs the mounted home page refresh once per call, and nothing once it unmounted', () => {
    const store = new HomeStore();
    expect(() => store.runRefreshApi()).not.toThrow();

    const refresh = jest.fn();
    store.assignRefreshApi(refresh);
    // Taken off the store on purpose: the method must keep its `this` when passed around as a bare
    // function.
    const { runRefreshApi } = store;
    runRefreshApi();
    runRefreshApi();
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(refresh).toHaveBeenCalledWith();

    store.assignRefreshApi(null);
    store.runRefreshApi();
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['throws', () => { throw new Error('refresh broke'); }],
    ['rejects', () => Promise.reject(new Error('refresh broke'))],
  ])('reports a refresh that %s and raises nothing', async (_how, refresh) => {
    const store = new HomeStore();
    store.assignRefreshApi(refresh);
    expect(store.runRefreshApi()).toBeUndefined();
    // A rejection is reported in a later microtask; waiting for setImmediate lets that finish
    // before the records are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(recorded.crashErrors).toEqual([{ error: new Error('refresh broke'), context: 'home refresh error' }]);
  });

  it('carries the store-review request to whoever watches it', () => {
    const store = new HomeStore();
    const seen: boolean[] = [];
    // A reaction does not fire for the starting value, so the initial false is missing from
    // `seen`.
    const stop = reaction(() => store.shouldTriggerAppStoreReview, (value) => seen.push(value));
    store.triggerAppStoreReview();
    store.clearAppStoreReviewTrigger();
    stop();
    expect(seen).toEqual([true, false]);
  });
});
