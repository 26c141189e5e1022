// Page-test helpers: let real sockets answer while fake timers stay put, and read whether a bottom
// sheet (by its key) is shown.
import { act, screen } from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';

import type { TestServer } from './httpServer';

/** Runs a few turns of the event loop inside act, so answers of the local server land. */
export async function settle(turns = 30) {
  for (let turn = 0; turn < turns; turn += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/**
 * Waits until the local server has answered every request it received and the app has sent no new
 * one for a while, counted in turns of the event loop, never on the clock (a loaded machine is slow,
 * not different). Use it only while no handler is held back by the test.
 */
export async function settleRequests(server: TestServer) {
  let seen = -1;
  while (server.unanswered > 0 || server.received.length !== seen) {
    seen = server.received.length;
    await settle();
  }
}

/** Waits, in turns of the event loop, until the server has received `count` requests. */
export async function untilReceived(server: TestServer, count: number) {
  while (server.received.length < count) await settle(1);
}

/** Waits, in turns of the event loop, until the check holds: for a state, however long a loaded machine takes. */
export async function until(check: () => boolean) {
  while (!check()) await settle(1);
}

/** Whether the sheet with this key is shown. */
export const sheetShown = (key: string) =>
  screen.UNSAFE_getAllByType(ReactNativeModal).find((modal) => modal.props.testID === key)?.props.isVisible === true;
