import { useCallback, useRef } from 'react';

/**
 * Runs one task at a time: a call made while the last one has not settled is dropped. The mark is
 * set before the task's first await, so two presses that land before the page redraws send one
 * call, however long the task waits before it marks itself busy for the eye.
 */
export function useSingleFlight() {
  const running = useRef(false);
  return useCallback(async (task: () => unknown): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      await task();
    } finally {
      running.current = false;
    }
  }, []);
}
