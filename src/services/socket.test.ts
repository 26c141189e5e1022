import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

import type * as SocketModule from './socket';
import { SocketClient } from './socket';

let http: HttpServer;
let ioServer: Server;
let url: string;
const clients: SocketClient[] = [];

beforeAll(async () => {
  http = createServer();
  ioServer = new Server(http, { transports: ['websocket'] });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterEach(() => {
  for (const client of clients.splice(0)) client.disconnect();
  ioServer.removeAllListeners('connection');
});

afterAll(async () => {
  ioServer.close();
  await new Promise<void>((resolve) => http.close(() => resolve()));
});

/** The next socket the server accepts. */
const nextConnection = () => new Promise<ServerSocket>((resolve) => ioServer.once('connection', resolve));

// Waits for the state however long a loaded machine takes; the test's own time limit ends it. The
// second argument names what is awaited, for the reader.
const until = async (check: () => boolean, _what: string) => {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 10));
};

async function connected(userId: string | null, token: string | null = userId ? `tok-${userId}` : null) {
  const accepted = nextConnection();
  const client = new SocketClient({ url, readUserId: async () => userId, readToken: async () => token });
  clients.push(client);
  const peer = await accepted;
  await until(() => client.isConnected, 'the client to connect');
  return { client, peer };
}

/** Round trip: once the server has answered this, every earlier message of the client has arrived. */
const settle = (client: SocketClient, peer: ServerSocket) =>
  new Promise<void>((resolve) => {
    peer.once('ping-test', () => peer.emit('pong-test'));
    client.socket.once('pong-test', () => resolve());
    client.emit('ping-test', {});
  });

