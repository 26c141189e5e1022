import type * as SocketIo from 'socket.io-client';

/** The part of the Socket.IO client library the app builds its connection with. */
export type SocketLibrary = Pick<typeof SocketIo, 'io'>;

/**
 * Fetches the Socket.IO client library. The web build puts it in a script of its own, asked for
 * the first time a page needs the connection, so the start of the app does not carry it; the
 * native bundle already holds it and hands it over at once.
 */
export const loadSocketLibrary = (): Promise<SocketLibrary> => import('socket.io-client');
