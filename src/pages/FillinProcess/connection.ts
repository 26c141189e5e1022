import { type Emitter, isUnstableDisconnect } from '@/services/fillin/protocol';

import { texts } from './texts';

// The connection events the fill-in follows, on the shared socket and its manager.

/** The part of the shared connection the page uses. */
export interface FillinSocket extends Emitter {
  on(event: string, handler: (...args: any[]) => void): void;
  ioOn(event: string, handler: (...args: any[]) => void): void;
  /** Removes one handler, from the socket and from its manager. */
  off(event: string, handler: (...args: any[]) => void): void;
  removeListenersOnArray(events: string[]): void;
}

/** The connection events the fill-in reacts to. */
export type ConnectionEvent =
  /** The manager connected again after a drop. */
  | 'reconnect'
  | 'disconnect'
  | 'socketError'
  /** One attempt to connect failed. */
  | 'connectError'
  /** The manager gave up connecting. */
  | 'reconnectFailed';

/** What the fill-in is doing when a connection event comes. */
export interface ConnectionState {
  ended: boolean;
  closed: boolean;
  focused: boolean;
  /** The unstable-connection notice, while it shows. */
  notice: string | undefined;
}

/** What an event changes: the notice when `notice` is present (undefined hides it), and the error dialog when `error` is set. */
export interface ConnectionChange {
  notice?: string | undefined;
  error?: string;
}

/** The page's answer to a connection event. */
export function afterConnectionEvent(event: ConnectionEvent, state: ConnectionState, reason?: unknown): ConnectionChange {
  const error = state.focused ? texts.connectError : undefined;
  switch (event) {
    case 'disconnect':
      if (isUnstableDisconnect(reason)) return { notice: texts.unstable };
      return { notice: undefined, error: state.focused ? texts.lost : undefined };
    case 'socketError':
      return { error };
    case 'connectError':
      // While the notice shows, the socket is repairing a dropped connection and each failed
      // attempt is part of that; otherwise the fill-in cannot reach the pump and says so.
      return state.ended || state.closed || state.notice ? {} : { error };
    case 'reconnectFailed':
      return state.ended || state.closed ? {} : { notice: undefined, error };
    case 'reconnect':
      return { notice: undefined };
  }
}

/**
 * Listens to the connection, reporting each event to `onEvent`; returns what removes these
 * listeners again. Only they go then: the socket and its manager keep their own on the same events
 * (the socket's "connect_error" comes from its handler of the manager's "error"), which other pages
 * rely on.
 */
export function listenToConnection(socket: FillinSocket, onEvent: (event: ConnectionEvent, reason?: unknown) => void): () => void {
  const onReconnect = () => onEvent('reconnect');
  const onDisconnect = (reason: unknown) => onEvent('disconnect', reason);
  const onSocketError = () => onEvent('socketError');
  const onConnectError = () => onEvent('connectError');
  const onReconnectFailed = () => onEvent('reconnectFailed');
  socket.ioOn('reconnect', onReconnect);
  socket.on('disconnect', onDisconnect);
  socket.on('error', onSocketError);
  // A failed connection is reported as "connect_error" (every attempt) and, once the manager
  // gives up, as its "reconnect_failed"; the socket's "error" never fires for it.
  socket.on('connect_error', onConnectError);
  socket.ioOn('reconnect_failed', onReconnectFailed);
  return () => {
    socket.off('reconnect', onReconnect);
    socket.off('disconnect', onDisconnect);
    socket.off('error', onSocketError);
    socket.off('connect_error', onConnectError);
    socket.off('reconnect_failed', onReconnectFailed);
  };
}
