import type * as SocketIo from 'socket.io-client';

import { storage } from '@/platform/storage';
import { settings } from '@/services/settings';
import { loadSocketLibrary, type SocketLibrary } from '@/services/socketLibrary';

// The one real-time connection to the platform, shared by the fill-in and payment flows.

type Handler = (...args: any[]) => void;

export interface SocketOptions {
  url: string;
  /** The client library's connection factory. */
  io: SocketLibrary['io'];
  /** The customer id the connection opens with; null or empty when nobody is signed in. */
  readUserId: () => Promise<string | null>;
  /** The sign-in token that proves the id, sent with every handshake; null when signed out. */
  readToken: () => Promise<string | null>;
}

const queryFor = (userId: string | null | undefined): Record<string, string> => (userId ? { userId } : {});

export class SocketClient {
  isConnected = false;
  /** Exists from construction; it opens once the stored customer id is known. */
  readonly socket: SocketIo.Socket;
  private userId: string | null = null;
  /** Counts connect, reidentify and disconnect calls: the latest one decides, whatever the order they settle in. */
  private turn = 0;

  constructor(private readonly options: SocketOptions) {
    this.socket = options.io(options.url, {
      autoConnect: false,
      transports: ['websocket'],
      upgrade: false,
      withCredentials: true,
      // Read at every handshake, reconnections included, so a renewed token is the one sent.
      auth: (send) => {
        this.options.readToken().then(
          (token) => send(token ? { token } : {}),
          () => send({}),
        );
      },
    });
    this.socket.on('connect', () => {
      this.isConnected = true;
    });
    this.socket.on('connect_error', () => {
      this.isConnected = false;
    });
    this.socket.on('disconnect', () => {
      this.isConnected = false;
    });
    void this.connect();
  }

  /** Reads the stored sign-in and opens the connection with its id as the `userId` query. */
  async connect(): Promise<void> {
    const turn = ++this.turn;
    let userId: string | null = null;
    try {
      const [id, token] = await Promise.all([this.options.readUserId(), this.options.readToken()]);
      // An id without its token is no sign-in (a web tab whose session ended keeps the id).
      userId = token ? id : null;
    } catch {
      // Unreadable storage: connect as nobody rather than not at all.
    }
    if (turn !== this.turn) return;
    this.open(userId);
  }

  /** Reconnects as another customer (empty when signed out), keeping every handler. */
  reidentify(userId: string | null): void {
    this.turn++;
    const next = userId || null;
    if (next === this.userId && this.socket.active) return;
    this.socket.disconnect();
    this.open(next);
  }

  private open(userId: string | null) {
    this.userId = userId;
    // The manager builds each new transport from these options, automatic reconnections included.
    this.socket.io.opts.query = queryFor(userId);
    this.socket.connect();
  }

  on(event: string, handler: Handler) {
    this.socket.on(event, handler);
  }

  ioOn(event: string, handler: Handler) {
    this.socket.io.on(event as never, handler);
  }

  emit(event: string, payload?: unknown) {
    this.socket.emit(event, payload);
  }

  /** Removes one handler, leaving the other handlers of that event in place. */
  off(event: string, handler: Handler) {
    this.socket.off(event, handler);
    this.socket.io.off(event as never, handler);
  }

  /** Removes every handler of the event, on the socket and on its manager, whoever added it. */
  removeListenersOn(event: string) {
    this.socket.removeAllListeners(event);
    this.socket.io.removeAllListeners(event as never);
  }

  removeListenersOnArray(events: string[]) {
    for (const event of events) this.removeListenersOn(event);
  }

  removeAllListeners() {
    this.socket.removeAllListeners();
  }

  /** Closes the connection; a connect still reading the stored id then opens nothing. */
  disconnect() {
    this.turn++;
    this.socket.disconnect();
  }
}

/** A call a page made before the library was in, applied once it is. */
type Waiting = { kind: 'on' | 'ioOn'; event: string; handler: Handler } | { kind: 'emit'; event: string; payload: unknown };

/** How the connection opens once built: with the stored sign-in, as the customer last named, or not at all. */
type Opening = { kind: 'stored' } | { kind: 'as'; userId: string | null } | { kind: 'closed' };

export interface LazySocketOptions {
  /** Fetches the client library. */
  load: () => Promise<SocketLibrary>;
  /** Builds the connection with the library; it opens with the stored sign-in unless told otherwise. */
  build: (library: SocketLibrary) => SocketClient;
}

/**
 * A connection whose client library is fetched the first time a page needs it. Until it is in, the
 * handlers and messages pages give are kept in their order and handed to the connection as soon as
 * it is built, before it opens, so no message of the platform finds its handler missing; removals
 * take them out of that list again. A re-identification or disconnection made meanwhile decides
 * how the connection opens (a disconnection: it does not). A failed fetch reaches the
 * "connect_error" handlers as a failed connection would and drops the messages kept; the handlers
 * stay, and the next use fetches again.
 */
