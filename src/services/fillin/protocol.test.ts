/*
 * Runs the fill-in senders against a real socket.io server on the loopback address and checks what
 * arrives there, then tests the channel names, the merging of reservation messages and the sorting
 * of disconnect reasons as plain functions. One connection serves the whole message table:
 * `client` is handed to each sender in place of the shared socket, and `peer` is the server's end
 * of it, where the payload is caught. It must stand before the first row runs, so `beforeAll`
 * waits for it.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';
import { io } from 'socket.io-client';

import { SocketClient } from '@/services/socket';

import {
  emitAuthorizeFillIn,
  emitFillinMetrics,
  emitInitialInfo,
  emitReconnection,
  emitReserveFillIn,
  initialInfoChannel,
  isUnstableDisconnect,
  mergeReserve,
  pumpChannel,
  type Reserve,
  rewardsChannel,
  StatusEnum,
} from './protocol';

/**
 * Must equal `settings.CHAIN_ID` in the test environment: the initial-info and reservation
 * payloads take their chain from there, not from the caller.
 */
const CHAIN_ID = 'demo-chain';

let http: HttpServer;
let ioServer: Server;
let client: SocketClient;
let peer: ServerSocket;

beforeAll(async () => {
  http = createServer();
  ioServer = new Server(http, { transports: ['websocket'] });
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the number can be
  // read from `address()` only once the server listens.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  // Waits for the connection before the client exists, so that an early one cannot be missed.
  const accepted = new Promise<ServerSocket>((resolve) => ioServer.once('connection', resolve));
  client = new SocketClient({ url, io, readUserId: async () => 'cus-1', readToken: async () => 'tok-1' });
  peer = await accepted;
});

afterAll(async () => {
  client.disconnect();
  ioServer.close();
  // `ioServer.close()` closes the HTTP server too, so this call may find it stopped and get an
  // error; the callback drops it and resolves either way.
  await new Promise<void>((resolve) => http.close(() => resolve()));
});

/** What the server receives for one send, as raw JSON text so that member order shows. */
function received(event: string, send: () => void): Promise<string> {
  // The listener goes in before the send, and `once` takes it off again, so the next row with the
  // same event gets its own payload. A message that never arrives leaves the promise open and the
  // test fails by timeout.
  const got = new Promise<string>((resolve) => peer.once(event, (payload: unknown) => resolve(JSON.stringify(payload))));
  send();
  return got;
}

describe('fill-in messages, as the platform receives them', () => {
  it.each([
    [
      'initial info with a position',
      'v3/initialInfo',
      () => emitInitialInfo({ code: '1234567', customerId: 'cus-1', position: { coords: { latitude: -23.5 } } }, client),
      { code: '1234567', customerId: 'cus-1', chainId: CHAIN_ID, position: { coords: { latitude: -23.5 } } },
    ],
    [
      'initial info without a known position: no position member at all',
      'v3/initialInfo',
      () => emitInitialInfo({ code: '1234567', customerId: 'cus-1', position: null }, client),
      { code: '1234567', customerId: 'cus-1', chainId: CHAIN_ID },
    ],
    [
      'reservation with an unreadable Bluetooth state and push token: both null',
      'v3/reserveFillIn',
      () =>
        emitReserveFillIn(
          {
            stationId: 101,
            fuelPointNumber: 3,
            customerId: 'cus-1',
            initialInfoId: 'ii-9',
            code: '1234567',
            deviceUniqueId: 'dev-1',
            appVersion: '42',
            bluetoothConnected: null,
            fcmToken: null,
          },
          client,
        ),
      {
        stationId: 101,
        fuelPointNumber: 3,
        customerId: 'cus-1',
        chainId: CHAIN_ID,
        acceptsReserveRegain: true,
        initialInfoId: 'ii-9',
        code: '1234567',
        deviceUniqueId: 'dev-1',
        appVersion: '42',
        bluetoothConnected: null,
        fcmToken: null,
      },
    ],
    [
      'authorisation of a money limit with an offer',
      'v3/authorizeFillIn',
      () => emitAuthorizeFillIn({ reserveId: 'r-1', limitType: '$', limitValue: 50, fuelType: 'GC', hoseNumber: 2, discountId: 'of-1' }, client),
      { reserveId: 'r-1', limitType: '$', limitValue: 50, fuelType: 'GC', hoseNumber: 2, discountId: 'of-1' },
    ],
    [
      'authorisation of the full tank without an offer: litres, no value, no offer',
      'v3/authorizeFillIn',
      () => emitAuthorizeFillIn({ reserveId: 'r-1', limitType: 'X', limitValue: 80, fuelType: 'ET', hoseNumber: 1 }, client),
      { reserveId: 'r-1', limitType: 'V', limitValue: null, fuelType: 'ET', hoseNumber: 1, discountId: null },
    ],
    [
      'metrics of a finished fill-in',
      'v3/fillinMetrics',
      () => emitFillinMetrics({ reserveId: 'r-1', fillinId: 'f-1', foregroundPercentage: 73, foregroundTimeMs: 41000 }, client),
      { reserveId: 'r-1', fillinId: 'f-1', foregroundPercentage: 73, foregroundTimeMs: 41000 },
    ],
    ['reconnection with the reservation', 'reconnection', () => emitReconnection('r-1', client), { reserveId: 'r-1' }],
    ['reconnection before the reservation is known', 'reconnection', () => emitReconnection(undefined, client), {}],
  ])('%s', async (_name, event, send, expected) => {
    // Comparing the JSON text checks the member order and that absent members are really absent.
    await expect(received(event, send)).resolves.toBe(JSON.stringify(expected));
  });
});

