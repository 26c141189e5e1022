/*
 * Checks that simultaneous and later callers share one fetch, and that a failure or a reset lets
 * the next load fetch again. The mock's call count is the proof of sharing.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('fetches once for every caller, and holds what came', async () => {
    const fetch = jest.fn(async () => 'módulo');
    const loader = loadOnce(fetch);
    expect(loader.loaded()).toBeUndefined();
    // Both loads start before the fetch settles, so the second must join the pending promise.
    await expect(Promise.all([loader.load(), loader.load()])).resolves.toEqual(['módulo', 'módulo']);
    await loader.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(loader.loaded()).toBe('módulo');
  });

  it('asks again after a failed fetch, and after a reset', async () => {
    const fetch = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('módulo');
    const loader = loadOnce(fetch);
    await expect(loader.load()).rejects.toThrow('offline');
    expect(loader.loaded()).toBeUndefined();
    await expect(loader.load()).resolves.toBe('módulo');
    loader.reset();
    expect(loader.loaded()).toBeUndefined();
    await loader.load();
    // Three fetches: the rejected one, its retry, and the one after the reset.
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});
