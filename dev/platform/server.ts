import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server as IoServer } from 'socket.io';

import { createDemoData, type DemoData } from './data';
import { readBody, Router, send } from './router';
import { accountRoutes } from './routes/account';
import { adRoutes } from './routes/ads';
import { benefitRoutes } from './routes/benefits';
import { chainRoutes } from './routes/chains';
import { couponRoutes } from './routes/coupons';
import { customerRoutes } from './routes/customers';
import { deviceRoutes } from './routes/devices';
import { dotzDiscountRoutes } from './routes/dotzDiscounts';
import { drawingRoutes } from './routes/drawings';
import { fillinPump } from './routes/fillin';
import { fillinsRoutes } from './routes/fillins';
import { homeRoutes } from './routes/home';
import { hubRoutes } from './routes/hub';
import { notificationRoutes } from './routes/notifications';
import { paymentRoutes } from './routes/payments';
import { popUpRoutes } from './routes/popups';
import { productRoutes } from './routes/products';
import { pushRoutes } from './routes/push';
import { redemptionRoutes } from './routes/redemptions';
import { referralRoutes } from './routes/referral';
import { signupRoutes } from './routes/signup';
import { stationRoutes } from './routes/stations';
import { walletRoutes } from './routes/wallet';
import { tokenOf } from './session';

const maskDigits = (text: string) => text.replace(/\d{11}|\d{3}\.\d{3}\.\d{3}-\d{2}/g, '***');

export interface Platform {
  url: string;
  port: number;
  data: DemoData;
  io: IoServer;
  /** Every request seen, newest last, for tests to assert on. */
  log: { method: string; path: string; status: number; search: string }[];
  /** An outage of the socket for tests: on, every connection drops and none is let in until off. */
  socketOutage(on: boolean): void;
  close(): Promise<void>;
}

export interface PlatformOptions {
  port?: number;
  host?: string;
  quiet?: boolean;
  /** The chain id the stand-in answers for (default the demo chain's). */
  chainId?: string;
  /** Time between two steps of a simulated fill-in (env PLATFORM_PUMP_STEP_MS, default 800). */
  pumpStepMs?: number;
}

/**
 * The chain id of the build the stand-in serves: PLATFORM_CHAIN_ID, else the CHAIN_ID of the chain
 * file chosen by CHAIN (the demo chain's by default), so a chain's own build can be tried with it.
 */
export function chainIdOfBuild(env: Record<string, string | undefined> = process.env): string {
  if (env.PLATFORM_CHAIN_ID) return env.PLATFORM_CHAIN_ID;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the build's own checker, in plain JS
  const { loadChainSettings } = require('../../chains/settings') as { loadChainSettings(chain?: string): Record<string, string> };
  return loadChainSettings(env.CHAIN || 'demo').CHAIN_ID;
}

/** Starts the local stand-in of the chain platform: HTTP API + Socket.IO on one port. */
export async function startPlatform({
  port = 0,
  host = '127.0.0.1',
  quiet = false,
  pumpStepMs = Number(process.env.PLATFORM_PUMP_STEP_MS) || 800,
  chainId,
}: PlatformOptions = {}): Promise<Platform> {
  const data = createDemoData(chainId);
  const router = new Router();
  chainRoutes(router, data);
  customerRoutes(router, data);
  deviceRoutes(router, data);
  popUpRoutes(router, data);
  signupRoutes(router, data);
  referralRoutes(router, data);
  accountRoutes(router, data);
  stationRoutes(router, data);
  adRoutes(router, data);
  fillinsRoutes(router, data);
  homeRoutes(router, data);
  pushRoutes(router, data);
  notificationRoutes(router, data);
  productRoutes(router, data);
  drawingRoutes(router, data);
  walletRoutes(router, data);
  couponRoutes(router, data);
  dotzDiscountRoutes(router, data);
  redemptionRoutes(router, data);
  hubRoutes(router, data);
  // The charges' status events go out on the socket server made below.
  let ioServer: IoServer | undefined;
  const payments = paymentRoutes(router, data, () => ioServer);
  const benefits = benefitRoutes(router, data, () => ioServer);

  const log: Platform['log'] = [];
  const server: Server = createServer(async (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();
    const finish = (status: number, body?: unknown, contentType?: string) => {
      send(res, status, body, contentType);
      log.push({ method, path: url.pathname, status, search: url.search });
      // CPFs travel in some paths; keep them out of the log.
      if (!quiet) console.log(`${new Date().toISOString()} ${method} ${maskDigits(url.pathname + url.search)} -> ${status}`);
    };
    if (method === 'OPTIONS') return finish(204);
    const found = router.match(method, url.pathname);
    if (!found) return finish(404, { message: 'Rota não encontrada' });
    try {
      const body = await readBody(req);
      const answer = await found.handler({ method, path: url.pathname, params: found.params, query: url.searchParams, headers: req.headers, body });
      finish(answer.status ?? 200, answer.body, answer.contentType);
    } catch (error) {
      console.error(error);
      finish(500, { message: 'Erro interno' });
    }
  });

  // During a test's outage no transport opens at all, as when the service is unreachable.
  let outage = false;
  const io = new IoServer(server, {
    cors: { origin: '*' },
    transports: ['websocket'],
    allowRequest: (_req, answer) => answer(outage ? 'Serviço indisponível' : null, !outage),
  });
  // A handshake that names a customer must carry that customer's sign-in token; one without a
  // customer is let in, and hears nobody's pump or payments.
  io.use((socket, next) => {
    const userId = socket.handshake.query.userId;
    if (!userId) return next();
    const customer = data.customers.find((c) => c.record.id === userId && !c.isDeleted);
    const token: unknown = socket.handshake.auth?.token;
    if (customer && token === tokenOf(customer)) return next();
    next(new Error('Sessão inválida'));
  });
  io.on('connection', (socket) => {
    if (!quiet) console.log(`${new Date().toISOString()} socket connected userId=${socket.handshake.query.userId ?? ''}`);
  });
  const pump = fillinPump(io, data, { stepMs: pumpStepMs });
  ioServer = io;

  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    data,
    io,
    log,
    socketOutage(on) {
      outage = on;
      // The transports go as a network failure would take them: the app sees an unstable connection.
      if (on) for (const socket of io.sockets.sockets.values()) socket.conn.close();
    },
    close: () =>
      new Promise<void>((resolve) => {
        pump.close();
        payments.close();
        benefits.close();
        io.close();
        server.close(() => resolve());
      }),
  };
}
