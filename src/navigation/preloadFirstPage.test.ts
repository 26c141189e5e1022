/*
 * Checks when preloadFirstPage settles: at once when signed out, otherwise when the home module's
 * fetch ends or the time limit passes. HomeContainer.load is replaced by a spy, so the signed-in
 * tests control the fetch themselves.
 */
import { FIRST_PAGE_WAIT_MS, pages, preloadFirstPage } from './pages';

/** Whether the promise has settled, read after the pending callbacks have run. */
async function settledYet(promise: Promise<unknown>) {
  let settled = false;
  void promise.then(() => (settled = true));
  // A settlement passes through the race and its finally, which takes several microtask turns;
  // reading the flag too soon would give a false negative. No timer is advanced here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return settled;
}

function deferred() {
  let resolve!: (value: never) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<never>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('preloadFirstPage', () => {
  afterEach(() => {
    // The pages object is shared by the tests, so the spies on it and the fake clock must be
    // undone.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('signed out, settles at once without fetching the home page', async () => {
    const load = jest.spyOn(pages.HomeContainer, 'load');
    expect(await settledYet(preloadFirstPage(false))).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });

  // A failed fetch must also resolve to undefined, never reject.
  it.each([
    ['is in', (d: ReturnType<typeof deferred>) => d.resolve(undefined as never)],
    ['failed to arrive', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
  ])('signed in, settles once the home page module %s, and not before', async (_case, finish) => {
    const module = deferred();
    jest.spyOn(pages.HomeContainer, 'load').mockReturnValue(module.promise);
    const preload = preloadFirstPage(true);
    expect(await settledYet(preload)).toBe(false);
    finish(module);
    await expect(preload).resolves.toBeUndefined();
  });

  it('signed in, stops waiting for a module that does not come', async () => {
    // Installed before the call so that the limit's setTimeout runs on the fake clock: still
    // pending at 2999 ms, settled at 3000.
    jest.useFakeTimers();
    jest.spyOn(pages.HomeContainer, 'load').mockReturnValue(new Promise<never>(() => undefined));
    const preload = preloadFirstPage(true);
    jest.advanceTimersByTime(FIRST_PAGE_WAIT_MS - 1);
    expect(await settledYet(preload)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settledYet(preload)).toBe(true);
  });
});
