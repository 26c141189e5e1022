// Page-test helper: a local server that never answers, and the clients' time-out run out on the
// test's clock, so a test sees what a page shows once a call gives up.
import { act } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '@/services/api/timeouts';

import type { TestServer } from './httpServer';
import { settle, untilReceived } from './settle';

/** Holds every following request unanswered and puts the clock on fake timers (answers still flow); undo with `jest.useRealTimers()`. */
export function neverAnswer(server: TestServer) {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  server.handle(() => new Promise(() => undefined));
}

/** Once the server holds `count` requests, moves the clock past the clients' time-out and lets the page redraw. */
export async function runOutTimeOut(server: TestServer, count = 1) {
  await untilReceived(server, count);
  await act(async () => {
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
  });
  await settle();
}
