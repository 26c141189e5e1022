import { io as connect, type Socket } from 'socket.io-client';

import { standInAround } from './testing';

// Who the stand-in lets onto its socket: a customer's pump and payment messages go only to a
// connection that proves it is that customer.

const standIn = standInAround();
const opened: Socket[] = [];
afterEach(() => {
  for (const socket of opened.splice(0)) socket.disconnect();
});

/** Opens a socket and tells whether the stand-in accepted it. */
function handshake(query: Record<string, string>, auth: Record<string, string>): Promise<'accepted' | string> {
  const socket = connect(standIn.platform.url, { transports: ['websocket'], query, auth, reconnection: false });
  opened.push(socket);
  return new Promise((resolve) => {
    socket.once('connect', () => resolve('accepted'));
    socket.once('connect_error', (error) => resolve(error.message));
  });
}

describe('socket handshake', () => {
  it.each([
    ["Maria's id with her token", { userId: 'cus-maria' }, { token: 'demo-token-cus-maria' }, 'accepted'],
    ['no customer at all', {}, {}, 'accepted'],
    ["Maria's id without a token", { userId: 'cus-maria' }, {}, 'Sessão inválida'],
    ["Maria's id with another customer's token", { userId: 'cus-maria' }, { token: 'demo-token-cus-carlos' }, 'Sessão inválida'],
    ["Maria's id with a made-up token", { userId: 'cus-maria' }, { token: 'qualquer' }, 'Sessão inválida'],
    ['an unknown id', { userId: 'cus-nobody' }, { token: 'demo-token-cus-nobody' }, 'Sessão inválida'],
  ])('%s', async (_name, query, auth, outcome) => {
    await expect(handshake(query, auth)).resolves.toBe(outcome);
  });
});
