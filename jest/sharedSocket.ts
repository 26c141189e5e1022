// The app's shared socket in page tests: pointed at a local Socket.IO server, and read for the
// handlers pages leave on it.
import type { Socket as ClientSocket } from 'socket.io-client';

import { Socket } from '@/services/socket';

// Waits for the state, however long a loaded machine takes; the test's own time limit ends it.
const until = async (check: () => boolean) => {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 10));
};

/**
 * Fetches the client library, points the shared socket at the server and opens it as the customer;
 * resolves once it is connected.
 */
export async function openSharedSocket(url: string, customerId = 'cus-1'): Promise<ClientSocket> {
  const socket = await Socket.ready();
  // The shared socket was built for the chain's address; the manager reads it at each opening.
  (socket.io as unknown as { uri: string }).uri = url;
  Socket.reidentify(customerId);
  await until(() => socket.connected);
  return socket;
}

/** The handlers of an event on the shared socket; none while its library is not in. */
export const socketListeners = (event: string) => Socket.socket?.listeners(event) ?? [];

/** The handlers of an event on the shared socket's manager; none while its library is not in. */
export const managerListeners = (event: string) => (Socket.socket?.io.listeners(event as never) ?? []) as ((...args: unknown[]) => void)[];
