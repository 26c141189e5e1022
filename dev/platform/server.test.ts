import { io as connect, type Socket } from 'socket.io-client';

import { standInAround, standInCalls } from '@test/standIn';

import { chainIdOfBuild } from './server';

// Who the stand-in lets onto its socket: a customer's pump and payment messages go only to a
// connection that proves it is that customer.

const standIn = standInAround();
const opened: Socket[] = [];
afterEach(() => {
  // Emptying the list while closing its sockets leaves each test to start with none of the earlier
  // ones.
  for (const socket of opened.splice(0)) socket.disconnect();
});

/** Opens a socket and tells whether the stand-in accepted it. */
function handshake(query: Record<string, string>, auth: Record<string, string>): Promise<'accepted' | string> {
  // With reconnection off, a refused handshake ends in one connect_error and no further attempts.
  // WebSocket is the only transport the server offers.
  const socket = connect(standIn.platform.url, { transports: ['websocket'], query, auth, reconnection: false });
  opened.push(socket);
  return new Promise((resolve) => {
    socket.once('connect', () => resolve('accepted'));
    // The text is that of the error the server's middleware passes on, so a row can expect the
    // exact refusal; a network failure would give another text and fail the row.
    socket.once('connect_error', (error) => resolve(error.message));
  });
}

describe('socket handshake', () => {
  // The token is checked only when a userId is sent, hence the accepted row without a customer.
  // The unknown id has a token of the right form but no customer to match it.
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

describe('the chain it answers for', () => {
  const mine = standInCalls({ chainId: 'minha-rede' });

  it('serves the demo data under the chain id it was started with, and no other', async () => {
    expect(await mine.call('GET', 'chains/minha-rede')).toMatchObject({ status: 200, body: { data: { id: 'minha-rede', name: 'Posto Demo' } } });
    expect((await mine.call('GET', 'chains/minha-rede/product-categories')).status).toBe(200);
    expect(await mine.call('GET', 'chains/demo-chain')).toMatchObject({ status: 404, body: { message: 'Rede não encontrada' } });
  });

  // PLATFORM_CHAIN_ID is looked at before any chain file is loaded, so it wins even with CHAIN
  // set.
  it.each([
    ['the chain file chosen by CHAIN', { CHAIN: 'demo' }, 'demo-chain'],
    ['the demo chain by default', {}, 'demo-chain'],
    ['PLATFORM_CHAIN_ID over the chain file', { CHAIN: 'demo', PLATFORM_CHAIN_ID: 'outra-rede' }, 'outra-rede'],
  ])('takes its id from %s', (_case, env, id) => {
    expect(chainIdOfBuild(env)).toBe(id);
  });
});