describe('channel names', () => {
  it('names the initial-info, pump and rewards channels', () => {
    expect(initialInfoChannel('cus-1', '1234567')).toBe('/customer/cus-1/v3/initialInfo/1234567');
    expect(pumpChannel('st-1', 3, 'cus-1')).toBe('/station/st-1/pump/3/customer/cus-1');
    // Same path as the pump channel with "/rewards" added, but fed the station's numeric id, here
    // 101, where the pump channel above has "st-1".
    expect(rewardsChannel(101, 3, 'cus-1')).toBe('/station/101/pump/3/customer/cus-1/rewards');
  });
});

describe('mergeReserve', () => {
  const kept: Reserve = {
    status: StatusEnum.delivering,
    reserveId: 'r-1',
    hoses: [{ hoseNumber: 1, fuel: { fuelType: 'GC', name: 'Gasolina' }, price: [5.89] }],
    volume: 7.2,
    value: 42.4,
    price: 5.89,
    fuelName: 'Gasolina',
    attendantName: 'Pedro',
    showPricePerLiter: true,
  };

  // Volume 0 leaves 7.2 in place and the empty fuel name leaves "Gasolina", because such values
  // count as not sent. The hose list and the price-per-litre flag are the exceptions: an empty
  // list and false are real news there and replace what was kept.
  it.each<[string, Partial<Reserve>, Partial<Reserve>]>([
    ['a message with only a status changes the status and keeps everything else', { status: StatusEnum.deliveryEnd }, { ...kept, status: StatusEnum.deliveryEnd }],
    ['zero, false and empty text keep the kept values', { status: StatusEnum.delivering, volume: 0, value: 0, fuelName: '', attendantName: undefined }, kept],
    ['new figures replace the kept ones', { status: StatusEnum.delivering, volume: 8, value: 47.1 }, { ...kept, volume: 8, value: 47.1 }],
    ['an empty hose list empties the hoses', { status: StatusEnum.reserved, hoses: [] }, { ...kept, status: StatusEnum.reserved, hoses: [] }],
    ['a present false price-per-litre flag replaces the kept one', { status: StatusEnum.delivering, showPricePerLiter: false }, { ...kept, showPricePerLiter: false }],
  ])('%s', (_name, message, expected) => {
    expect(mergeReserve(kept, message)).toEqual(expected);
  });

  it('starts from nothing and leaves the kept record untouched', () => {
    // With no kept record there is nothing for volume 0 to fall back on, so the field stays absent
    // instead of becoming 0.
    const first = mergeReserve(undefined, { status: StatusEnum.pendingReserve, reserveId: 'r-9', volume: 0 });
    expect(first).toEqual({ status: StatusEnum.pendingReserve, reserveId: 'r-9' });
    // The deep copy would also reveal a change inside the nested hose list, which a shallow copy
    // would share with `kept`.
    const copy = structuredClone(kept);
    mergeReserve(kept, { status: StatusEnum.error, message: 'Bomba ocupada', hoses: [] });
    expect(kept).toEqual(copy);
  });
});

describe('isUnstableDisconnect', () => {
  // After the three unstable reasons the socket.io client reconnects by itself; after a deliberate
  // disconnect by either side it does not. A missing reason counts as not unstable.
  it.each([
    ['ping timeout', true],
    ['transport close', true],
    ['transport error', true],
    ['io server disconnect', false],
    ['io client disconnect', false],
    [undefined, false],
  ])('%s → %s', (reason, unstable) => {
    expect(isUnstableDisconnect(reason)).toBe(unstable);
  });
});