describe('Socket', () => {
  it('opens over WebSocket with the stored customer id as its userId query', async () => {
    const { peer } = await connected('cus-1');
    expect(peer.handshake.query.userId).toBe('cus-1');
    expect(peer.conn.transport.name).toBe('websocket');
  });

  it('proves the id with the sign-in token in the handshake', async () => {
    const { peer } = await connected('cus-1', 'tok-abc');
    expect(peer.handshake.auth).toEqual({ token: 'tok-abc' });
  });

  it.each([
    ['nobody is signed in', null, null],
    ['only the id is stored (a web tab whose session ended)', 'cus-1', null],
  ])('opens without a userId or a token when %s', async (_name, userId, token) => {
    const { peer } = await connected(userId, token);
    expect(peer.handshake.query).not.toHaveProperty('userId');
    expect(peer.handshake.auth).toEqual({});
  });

  it('sends the token stored at the time of each reconnection', async () => {
    let token = 'tok-old';
    const accepted = nextConnection();
    const client = new SocketClient({ url, readUserId: async () => 'cus-1', readToken: async () => token });
    clients.push(client);
    const first = await accepted;
    await until(() => client.isConnected, 'the client to connect');
    token = 'tok-new';
    const again = nextConnection();
    // A transport cut, not a server kick: the manager reconnects by itself.
    first.conn.close();
    const second = await again;
    expect(second.handshake.auth).toEqual({ token: 'tok-new' });
    expect(second.handshake.query.userId).toBe('cus-1');
  });

  it('sends with emit and hands payloads and acknowledgements to on', async () => {
    const { client, peer } = await connected('cus-1');
    const got = new Promise((resolve) => peer.once('v3/initialInfo', resolve));
    client.emit('v3/initialInfo', { code: '1234567' });
    await expect(got).resolves.toEqual({ code: '1234567' });

    client.on('status', (payload: unknown, ack: (answer: unknown) => void) => ack({ seen: payload }));
    await expect(peer.timeout(2000).emitWithAck('status', { step: 'waiting' })).resolves.toEqual({ seen: { step: 'waiting' } });
  });

  it('removes every handler of a name with removeListenersOn, and one handler with off', async () => {
    const { client, peer } = await connected('cus-1');
    const seen: string[] = [];
    const first = () => seen.push('first');
    const second = () => seen.push('second');
    client.on('paid', first);
    client.on('paid', second);
    client.on('reward', () => seen.push('reward'));

    client.off('paid', first);
    peer.emit('paid');
    await settle(client, peer);
    expect(seen).toEqual(['second']);

    seen.length = 0;
    client.removeListenersOnArray([]);
    client.removeListenersOn('paid');
    peer.emit('paid');
    peer.emit('reward');
    await settle(client, peer);
    expect(seen).toEqual(['reward']);
  });

  it('stops following disconnections once a flow removes "disconnect"', async () => {
    const { client, peer } = await connected('cus-1');
    client.removeListenersOn('disconnect');
    peer.disconnect(true);
    await until(() => !client.socket.connected, 'the server to close the socket');
    expect(client.isConnected).toBe(true);
  });

  it('reconnects with the new customer id when re-identified, keeping its handlers', async () => {
    const { client, peer: first } = await connected(null);
    const seen: unknown[] = [];
    client.on('paid', (payload: unknown) => seen.push(payload));

    let accepted = nextConnection();
    client.reidentify('cus-2');
    const second = await accepted;
    expect(second.handshake.query.userId).toBe('cus-2');
    await until(() => first.disconnected, 'the old connection to close');
    await until(() => client.isConnected, 'the client to reconnect');
    second.emit('paid', { id: 'p1' });
    await settle(client, second);
    expect(seen).toEqual([{ id: 'p1' }]);

    accepted = nextConnection();
    client.reidentify('');
    const third = await accepted;
    expect(third.handshake.query).not.toHaveProperty('userId');
  });

  it('keeps the id of a re-identification that lands while the stored id is still being read', async () => {
    let release: (id: string) => void = () => undefined;
    const stored = new Promise<string>((resolve) => (release = resolve));
    const accepted = nextConnection();
    const client = new SocketClient({ url, readUserId: () => stored, readToken: async () => 'tok' });
    clients.push(client);
    client.reidentify('cus-new');
    release('cus-old');
    const peer = await accepted;
    expect(peer.handshake.query.userId).toBe('cus-new');
    await until(() => client.isConnected, 'the client to connect');
    expect(ioServer.sockets.sockets.size).toBe(1);
  });
});

describe('the shared Socket', () => {
  /** The app's module with a recording stand-in for the client library, in a fresh module registry. */
  function loadShared() {
    const built: string[] = [];
    let evaluated = false;
    let shared: typeof SocketModule.Socket | undefined;
    jest.isolateModules(() => {
      jest.doMock('socket.io-client', () => {
        evaluated = true;
        return {
          io: (address: string) => {
            built.push(address);
            const handlers = new Map<string, unknown[]>();
            return {
              active: false,
              io: { opts: {}, on: jest.fn(), off: jest.fn(), removeAllListeners: jest.fn() },
              on: (event: string, handler: unknown) => handlers.set(event, [...(handlers.get(event) ?? []), handler]),
              off: jest.fn(),
              connect: jest.fn(),
              disconnect: jest.fn(),
              removeAllListeners: jest.fn(),
              emit: jest.fn(),
            };
          },
        };
      });
      shared = jest.requireActual<typeof SocketModule>('./socket').Socket;
    });
    return { Socket: shared!, built, evaluated: () => evaluated };
  }

  it('neither loads the client library nor builds a connection until a page uses it', () => {
    const { Socket, built, evaluated } = loadShared();
    Socket.reidentify('cus-1');
    Socket.off('paid', () => undefined);
    Socket.removeListenersOnArray(['paid']);
    expect(evaluated()).toBe(false);
    expect(Socket.isConnected).toBe(false);

    Socket.on('paid', () => undefined);
    Socket.emit('ping', {});
    expect(evaluated()).toBe(true);
    expect(built).toHaveLength(1);
  });
});
