import type * as SocketIo from 'socket.io-client';

import { storage } from '@/platform/storage';
import { settings } from '@/services/settings';

// The one real-time connection to the platform, shared by the fill-in and payment flows.

type Handler = (...args: any[]) => void;

export interface SocketOptions {
  url: string;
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
    // Required here rather than at the top: the client library is evaluated only once a connection is built.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { io } = require('socket.io-client') as typeof SocketIo;
    this.socket = io(options.url, {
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

let shared: SocketClient | undefined;
/** Set by `disconnect` before the connection is built: it is then built closed. */
let closed = false;

function sharedClient(): SocketClient {
  if (!shared) {
    shared = new SocketClient({
      url: settings.SOCKET_URL,
      readUserId: () => storage.getItem('idUser'),
      readToken: () => storage.getItem('authorization'),
    });
    if (closed) shared.disconnect();
  }
  return shared;
}

/**
 * The shared connection, built (and opened with the stored sign-in) the first time a page uses it,
 * so the start of the app neither loads the client library nor dials the platform.
 */
export const Socket = {
  get socket(): SocketIo.Socket {
    return sharedClient().socket;
  },
  get isConnected(): boolean {
    return shared?.isConnected ?? false;
  },
  connect: () => sharedClient().connect(),
  /** Before the connection is built there is nothing to switch: it reads the stored sign-in when it is. */
  reidentify(userId: string | null) {
    shared?.reidentify(userId);
  },
  on: (event: string, handler: Handler) => sharedClient().on(event, handler),
  ioOn: (event: string, handler: Handler) => sharedClient().ioOn(event, handler),
  emit: (event: string, payload?: unknown) => sharedClient().emit(event, payload),
  // Nothing to take off a connection not built yet.
  off: (event: string, handler: Handler) => shared?.off(event, handler),
  removeListenersOn: (event: string) => shared?.removeListenersOn(event),
  removeListenersOnArray: (events: string[]) => shared?.removeListenersOnArray(events),
  removeAllListeners: () => shared?.removeAllListeners(),
  disconnect() {
    if (shared) shared.disconnect();
    else closed = true;
  },
};
