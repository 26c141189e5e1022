/*
 * Checks the socket client against a real Socket.IO server on a local port: connected directly,
 * then wrapped so that its client library arrives later, and last as the instance the app shares.
 * The server and its address serve the whole run, while each client a test opens goes into
 * `clients` and is disconnected afterwards. A connecting test first asks for the server's next
 * connection, then opens or re-identifies the client, then inspects the handshake or exchanges
 * messages. `until` waits for a state, `settle` for messages still on their way.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';
import { io } from 'socket.io-client';

import type * as SocketModule from './socket';
import { LazySocket, SocketClient } from './socket';
import type * as LibraryModule from './socketLibrary';

let http: HttpServer;
let ioServer: Server;
let url: string;
const clients: SocketClient[] = [];

beforeAll(async () => {
  http = createServer();
  // With WebSocket as the only transport, a client that began with HTTP polling could not connect
  // at all.
  ioServer = new Server(http, { transports: ['websocket'] });
  // Port 0 lets the system pick a free one, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterEach(() => {
  // `splice(0)` hands over the clients and empties the list in one step; tests that read
  // `clients[0]` rely on starting with an empty list.
  for (const client of clients.splice(0)) client.disconnect();
  // A `once` listener whose connection never came would otherwise take the first connection of the
  // next test.
  ioServer.removeAllListeners('connection');
});

afterAll(async () => {
  ioServer.close();
  // Closing the Socket.IO server closes the HTTP server it is attached to as well, so this call
  // may find it closed already; the callback ignores its error argument and resolves either way.
  await new Promise<void>((resolve) => http.close(() => resolve()));
});

/** The next socket the server accepts. */
const nextConnection = () => new Promise<ServerSocket>((resolve) => ioServer.once('connection', resolve));

// Waits for the state however long a loaded machine takes; the test's own time limit ends it. The
// second argument names what is awaited, for the reader.
const until = async (check: () => boolean, _what: string) => {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 10));
};

/**
 * The token follows from the id unless given: 'cus-1' yields 'tok-cus-1' and null yields null. An
 * explicit null is kept, since defaults replace only undefined, which allows an id without a
 * token.
 */
async function connected(userId: string | null, token: string | null = userId ? `tok-${userId}` : null) {
  // Listening starts before the client exists, because the client connects without a further call
  // and its connection could otherwise be missed.
  const accepted = nextConnection();
  const client = new SocketClient({ url, io, readUserId: async () => userId, readToken: async () => token });
  clients.push(client);
  const peer = await accepted;
  // The server accepts a connection before the client has heard of it, so both sides are awaited.
  await until(() => client.isConnected, 'the client to connect');
  return { client, peer };
}

/** Round trip: once the server has answered this, every earlier message of the client has arrived. */
const settle = (client: SocketClient, peer: ServerSocket) =>
  new Promise<void>((resolve) => {
    // The peer answers after whatever it emitted before, and messages keep their order on one
    // connection, so the client has also received those by the time the answer arrives.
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
    // The second row does have a stored id; without a token to prove it, the client must not claim
    // it.
    expect(peer.handshake.query).not.toHaveProperty('userId');
    expect(peer.handshake.auth).toEqual({});
  });

  it('sends the token stored at the time of each reconnection', async () => {
    let token = 'tok-old';
    const accepted = nextConnection();
    // `readToken` looks up the variable each time it is called, so the assignment below changes
    // what the reconnection sends without touching the client.
    const client = new SocketClient({ url, io, readUserId: async () => 'cus-1', readToken: async () => token });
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
    // Registered before the client emits, since Socket.IO does not keep an event for handlers
    // added later.
    const got = new Promise((resolve) => peer.once('v3/initialInfo', resolve));
    client.emit('v3/initialInfo', { code: '1234567' });
    await expect(got).resolves.toEqual({ code: '1234567' });

    client.on('status', (payload: unknown, ack: (answer: unknown) => void) => ack({ seen: payload }));
    // The acknowledgement function reaches the handler as its last argument. If it were not passed
    // on, the emit would reject after two seconds.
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
    // An empty list must remove nothing; were it taken to mean every name, the 'reward' expected
    // at the end would be missing.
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
    // Watches the library's own socket, because the client's `isConnected` is expected not to
    // change here.
    await until(() => !client.socket.connected, 'the server to close the socket');
    // The flag stays true on a closed socket: removing every 'disconnect' handler also took away
    // the one that would have lowered it.
    expect(client.isConnected).toBe(true);
  });

  it('reconnects with the new customer id when re-identified, keeping its handlers', async () => {
    const { client, peer: first } = await connected(null);
    const seen: unknown[] = [];
    client.on('paid', (payload: unknown) => seen.push(payload));

    // Set up before `reidentify`, which drops the connection and opens another under the new id.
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
    // The empty string means nobody, as on sign-out, so the third handshake carries no `userId`
    // rather than an empty one.
    client.reidentify('');
    const third = await accepted;
    expect(third.handshake.query).not.toHaveProperty('userId');
  });

  it('keeps the id of a re-identification that lands while the stored id is still being read', async () => {
    let release: (id: string) => void = () => undefined;
    const stored = new Promise<string>((resolve) => (release = resolve));
    const accepted = nextConnection();
    const client = new SocketClient({ url, io, readUserId: () => stored, readToken: async () => 'tok' });
    clients.push(client);
    // The stored id is still pending at this point. When 'cus-old' arrives afterwards, it must not
    // replace the newer id.
    client.reidentify('cus-new');
    release('cus-old');
    const peer = await accepted;
    expect(peer.handshake.query.userId).toBe('cus-new');
    await until(() => client.isConnected, 'the client to connect');
    // A count of one shows that the late read did not open a second connection beside the
    // re-identified one.
    expect(ioServer.sockets.sockets.size).toBe(1);
  });
});

