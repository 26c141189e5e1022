// A real Socket.IO server for tests of the Pix cards and page: the app's shared socket connects to
// it as "cus-1", and the test pushes charge events to it as the platform would.
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server } from 'socket.io';
import type { Socket as ClientSocket } from 'socket.io-client';

import { Socket } from '@/services/socket';

import { openSharedSocket } from './sharedSocket';

export interface PaymentSocketServer {
  /** Sends one event to every connected client. */
  emit(event: string, payload: unknown): void;
  /** How many handlers the app's socket holds for the event. */
  handlers(event: string): number;
  /** Drops every connection's transport, as an outage would; the app's socket reconnects by itself. */
  dropTransports(): void;
  /** Waits until the app's socket has every event sent before this call (events arrive in order). */
  delivered(): Promise<void>;
}

/** Starts the server before the file's tests and connects the app's socket to it. */
export function withPaymentSocketServer(): PaymentSocketServer {
  let markers = 0;
  let http: HttpServer;
  let io: Server;
  let socket: ClientSocket;
  beforeAll(async () => {
    http = createServer();
    io = new Server(http, { transports: ['websocket'] });
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
    socket = await openSharedSocket(url);
  });
  afterAll(async () => {
    Socket.disconnect();
    io.close();
    await new Promise<void>((resolve) => http.close(() => resolve()));
  });
  return {
    emit: (event, payload) => io.emit(event, payload),
    handlers: (event) => socket.listeners(event).length,
    dropTransports: () => {
      for (const socket of io.sockets.sockets.values()) socket.conn.close();
    },
    delivered: () =>
      new Promise<void>((resolve) => {
        const marker = `delivered-${(markers += 1)}`;
        socket.once(marker, () => resolve());
        io.emit(marker);
      }),
  };
}