export class LazySocket {
  private client: SocketClient | undefined;
  private loading: Promise<SocketClient> | undefined;
  private waiting: Waiting[] = [];
  private opening: Opening = { kind: 'stored' };

  constructor(private readonly options: LazySocketOptions) {}

  /** The library's socket, once the library is in. */
  get socket(): SocketIo.Socket | undefined {
    return this.client?.socket;
  }

  get isConnected(): boolean {
    return this.client?.isConnected ?? false;
  }

  /** Fetches the library if it is not in yet; resolves with the built socket, rejects when the fetch fails. */
  ready(): Promise<SocketIo.Socket> {
    return this.built().then((client) => client.socket);
  }

  private built(): Promise<SocketClient> {
    if (this.client) return Promise.resolve(this.client);
    this.loading ??= this.options
      .load()
      .then((library) => this.build(library))
      .catch((failure: unknown) => {
        this.loading = undefined;
        this.reportFailure(failure);
        throw failure;
      });
    return this.loading;
  }

  /** A page needs the connection: the library is fetched if it is not in; a failure is reported to the handlers. */
  private use() {
    this.built().catch(() => undefined);
  }

  private build(library: SocketLibrary): SocketClient {
    const client = this.options.build(library);
    for (const call of this.waiting.splice(0)) {
      if (call.kind === 'emit') client.emit(call.event, call.payload);
      else if (call.kind === 'on') client.on(call.event, call.handler);
      else client.ioOn(call.event, call.handler);
    }
    // The built connection is still reading the stored sign-in: these take its place.
    if (this.opening.kind === 'closed') client.disconnect();
    else if (this.opening.kind === 'as') client.reidentify(this.opening.userId);
    this.client = client;
    return client;
  }

  private reportFailure(failure: unknown) {
    const error = failure instanceof Error ? failure : new Error(String(failure));
    // The pages are told the connection failed: what they sent must not reach the platform later,
    // from a page the customer may have left. Their handlers stay for the next try.
    this.waiting = this.waiting.filter((call) => call.kind !== 'emit');
    const handlers = this.waiting.flatMap((call) => (call.kind === 'on' && call.event === 'connect_error' ? [call.handler] : []));
    for (const handler of handlers) handler(error);
  }

  /** Opens with the stored sign-in. */
  connect(): Promise<void> {
    if (this.client) return this.client.connect();
    this.opening = { kind: 'stored' };
    return this.built().then(() => undefined);
  }

  /** Before the library is in, only names the customer the connection will open as; nothing is fetched. */
  reidentify(userId: string | null) {
    if (this.client) this.client.reidentify(userId);
    else this.opening = { kind: 'as', userId };
  }

  on(event: string, handler: Handler) {
    if (this.client) return this.client.on(event, handler);
    this.waiting.push({ kind: 'on', event, handler });
    this.use();
  }

  ioOn(event: string, handler: Handler) {
    if (this.client) return this.client.ioOn(event, handler);
    this.waiting.push({ kind: 'ioOn', event, handler });
    this.use();
  }

  emit(event: string, payload?: unknown) {
    if (this.client) return this.client.emit(event, payload);
    this.waiting.push({ kind: 'emit', event, payload });
    this.use();
  }

  /** Removes one handler, as the library does: its first entry on the socket and its first on the manager. */
  off(event: string, handler: Handler) {
    if (this.client) return this.client.off(event, handler);
    for (const kind of ['on', 'ioOn'] as const) {
      const index = this.waiting.findIndex((call) => call.kind === kind && call.event === event && call.handler === handler);
      if (index >= 0) this.waiting.splice(index, 1);
    }
  }

  removeListenersOn(event: string) {
    if (this.client) return this.client.removeListenersOn(event);
    this.waiting = this.waiting.filter((call) => call.kind === 'emit' || call.event !== event);
  }

  removeListenersOnArray(events: string[]) {
    for (const event of events) this.removeListenersOn(event);
  }

  /** Removes the socket's handlers; the manager's stay, as with the library. */
  removeAllListeners() {
    if (this.client) return this.client.removeAllListeners();
    this.waiting = this.waiting.filter((call) => call.kind !== 'on');
  }

  /** Closes the connection; before the library is in, the connection is built closed. */
  disconnect() {
    if (this.client) this.client.disconnect();
    else this.opening = { kind: 'closed' };
  }
}

/**
 * The shared connection, built (and opened with the stored sign-in) the first time a page uses it,
 * so the start of the app neither loads the client library nor dials the platform.
 */
export const Socket = new LazySocket({
  load: loadSocketLibrary,
  build: ({ io }) =>
    new SocketClient({
      url: settings.SOCKET_URL,
      io,
      readUserId: () => storage.getItem('idUser'),
      readToken: () => storage.getItem('authorization'),
    }),
});