/** A client library that comes when the test says: each fetch waits for `arrive` or `fail`. */
function libraryOnCall() {
  // Holds the resolvers of each fetch in the order they were made, so its length is also the
  // number of fetches so far.
  const fetches: { resolve: (library: LibraryModule.SocketLibrary) => void; reject: (failure: Error) => void }[] = [];
  return {
    load: () => new Promise<LibraryModule.SocketLibrary>((resolve, reject) => fetches.push({ resolve, reject })),
    fetches,
    // Answers the latest fetch, which after a failure is the retry. Something must have started a
    // fetch first, or there is no entry to resolve.
    arrive: () => fetches[fetches.length - 1].resolve({ io }),
    fail: () => fetches[fetches.length - 1].reject(new Error('Loading module failed (offline)')),
  };
}

/** A socket whose library comes later; once in, it connects to the test's server as the stored customer. */
function lazySocket(storedId: string | null = 'cus-1') {
  const library = libraryOnCall();
  const socket = new LazySocket({
    load: library.load,
    // Runs only once the library is in, so the client appears in `clients` no earlier than that.
    build: (loaded) => {
      const client = new SocketClient({ url, io: loaded.io, readUserId: async () => storedId, readToken: async () => (storedId ? 'tok' : null) });
      clients.push(client);
      return client;
    },
  });
  return { socket, library };
}

/** Records what the peer receives, in order. */
function recording(peer: ServerSocket) {
  const got: unknown[][] = [];
  // Catches events of any name, including the `ping-test` that `settle` sends, so comparisons look
  // only at the first entries or at names.
  peer.onAny((event: string, ...args: unknown[]) => got.push([event, ...args]));
  return got;
}

