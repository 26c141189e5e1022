import type { Emitter } from '@/services/fillin/protocol';

// The connection events the fill-in follows, on the shared socket and its manager.

/** The part of the shared connection the page uses. */
export interface FillinSocket extends Emitter {
  on(event: string, handler: (...args: any[]) => void): void;
  ioOn(event: string, handler: (...args: any[]) => void): void;
  /** Removes one handler, from the socket and from its manager. */
  off(event: string, handler: (...args: any[]) => void): void;
  removeListenersOnArray(events: string[]): void;
}

export interface ConnectionHandlers {
  /** The manager connected again after a drop. */
  onReconnect: () => void;
  onDisconnect: (reason: unknown) => void;
  onSocketError: () => void;
  /** One attempt to connect failed. */
  onConnectError: () => void;
  /** The manager gave up connecting. */
  onReconnectFailed: () => void;
}

/**
 * Listens to the connection with these handlers; returns what removes them again. Only these
 * handlers go then: the socket and its manager keep their own on the same events (the socket's
 * "connect_error" comes from its handler of the manager's "error"), which other pages rely on.
 */
export function listenToConnection(socket: FillinSocket, handlers: ConnectionHandlers): () => void {
  socket.ioOn('reconnect', handlers.onReconnect);
  socket.on('disconnect', handlers.onDisconnect);
  socket.on('error', handlers.onSocketError);
  // A failed connection is reported as "connect_error" (every attempt) and, once the manager
  // gives up, as its "reconnect_failed"; the socket's "error" never fires for it.
  socket.on('connect_error', handlers.onConnectError);
  socket.ioOn('reconnect_failed', handlers.onReconnectFailed);
  return () => {
    socket.off('reconnect', handlers.onReconnect);
    socket.off('disconnect', handlers.onDisconnect);
    socket.off('error', handlers.onSocketError);
    socket.off('connect_error', handlers.onConnectError);
    socket.off('reconnect_failed', handlers.onReconnectFailed);
  };
}
