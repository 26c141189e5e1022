import { io, type Socket as IoSocket } from 'socket.io-client';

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
  readonly socket: IoSocket;
  private userId: string | null = null;
  /** Counts connect, reidentify and disconnect calls: the latest one decides, whatever the order they settle in. */
  private turn = 0;

  constructor(private readonly options: SocketOptions) {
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

export const Socket = new SocketClient({
  url: settings.SOCKET_URL,
  readUserId: () => storage.getItem('idUser'),
  readToken: () => storage.getItem('authorization'),
});