describe('Socket whose client library comes later', () => {
  it('keeps the calls made before the library is in and applies them in order, handlers before the connection opens', async () => {
    const { socket, library } = lazySocket();
    const seen: string[] = [];
    const first = () => seen.push('first');
    socket.on('paid', first);
    socket.on('paid', () => seen.push('second'));
    socket.on('reward', () => seen.push('reward'));
    socket.emit('v3/initialInfo', { code: '1' });
    socket.off('paid', first);
    socket.removeListenersOnArray(['reward']);
    socket.emit('v3/reserveFillIn', { code: '2' });
    // Seven calls were made on the socket above, and together they started a single fetch.
    expect(library.fetches).toHaveLength(1);
    expect(socket.isConnected).toBe(false);
    expect(socket.socket).toBeUndefined();

    // The platform speaks first, the moment the connection is accepted: a handler attached only
    // after the opening would miss it.
    let got: unknown[][] = [];
    const accepted = new Promise<ServerSocket>((resolve) =>
      ioServer.once('connection', (peer: ServerSocket) => {
        // Attached inside the connection callback, before any message of the client can be
        // delivered, so the first ones are recorded too.
        got = recording(peer);
        peer.emit('paid', { status: 'CONCLUIDA' });
        peer.emit('reward');
        resolve(peer);
      }),
    );
    library.arrive();
    const peer = await accepted;
    await until(() => socket.isConnected, 'the client to connect');
    await settle(clients[0], peer);
    // Of the three handlers, `off` removed 'first' and `removeListenersOnArray` removed 'reward',
    // both before the library came, which leaves 'second' alone to hear the peer's opening events.
    expect(seen).toEqual(['second']);
    expect(got.slice(0, 2)).toEqual([
      ['v3/initialInfo', { code: '1' }],
      ['v3/reserveFillIn', { code: '2' }],
    ]);
    expect(peer.handshake.query.userId).toBe('cus-1');
  });

  it.each([
    ['disconnected', (socket: LazySocket) => socket.disconnect()],
    ['disconnected after a re-identification', (socket: LazySocket) => (socket.reidentify('cus-2'), socket.disconnect())],
  ])('opens nothing when %s before the library is in', async (_name, before) => {
    const { socket, library } = lazySocket();
    socket.on('paid', () => undefined);
    before(socket);
    library.arrive();
    const built = await socket.ready();
    // Past the read of the stored sign-in, which would have opened it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(built.active).toBe(false);
    expect(socket.isConnected).toBe(false);

    // Asked again, it opens one connection, as the customer named.
    const accepted = nextConnection();
    // The earlier disconnection is not final: naming a customer afterwards opens the connection
    // again, under that name.
    socket.reidentify('cus-3');
    expect((await accepted).handshake.query.userId).toBe('cus-3');
    expect(ioServer.sockets.sockets.size).toBe(1);
  });

  it('opens as the customer re-identified before the library is in, and fetches nothing for that alone', async () => {
    const { socket, library } = lazySocket('cus-old');
    socket.reidentify('cus-new');
    // A re-identification alone is only remembered; the `on` below is the use that starts the
    // fetch.
    expect(library.fetches).toHaveLength(0);
    socket.on('paid', () => undefined);
    const accepted = nextConnection();
    library.arrive();
    expect((await accepted).handshake.query.userId).toBe('cus-new');
  });

  it('reports a failed fetch as a failed connection, drops what was to be sent, and fetches again on the next use', async () => {
    const { socket, library } = lazySocket();
    const failures: string[] = [];
    const paid: unknown[] = [];
    socket.on('connect_error', (failure: Error) => failures.push(failure.message));
    socket.on('paid', (payload: unknown) => paid.push(payload));
    socket.emit('v3/reserveFillIn', { code: 'left behind' });
    library.fail();
    await until(() => failures.length === 1, 'the failure to be reported');
    expect(failures).toEqual(['Loading module failed (offline)']);
    expect(socket.isConnected).toBe(false);
    // The failure is not retried by itself; the second fetch comes only with the next `emit`.
    expect(library.fetches).toHaveLength(1);

    let got: unknown[][] = [];
    const accepted = new Promise<ServerSocket>((resolve) =>
      ioServer.once('connection', (peer: ServerSocket) => {
        got = recording(peer);
        resolve(peer);
      }),
    );
    socket.emit('v3/initialInfo', { code: 'again' });
    expect(library.fetches).toHaveLength(2);
    library.arrive();
    const peer = await accepted;
    await until(() => socket.isConnected, 'the client to connect');
    peer.emit('paid', { status: 'CONCLUIDA' });
    await settle(clients[0], peer);
    // The handler was attached before the failed fetch and not again since, so handlers outlive a
    // failure although queued messages do not.
    expect(paid).toEqual([{ status: 'CONCLUIDA' }]);
    expect(got[0]).toEqual(['v3/initialInfo', { code: 'again' }]);
    expect(got.map(([event]) => event)).not.toContain('v3/reserveFillIn');
    expect(failures).toHaveLength(1);
  });

  it('rejects ready while the library cannot be fetched', async () => {
    const { socket, library } = lazySocket();
    // Asking for `ready` starts the fetch right away, which gives `fail` an entry to reject.
    const ready = socket.ready();
    library.fail();
    await expect(ready).rejects.toThrow('Loading module failed (offline)');
  });
});

describe('the shared Socket', () => {
  afterEach(() => jest.restoreAllMocks());

  it('fetches the client library only when a page uses the connection, and once', () => {
    // The module again, in a fresh registry, built with a loader that records its calls.
    const library = jest.requireMock<typeof LibraryModule>('@/services/socketLibrary');
    // The promise never settles, so the library stays out for the whole test and no connection is
    // attempted.
    const load = jest.spyOn(library, 'loadSocketLibrary').mockImplementation(() => new Promise(() => undefined));
    let Socket: typeof SocketModule.Socket | undefined;
    jest.isolateModules(() => {
      Socket = jest.requireActual<typeof SocketModule>('./socket').Socket;
    });
    // This call and the three after it need no connection: there is nothing yet to re-identify,
    // close or detach.
    Socket!.reidentify('cus-1');
    Socket!.disconnect();
    Socket!.off('paid', () => undefined);
    Socket!.removeListenersOnArray(['paid']);
    expect(load).not.toHaveBeenCalled();
    expect(Socket!.isConnected).toBe(false);

    Socket!.on('paid', () => undefined);
    Socket!.emit('ping', {});
    Socket!.ioOn('reconnect', () => undefined);
    // The handler, the message and the manager handler are three uses that share one fetch.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gets the library from its loader', async () => {
    // Takes the real module, since the one registered under its alias is a mock, and checks that
    // it yields the same `io` as the direct import.
    const { loadSocketLibrary } = jest.requireActual<typeof LibraryModule>('./socketLibrary');
    await expect(loadSocketLibrary()).resolves.toHaveProperty('io', io);
  });
});
