// Page-test helper: a local server that never answers, and the clients' time-out run out on the
// test's clock, so a test sees what a page shows once a call gives up.
import { act } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '@/services/api/timeouts';

import type { Reply, TestServer } from './httpServer';
import { settle, settleRequests, untilReceived } from './settle';

// Requests held by `neverAnswer`, let go once the clients have given up on them.
const held: ((reply: Reply) => void)[] = [];

/** Holds every following request unanswered and puts the clock on fake timers (answers still flow); undo with `jest.useRealTimers()`. */
export function neverAnswer(server: TestServer) {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  server.handle(() => new Promise((resolve) => held.push(resolve)));
}

/**
 * Once the server holds `count` requests, moves the clock past the clients' time-out and lets the
 * page redraw. The held requests are then answered, too late for the clients, so that the server
 * counts none as open, and the clock is real again.
 */
export async function runOutTimeOut(server: TestServer, count = 1) {
  await untilReceived(server, count);
  await act(async () => {
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
  });
  await settle();
  held.splice(0).forEach((release) => release({ status: 504, body: {} }));
  await settle();
  jest.useRealTimers();
}

export type FailedLoad = [how: string, arrange: () => void, failed: () => Promise<void>];

/**
 * The two ways a page's call fails, as rows of a table: answered with an error (`refuse` sets the
 * server's handler), and never answered past the time-out (`count` requests held). Arrange before the
 * page opens, await `failed` after; the test then sets the answers of its new try.
 */
export function failedLoads(server: () => TestServer, refuse: () => void, count = 1): FailedLoad[] {
  return [
    ['answered with an error', refuse, () => settleRequests(server())],
    ['never answered, past the time-out', () => neverAnswer(server()), () => runOutTimeOut(server(), count)],
  ];
}
