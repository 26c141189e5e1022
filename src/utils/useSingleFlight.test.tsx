/*
 * Checks that useSingleFlight runs one task at a time, using a task whose promise the test settles
 * by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

describe('useSingleFlight', () => {
  it('drops calls made while the task runs, and takes the next one once it has settled, even after a failure', async () => {
    const { result } = renderHook(() => useSingleFlight());
    let finish: (ok: boolean) => void = () => undefined;
    const task = jest.fn(() => new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('x'))))));

    const first = result.current(task);
    void result.current(task);
    expect(task).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish(false);
      // The hook clears its mark and lets the task's failure through, so the rejection is caught
      // here to keep the test going.
      await first.catch(() => undefined);
    });

    const second = result.current(task);
    expect(task).toHaveBeenCalledTimes(2);
    await act(async () => {
      finish(true);
      await second;
    });
  });
});
