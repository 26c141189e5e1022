/*
 * Runs real `FillinController` instances against a socket.io server on the loopback address, so
 * that messages, reconnections and listener clean-up are checked over a true connection.
 * `startFillin` joins a client, its server-side `Peer` and an opened controller; a test then sends
 * pump messages through `pump` and reads what the app sent from `peer.sent`. Events that cross the
 * socket are awaited with `until`, while step time-outs are driven by `manualClock`, which fires
 * them on demand. The server lives for the whole file, whereas clients and controllers are
 * registered in shared arrays and closed after each test. A promise for a new connection has to be
 * created before the act that causes it, or the connection may be missed.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';
import { io } from 'socket.io-client';

import { PUSH_TOKEN_WAIT_MS } from '@/services/api/timeouts';
import type { InitialInfo, Reserve } from '@/services/fillin/protocol';
import { fillInProgressService } from '@/services/fillinProgress';
import { buildNumber, settings } from '@/services/settings';
import { LazySocket, SocketClient } from '@/services/socket';
import { chainsStore } from '@/stores/chains/ChainsStore';

import { recorded } from '@test/fakes';
import { bluetoothFake, keepAwakeFake } from '@test/fillinFakes';
import { appStateFake } from '@test/watcherFakes';

import { FillinController, type FillinControllerOptions, type FillinNavigation, type Scheduler, STEP_LIMITS_MS, texts } from './controller';
import { gasoline, offer } from './fixtures';

let http: HttpServer;
let ioServer: Server;
let url: string;
/** An address where nothing listens: the service cannot be reached. */
let deadUrl: string;
/**
 * A test that builds a client or controller by hand must push it here too. `afterEach` then closes
 * it even when an assertion fails halfway, so that no open socket or listener reaches the next
 * test.
 */
const clients: SocketClient[] = [];
const controllers: FillinController[] = [];

beforeAll(async () => {
  http = createServer();
  ioServer = new Server(http, { transports: ['websocket'] });
  // Port 0 lets the system choose a free port, so parallel test files do not collide. The number
  // is known only once the server listens, which is why the address is read after this wait.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  // A port obtained from the system and then given back: a connection to it is refused at once, so
  // tests of an unreachable service need not wait for a network time-out.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  deadUrl = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
});

/** Points the client's later attempts at the dead address, trying again without the usual pause. */
function unreachable(client: SocketClient) {
  // The manager keeps its address in a field its typings hide, hence the cast. The open connection
  // is untouched; the new address counts from the next attempt on.
  (client.socket.io as unknown as { uri: string }).uri = deadUrl;
  client.socket.io.reconnectionDelay(1);
  // The delay between attempts grows up to this maximum, so both bounds are lowered; with the
  // first alone, later attempts would still slow down.
  client.socket.io.reconnectionDelayMax(1);
}

afterEach(async () => {
  // `splice(0)` empties the shared array while handing over its contents, so the next test starts
  // with none. Controllers close before their clients: the other way round, the client's own
  // disconnect could still be reported to a listening controller.
  for (const controller of controllers.splice(0)) await controller.close();
  for (const client of clients.splice(0)) client.disconnect();
  // A `once('connection')` handler that a failed test left waiting would otherwise take the next
  // test's client.
  ioServer.removeAllListeners('connection');
  jest.restoreAllMocks();
});

afterAll(async () => {
  ioServer.close();
  // The callback drops its error argument, so the promise also resolves when closing the socket
  // server has already closed this one.
  await new Promise<void>((resolve) => http.close(() => resolve()));
});

beforeEach(() => {
  // The fakes are shared by the whole file and record across tests, so counts such as
  // `keepAwakeFake.active.size` hold only after these resets.
  recorded.reset();
  bluetoothFake.reset();
  keepAwakeFake.reset();
  appStateFake.reset();
  // The first test expects `setNotificationsEnabled(true)`, which follows from this switch of the
  // chain.
  chainsStore.setChainAppInfo({ fillinProgressNotificationEnabled: true });
  // The real one keeps the finished notification for ten seconds on a timer, which would outlive
  // the file and keep its worker from exiting.
  jest.spyOn(fillInProgressService, 'complete').mockResolvedValue(undefined);
});

const until = async (check: () => boolean, what: string) => {
  // Up to 300 checks with 10 ms between them, about three seconds in all. That stays under Jest's
  // default limit of five, so a failure names what was awaited instead of ending as a bare test
  // time-out. The first check runs at once, so a condition that already holds costs nothing.
  for (let i = 0; i < 300; i++) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
};

/**
 * The channel is made of the station, pump and customer in `initialInfo` (77, 4 and `cus-1`).
 * Change one of them and this must change too, or the messages go to a channel no controller
 * listens to.
 */
const PUMP = '/station/77/pump/4/customer/cus-1';
const initialInfo: InitialInfo = {
  stationId: 77,
  fuelPointNumber: 4,
  initialInfoId: 'ii-1',
  customerBalance: 300,
  fuelDiscounts: [offer()],
  customerId: 'cus-1',
  code: '1234567',
};

/** The server side of the connection, recording every message the app sends. */
interface Peer {
  socket: ServerSocket;
  got: { event: string; payload: unknown }[];
  /**
   * Filters the list at the moment of the call, in order of arrival, so it can be polled inside
   * `until`.
   */
  sent(event: string): unknown[];
}

function record(socket: ServerSocket): Peer {
  const got: Peer['got'] = [];
  // Must be attached as soon as the server accepts the socket, because a message that arrives
  // earlier is not replayed. Only the first argument of a message is kept.
  socket.onAny((event: string, payload: unknown) => got.push({ event, payload }));
  return { socket, got, sent: (event) => got.filter((m) => m.event === event).map((m) => m.payload) };
}

async function startFillin(
  options: {
    info?: InitialInfo;
    storedId?: string | null;
    fcmToken?: () => Promise<string | null>;
  } & Pick<FillinControllerOptions, 'schedule' | 'lookUpFillin'> = {},
) {
  // Registered before the client exists, since creating the client is what opens the connection.
  const accepted = new Promise<ServerSocket>((resolve) => ioServer.once('connection', resolve));
  const client = new SocketClient({ url, io, readUserId: async () => 'cus-1', readToken: async () => 'tok-1' });
  clients.push(client);
  const peer = record(await accepted);
  await until(() => client.isConnected, 'the client to connect');
  // Each navigation call is typed as a mock, so that tests can read `mock.calls` while the object
  // still fits what the controller takes.
  const navigation: { [K in keyof FillinNavigation]: jest.Mock } = { openDetails: jest.fn(), goHome: jest.fn(), logout: jest.fn() };
  const controller = new FillinController({
    code: '1234567',
    initialInfo: options.info ?? initialInfo,
    previousScreen: 'CodeInclude',
    navigation,
    socket: client,
    // `null` means that no customer is stored and must reach the controller as it is; only a
    // left-out option falls back to `cus-1`. A `??` here would turn the logout test into a normal
    // reservation.
    readStoredCustomerId: async () => (options.storedId === undefined ? 'cus-1' : options.storedId),
    readFcmToken: options.fcmToken ?? (async () => 'fcm-token'),
    schedule: options.schedule,
    lookUpFillin: options.lookUpFillin ?? (async () => undefined),
  });
  controllers.push(controller);
  // Focus is set before the page starts listening because `afterConnectionEvent` raises the error
  // dialog only for a focused page.
  controller.setFocused(true);
  controller.open();
  return { client, peer, controller, navigation, pump: pumpVia(peer, client) };
}

/** Sends a pump message; once the probe behind it arrives, the page has handled it. */
function pumpVia(peer: Peer, client: SocketClient) {
  // The function is tied to the server socket it was made with. After a reconnection the server
  // holds a new socket, so tests then emit on that one and wait with `until` instead.
  return (message: Partial<Reserve>, channel = PUMP) =>
    new Promise<void>((resolve) => {
      // One connection delivers messages in the order sent, so when the probe arrives the handlers
      // of the pump message have already run. Work those handlers start asynchronously may still
      // be pending and needs `until`.
      client.socket.once('probe-test', () => resolve());
      peer.socket.emit(channel, message);
      peer.socket.emit('probe-test');
    });
}

/**
 * These spies let the real service run, apart from `complete`: `beforeEach` has already replaced
 * that one, and spying again returns the same mock. Call this before the messages under test, as
 * earlier calls are not recorded.
 */
const progressSpies = () => ({
  startTracking: jest.spyOn(fillInProgressService, 'startTracking'),
  stopTracking: jest.spyOn(fillInProgressService, 'stopTracking'),
  cancelTracking: jest.spyOn(fillInProgressService, 'cancelTracking'),
  setNotificationsEnabled: jest.spyOn(fillInProgressService, 'setNotificationsEnabled'),
  start: jest.spyOn(fillInProgressService, 'start'),
  update: jest.spyOn(fillInProgressService, 'update'),
  complete: jest.spyOn(fillInProgressService, 'complete'),
  cancel: jest.spyOn(fillInProgressService, 'cancel'),
  onError: jest.spyOn(fillInProgressService, 'onError'),
});

/**
 * Tells whether anyone still listens on the client's socket; for the pump channel this is how a
 * test sees that the controller has joined or left it.
 */
const hasListeners = (client: SocketClient, event: string) => client.socket.listeners(event).length > 0;

describe('FillinController', () => {
  it('runs a fill-in from the reservation to the details, in the order the pump reports it', async () => {
    const progress = progressSpies();
    const { peer, controller, navigation, client, pump } = await startFillin();

    await until(() => peer.sent('v3/reserveFillIn').length === 1, 'the reservation');
    // Compares the whole message, so a field added to the reservation fails here as well; only the
    // device id is left open.
    expect(peer.sent('v3/reserveFillIn')[0]).toEqual({
      stationId: 77,
      fuelPointNumber: 4,
      customerId: 'cus-1',
      chainId: settings.CHAIN_ID,
      acceptsReserveRegain: true,
      initialInfoId: 'ii-1',
      code: '1234567',
      deviceUniqueId: expect.any(String),
      appVersion: String(buildNumber),
      bluetoothConnected: true,
      fcmToken: 'fcm-token',
    });
    expect(recorded.events).toContainEqual(expect.objectContaining({ name: 'fillin_previous_screen', params: expect.objectContaining({ screen: 'CodeInclude' }) }));
    expect(controller.status).toBe('pendingReserve');
    expect(controller.headline).toBe(texts.reserving);
    expect(controller.availableDiscounts).toEqual([offer()]);
    expect(keepAwakeFake.active.size).toBe(1);

    // The first message with a `reserveId` starts the notification. Its step is already
    // "reserved", although the pump's own status is still `pendingReserve`.
    await pump({ status: 'pendingReserve', reserveId: 'r-1' });
    expect(progress.startTracking).toHaveBeenCalledTimes(1);
    expect(progress.setNotificationsEnabled).toHaveBeenCalledWith(true);
    expect(progress.start).toHaveBeenCalledWith({ reserveId: 'r-1', step: 'reserved', fuelName: undefined });

    // This message carries no `reserveId`, yet the authorisation below still names `r-1`: the id
    // from the earlier message is kept.
    await pump({ status: 'reserved', hoses: [gasoline] });
    // The page keeps its reserving look after the status has become `reserved`, until
    // `endReservedTransition` is called.
    expect(controller.reservingLook).toBe(true);
    expect(controller.reserve.hoses).toEqual([gasoline]);
    // Without a reserveId the message reports nothing to the notification.
    expect(progress.update).not.toHaveBeenCalled();
    controller.endReservedTransition();

    controller.setSelectedHose(gasoline);
    controller.setLimitType('$');
    controller.setLimitValue(50);
    controller.setDiscount(offer());
    // Three presses in a row fall within one debounce and must give one authorisation and one
    // analytics event.
    controller.authorize();
    controller.authorize();
    controller.authorize();
    await until(() => peer.sent('v3/authorizeFillIn').length > 0, 'the authorisation');
    // Nothing can be polled for a message that must not come, so the test waits long enough for a
    // second debounced call to have shown itself.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(peer.sent('v3/authorizeFillIn')).toEqual([{ reserveId: 'r-1', limitType: '$', limitValue: 50, fuelType: 'GC', hoseNumber: 1, discountId: 'o1' }]);
    expect(controller.status).toBe('pendingAuthorization');
    expect(recorded.events.filter((e) => e.name === 'select_limit')).toHaveLength(1);
    // A press after the debounce, while the pump has not answered, sends nothing more.
    controller.authorize();
    // `flush` runs a waiting debounced call at once. With the debounce out of the way, what holds
    // the press back is the pending authorisation itself.
    controller.authorize.flush();
    expect(recorded.events.filter((e) => e.name === 'select_limit')).toHaveLength(1);

    await pump({ status: 'authorized', reserveId: 'r-1' });
    await pump({ status: 'waiting', reserveId: 'r-1' });
    expect(controller.timerKey).toBe(1);
    expect(controller.headline).toBe('Aguardando início do abastecimento');
    expect(controller.headlineNow).toBe(true);

    await pump({ status: 'delivering', reserveId: 'r-1', volume: 3.2, value: 19.17, price: 5.99, fuelName: 'GASOLINA', attendantName: 'ANA' });
    // Zero litres and missing fields do not wipe what the page shows: 3.2 litres, the price 5.99
    // and the names stay, while the value moves from 19.17 to 20.5. The notification gets this
    // message as it came, with 0 litres and no price or fuel name.
    await pump({ status: 'delivering', reserveId: 'r-1', volume: 0, value: 20.5 });
    expect(controller.pump).toMatchObject({ amount: 3.2, value: 20.5, pricePerLiter: 5.99, fuelName: 'GASOLINA', attendant: 'ANA', limitType: '$', limitValue: 50 });
    expect(progress.update).toHaveBeenLastCalledWith({
      reserveId: 'r-1',
      step: 'fueling',
      fuelName: undefined,
      liters: 0,
      totalValue: 20.5,
      pricePerLiter: undefined,
      limitType: 'V',
      limitValue: 50,
    });

    await pump({ status: 'deliveryEnd', reserveId: 'r-1' });
    expect(controller.headline).toBe('Finalizado!');
    // Kept in a constant because the details must open with this same content. Its price of 5.89
    // also replaces the 5.99 shown during the delivery.
    const finished = { status: 'finished', reserveId: 'r-1', fillin: { id: 'f-9', pricePerLiter: 5.89, volume: 3.4, value: 20.03, fuelName: 'GASOLINA COMUM' } };
    await pump(finished);
    await until(() => peer.sent('v3/fillinMetrics').length === 1, 'the metrics');
    // The app never leaves the foreground in this test, hence 100 percent; the time depends on the
    // run, so only its type is checked.
    expect(peer.sent('v3/fillinMetrics')[0]).toEqual({ reserveId: 'r-1', fillinId: 'f-9', foregroundPercentage: 100, foregroundTimeMs: expect.any(Number) });
    expect(progress.complete).toHaveBeenCalledWith({ reserveId: 'r-1', step: 'completed', fuelName: 'GASOLINA COMUM', liters: 3.4, totalValue: 20.03, pricePerLiter: 5.89 });
    expect(controller.pump.pricePerLiter).toBe(5.89);
    expect(navigation.openDetails).toHaveBeenCalledWith(finished);
    // The listeners are removed asynchronously after the finish, so their absence is awaited
    // before the rest of the clean-up is checked.
    await until(() => !hasListeners(client, PUMP), 'the pump channel to be left');
    expect(hasListeners(client, 'error')).toBe(false);
    expect(keepAwakeFake.active.size).toBe(0);
  });

  // The notification has its own codes, and "V" changes meaning between the two sets: a money
  // limit "$" goes out as "V", while a litre limit "V" goes out as "L". Passing the page's code
  // straight through would show litres as money.
  it.each([
    ['$', 'V'],
    ['V', 'L'],
    ['X', 'X'],
  ] as const)('reports a %s limit to the notification as %s while delivering', async (limitType, expected) => {
    const progress = progressSpies();
    const { controller, pump } = await startFillin();
    controller.setLimitType(limitType);
    await pump({ status: 'delivering', reserveId: 'r-1', volume: 1, value: 6 });
    expect(progress.update).toHaveBeenCalledWith(expect.objectContaining({ limitType: expected }));
  });

  it('sends the full tank as litres without a value and no offer as null, and names the full tank in analytics', async () => {
    const { peer, controller, pump } = await startFillin();
    await pump({ status: 'reserved', reserveId: 'r-2', hoses: [gasoline] });
    controller.setSelectedHose(gasoline);
    controller.setLimitType('X');
    controller.authorize();
    await until(() => peer.sent('v3/authorizeFillIn').length === 1, 'the authorisation');
    // A full tank travels as "V" with a null `limitValue`, and that null is what sets it apart
    // from a litre limit. Without an offer `discountId` is sent as null and not left out.
    expect(peer.sent('v3/authorizeFillIn')[0]).toEqual({ reserveId: 'r-2', limitType: 'V', limitValue: null, fuelType: 'GC', hoseNumber: 1, discountId: null });
    expect(recorded.events.find((e) => e.name === 'select_limit')?.params).toMatchObject({ limit_type: 'encher_tanque' });
  });

  it('ends at an error message: the notification goes, the listeners go and the reason is shown', async () => {
    const progress = progressSpies();
    const { controller, client, pump } = await startFillin();
    await pump({ status: 'error', reserveId: 'r-3', message: 'Bomba indisponível' });
    expect(controller.error).toBe('Bomba indisponível');
    expect(progress.cancelTracking).toHaveBeenCalled();
    expect(progress.onError).toHaveBeenCalledWith('r-3');
    // An error ends the fill-in at once: the channel is left before the customer has dismissed the
    // dialog.
    await until(() => !hasListeners(client, PUMP), 'the pump channel to be left');

    controller.dismissError();
    expect(controller.error).toBeUndefined();
    expect(progress.cancel).toHaveBeenLastCalledWith();
  });

  it('still shows a dialog for an error message without a reason', async () => {
    const { controller, pump } = await startFillin();
    await pump({ status: 'error' });
    expect(controller.error).toBe(texts.failedWithoutReason);
  });

  // Both cases stop before anything is sent. A missing pump number gives the page's own text,
  // while an error in the initial information is shown word for word.
  it.each([
    ['without a pump number', { ...initialInfo, fuelPointNumber: undefined }, null, texts.startFailed],
    ['refused by the service', { ...initialInfo, error: 'Bomba em manutenção' }, null, 'Bomba em manutenção'],
  ])('sends no reservation %s', async (_name, info, _unused, error) => {
    const { peer, controller } = await startFillin({ info });
    await until(() => controller.error !== undefined, 'the error');
    // The error is already there; the pause gives a wrongly sent reservation time to reach the
    // server before the empty list is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(controller.error).toBe(error);
    expect(peer.sent('v3/reserveFillIn')).toEqual([]);
  });

  it('logs out instead of reserving when no customer is stored', async () => {
    const { peer, navigation } = await startFillin({ storedId: null });
    await until(() => navigation.logout.mock.calls.length === 1, 'the logout');
    expect(peer.sent('v3/reserveFillIn')).toEqual([]);
  });

  it('reserves with null Bluetooth and push token when neither can be read', async () => {
    // Neither reading is a condition for the reservation: a failing adapter and a rejected token
    // each become null, and the message still goes out.
    bluetoothFake.state = new Error('no adapter');
    const { peer } = await startFillin({ fcmToken: async () => Promise.reject(new Error('no token')) });
    await until(() => peer.sent('v3/reserveFillIn').length === 1, 'the reservation');
    expect(peer.sent('v3/reserveFillIn')[0]).toMatchObject({ bluetoothConnected: null, fcmToken: null });
  });

  it('opens the details of a fill-in finished in the background only once the app is active again', async () => {
    progressSpies();
    const { controller, navigation, client, pump } = await startFillin();
    await pump({ status: 'delivering', reserveId: 'r-4', volume: 2 });
    // The app leaves the foreground before the finish arrives. The listeners go straight away, but
    // the navigation waits for the app to return.
    appStateFake.set('background');
    await pump({ status: 'finished', reserveId: 'r-4' });
    await until(() => !hasListeners(client, PUMP), 'the pump channel to be left');
    expect(navigation.openDetails).not.toHaveBeenCalled();
    // "inactive" does not count as a return; only "active" opens the details.
    appStateFake.set('inactive');
    expect(navigation.openDetails).not.toHaveBeenCalled();
    appStateFake.set('active');
    // A second trip to the background and back must not open the details again, hence the count of
    // one below.
    appStateFake.set('background');
    appStateFake.set('active');
    expect(navigation.openDetails).toHaveBeenCalledTimes(1);
    expect(navigation.openDetails).toHaveBeenCalledWith({ status: 'finished', reserveId: 'r-4' });
    expect(controller.status).toBe('finished');
  });

  it('shows the expiry dialog when the attendant never starts, sending nothing', async () => {
    const progress = progressSpies();
    const { peer, controller, pump } = await startFillin();
    // The reservation must have reached the server before the messages are counted. If it came
    // later, it would look like something the expiry had sent.
    await until(() => peer.sent('v3/reserveFillIn').length === 1, 'the reservation');
    await pump({ status: 'authorized', reserveId: 'r-5' });
    const sent = peer.got.length;
    controller.onAuthorizationTimeout();
    expect(controller.error).toBe(texts.expired);
    expect(progress.onError).toHaveBeenCalledWith();
    expect(progress.cancelTracking).toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(peer.got.length).toBe(sent);
  });

  it('tells an unstable connection from a lost one, and reports the reservation after reconnecting', async () => {
    const { peer, controller, client, pump } = await startFillin();
    await pump({ status: 'reserved', reserveId: 'r-6' });

    // The reconnection can follow the drop quickly, so the handler is in place before the
    // transport is closed.
    const reconnected = new Promise<ServerSocket>((resolve) => ioServer.once('connection', resolve));
    // The server's transport goes away under the client: it counts as unstable and is repaired.
    peer.socket.conn.close();
    await until(() => controller.connectionNotice === texts.unstable, 'the unstable notice');
    expect(controller.error).toBeUndefined();
    // The server sees the repaired connection as a new socket, so it needs its own record; the old
    // `peer` receives nothing more.
    const next = record(await reconnected);
    await until(() => next.sent('reconnection').length === 1, 'the reconnection message');
    expect(next.sent('reconnection')[0]).toEqual({ reserveId: 'r-6' });
    expect(controller.connectionNotice).toBeUndefined();

    // The server closing the socket on purpose is a lost connection.
    next.socket.disconnect(true);
    // Unlike a dropped transport, this reason is not an unstable one, so `afterConnectionEvent`
    // hides the notice and raises the dialog with the lost text.
    await until(() => controller.error === texts.lost, 'the lost connection');
    client.disconnect();
  });

  it('says it cannot connect when the connection never opens, and nothing more once the page has closed', async () => {
    // Built by hand because `startFillin` waits for the server to accept a connection, which never
    // happens at the dead address.
    const client = new SocketClient({ url: deadUrl, io, readUserId: async () => 'cus-1', readToken: async () => 'tok-1' });
    clients.push(client);
    unreachable(client);
    const navigation = { openDetails: jest.fn(), goHome: jest.fn(), logout: jest.fn() };
    const controller = new FillinController({ code: '1', initialInfo, navigation, socket: client, readFcmToken: async () => null });
    controllers.push(controller);
    controller.open();
    await until(() => controller.error === texts.connectError, 'the connection error');

    await controller.close();
    controller.dismissError();
    // Waits for one more failed attempt after the close. Without it, the undefined error below
    // would prove nothing, as no event might have come in between.
    const failed = new Promise((resolve) => client.socket.once('connect_error', resolve));
    await failed;
    expect(controller.error).toBeUndefined();
    // The socket's own record of the connection stays in place.
    expect(client.socket.listeners('connect_error')).toHaveLength(1);
  });

  it('says it cannot connect when the connection library cannot be fetched, and the next fill-in fetches it again', async () => {
    // The first load fails and the second succeeds, so a final count of two shows that the failure
    // was not kept and that the second page asked again.
    let fetches = 0;
    const socket = new LazySocket({
      load: async () => {
        fetches += 1;
        if (fetches === 1) throw new Error('Loading module failed (offline)');
        return { io };
      },
      build: (library) => {
        // Clients are created inside the lazy socket here, so they are registered at this point;
        // the probe below reaches the first one as `clients[0]`.
        const client = new SocketClient({ url, io: library.io, readUserId: async () => 'cus-1', readToken: async () => 'tok-1' });
        clients.push(client);
        return client;
      },
    });
    const navigation = { openDetails: jest.fn(), goHome: jest.fn(), logout: jest.fn() };
    const start = (readFcmToken: () => Promise<string | null>) => {
      const controller = new FillinController({ code: '1234567', initialInfo, navigation, socket, readStoredCustomerId: async () => 'cus-1', readFcmToken });
      controllers.push(controller);
      controller.open();
      return controller;
    };
    // The first page is left before its reservation is ready: it must never be sent.
    let tokenRead: (token: string | null) => void = () => undefined;
    // The token promise of the first page stays open until the test resolves it, which holds its
    // reservation back past the close.
    const first = start(() => new Promise((resolve) => (tokenRead = resolve)));
    await until(() => first.error === texts.connectError, 'the connection error');
    await first.close();
    // From here the closed page has all it was waiting for. The single reservation counted at the
    // end shows that it sent none.
    tokenRead(null);

    // Recorded from the acceptance on: the reservation was waiting for the connection and comes at once.
    const accepted = new Promise<Peer>((resolve) => ioServer.once('connection', (peerSocket: ServerSocket) => resolve(record(peerSocket))));
    const second = start(async () => null);
    const peer = await accepted;
    await until(() => peer.sent('v3/reserveFillIn').length === 1, 'the reservation');
    // Does by hand what `pumpVia` does, since the client did not exist before the second page
    // caused the library to load.
    await new Promise<void>((resolve) => {
      clients[0].socket.once('probe-test', () => resolve());
      peer.socket.emit(PUMP, { status: 'reserved', reserveId: 'r-9', hoses: [gasoline] });
      peer.socket.emit('probe-test');
    });
    expect(second.status).toBe('reserved');
    expect(second.error).toBeUndefined();
    expect(peer.sent('v3/reserveFillIn')).toHaveLength(1);
    expect(fetches).toBe(2);
  });

  it('keeps the unstable notice, without an error, while the attempts to repair the connection fail; the customer may close it', async () => {
    const { peer, controller, client, navigation, pump } = await startFillin();
    await pump({ status: 'delivering', reserveId: 'r-8', value: 10 });
    // Done before the drop, so that the attempts to repair the connection are the ones that fail.
    unreachable(client);
    const failed = new Promise((resolve) => client.socket.once('connect_error', resolve));
    peer.socket.conn.close();
    await failed;
    // While the notice shows, `afterConnectionEvent` answers a failed attempt with no change, so
    // no dialog appears over a fill-in that may still be running.
    expect(controller.connectionNotice).toBe(texts.unstable);
    expect(controller.error).toBeUndefined();

    // Closing the notice hides only the notice: the status, the pump channel and the page stay as
    // they were. Going home takes the separate `leave`.
    controller.dismissNotice();
    expect(controller.connectionNotice).toBeUndefined();
    expect(controller.status).toBe('delivering');
    expect(hasListeners(client, PUMP)).toBe(true);
    expect(navigation.goHome).not.toHaveBeenCalled();

    controller.leave();
    expect(navigation.goHome).toHaveBeenCalledTimes(1);
    expect(keepAwakeFake.active.size).toBe(0);
  });

  it('reads money sent as text in the pump\'s messages and in the finished fill-in', async () => {
    const progress = progressSpies();
    const { controller, pump } = await startFillin();
    // The casts let text through where the types ask for numbers. "R$ 20,50" has to become 20.5,
    // with the currency sign dropped and the comma read as the decimal mark, for the page and the
    // notification alike.
    await pump({ status: 'delivering', reserveId: 'r-9', value: 'R$ 20,50' as never, volume: '3,4' as never, price: 'R$ 5,99' as never });
    expect(controller.pump).toMatchObject({ value: 20.5, amount: 3.4, pricePerLiter: 5.99 });
    expect(progress.update).toHaveBeenLastCalledWith(expect.objectContaining({ totalValue: 20.5, liters: 3.4, pricePerLiter: 5.99 }));

    await pump({
      status: 'finished',
      reserveId: 'r-9',
      fillin: { id: 'f-9', value: 'R$ 52,30', volume: '8,73', pricePerLiter: 'R$ 5,99' } as never,
    });
    expect(progress.complete).toHaveBeenCalledWith(expect.objectContaining({ totalValue: 52.3, liters: 8.73, pricePerLiter: 5.99 }));
    expect(controller.pump.pricePerLiter).toBe(5.99);
  });

  it('says "reconnection" without an id before the reservation is known', async () => {
    // With no stored customer no reservation is made, so there is no `reserveId` to report. The
    // message is still sent, as an empty object.
    const { peer } = await startFillin({ storedId: null });
    const reconnected = new Promise<ServerSocket>((resolve) => ioServer.once('connection', resolve));
    peer.socket.conn.close();
    const next = record(await reconnected);
    await until(() => next.sent('reconnection').length === 1, 'the reconnection message');
    expect(next.sent('reconnection')[0]).toEqual({});
  });

  it('leaves every listener of its own when the page closes, and hears nothing more', async () => {
    // The connection is set up by hand because the listeners must be counted before a controller
    // exists; `startFillin` would already have added its own.
    const accepted = new Promise<ServerSocket>((resolve) => ioServer.once('connection', resolve));
    const client = new SocketClient({ url, io, readUserId: async () => 'cus-1', readToken: async () => 'tok-1' });
    clients.push(client);
    const peer = record(await accepted);
    await until(() => client.isConnected, 'the client to connect');
    // The socket and its manager hold handlers of their own on these events, which must stay.
    const events = ['disconnect', 'error', 'connect_error'];
    const managerEvents = ['reconnect', 'reconnect_failed', 'error'];
    const counts = () => [
      ...events.map((event) => client.socket.listeners(event).length),
      ...managerEvents.map((event) => client.socket.io.listeners(event as never).length),
    ];
    // Comparing counts catches both mistakes: a listener left behind raises a number, and removing
    // all handlers of an event lowers one.
    const before = counts();

    const navigation = { openDetails: jest.fn(), goHome: jest.fn(), logout: jest.fn() };
    const controller = new FillinController({ code: '1', initialInfo, navigation, socket: client, readStoredCustomerId: async () => 'cus-1' });
    controllers.push(controller);
    controller.open();
    await until(() => hasListeners(client, PUMP), 'the pump channel');
    await pumpVia(peer, client)({ status: 'reserved', reserveId: 'r-7', hoses: [gasoline] });
    // The press is still inside its debounce when the page closes, so closing has to cancel it as
    // well.
    controller.authorize();
    await controller.close();
    expect(hasListeners(client, PUMP)).toBe(false);
    expect(counts()).toEqual(before);
    peer.socket.emit(PUMP, { status: 'authorized' });
    // Long enough for both the cancelled press and the late pump message to have had an effect,
    // had either still been live.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(controller.status).toBe('reserved');
    expect(peer.sent('v3/authorizeFillIn')).toEqual([]);
  });
});

/** A clock moved by hand: `due()` runs every time-out still waiting, as if its time had come. */
function manualClock() {
  let waiting: { ms: number; run: () => void; live: boolean }[] = [];
  // Cancelling marks the entry and leaves it in the list, so `pending` and `due` have to filter on
  // `live`.
  const schedule: Scheduler = (ms, run) => {
    const entry = { ms, run, live: true };
    waiting.push(entry);
    return () => {
      entry.live = false;
    };
  };
  return {
    schedule,
    pending: () => waiting.filter((entry) => entry.live).map((entry) => entry.ms),
    due: async () => {
      const now = waiting.filter((entry) => entry.live);
      // The list is emptied before the time-outs run, so one that they schedule waits for the next
      // `due()` and does not fire in this one.
      waiting = [];
      for (const entry of now) entry.run();
      // Gives the promise continuations started by the time-outs a turn before the caller goes on.
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

describe('the push token', () => {
  it('a push service that never answers holds the reservation no longer than its limit, which then goes without a token', async () => {
    const clock = manualClock();
    const { peer } = await startFillin({ fcmToken: () => new Promise<string | null>(() => undefined), schedule: clock.schedule });
    // Looks for this limit among the waiting time-outs instead of comparing the whole list, as
    // others may be waiting beside it.
    await until(() => clock.pending().includes(PUSH_TOKEN_WAIT_MS), 'the push token limit');
    expect(peer.sent('v3/reserveFillIn')).toEqual([]);
    await clock.due();
    await until(() => peer.sent('v3/reserveFillIn').length === 1, 'the reservation');
    expect(peer.sent('v3/reserveFillIn')[0]).toMatchObject({ fcmToken: null });
  });
});

/**
 * The platform's record of the finished fill-in. Its 38.5 litres differ from the 9.625 of a
 * delivery under way, so a test can tell which source a figure came from.
 */
const closedFillin = { id: 'fil-9', reserveId: 'r-9', volume: 38.5, value: 226.76, pricePerLiter: 5.89, fuelName: 'Gasolina Comum', points: 38 };

describe('steps that never end', () => {
  it.each([
    ['the reservation', [] as Partial<Reserve>[], false, texts.reserveTimeout],
    ['the authorisation', [{ status: 'reserved', reserveId: 'r-9' }], true, texts.authorizeTimeout],
    ['the summary after the delivery', [{ status: 'reserved', reserveId: 'r-9' }, { status: 'deliveryEnd', reserveId: 'r-9', volume: 38.5 }], false, texts.summaryMissing],
  ])('%s: ends with a message and a way home when the pump falls silent', async (_name, messages, authorizes, text) => {
    const progress = progressSpies();
    const clock = manualClock();
    // The platform knows nothing either, so the missing summary ends in a message; the test with a
    // found fill-in covers the other outcome.
    const lookUpFillin = jest.fn(async () => undefined);
    const { peer, controller, navigation, pump } = await startFillin({ schedule: clock.schedule, lookUpFillin });
    await until(() => peer.sent('v3/reserveFillIn').length === 1, 'the reservation');
    for (const message of messages) await pump(message);
    if (authorizes) {
      controller.setSelectedHose(gasoline);
      controller.authorize();
      // Runs the debounced press now, so that the status has moved on before the waiting time-outs
      // are read.
      controller.authorize.flush();
    }
    // Exactly one time-out waits, with the limit of the current status. This also shows that the
    // time-outs of earlier steps were cancelled when the pump moved on.
    expect(clock.pending()).toEqual([STEP_LIMITS_MS[controller.status!]]);
    await clock.due();
    await until(() => controller.error === text, 'the time-out message');
    expect(progress.onError).toHaveBeenCalled();
    controller.dismissError();
    expect(navigation.goHome).toHaveBeenCalled();
  });

  it('a step the pump moves on from in time ends nothing', async () => {
    const clock = manualClock();
    const { peer, controller, pump } = await startFillin({ schedule: clock.schedule });
    await until(() => peer.sent('v3/reserveFillIn').length === 1, 'the reservation');
    await pump({ status: 'reserved', reserveId: 'r-9' });
    // The choice is the customer's: no time-out waits on it.
    expect(clock.pending()).toEqual([]);
    await clock.due();
    expect(controller.error).toBeUndefined();
  });

  it('the summary that never comes is asked of the platform, and the details open with it', async () => {
    const clock = manualClock();
    const lookUpFillin = jest.fn(async () => closedFillin);
    const { peer, controller, navigation, pump } = await startFillin({ schedule: clock.schedule, lookUpFillin });
    await until(() => peer.sent('v3/reserveFillIn').length === 1, 'the reservation');
    await pump({ status: 'deliveryEnd', reserveId: 'r-9', volume: 38.5 });
    await clock.due();
    await until(() => navigation.openDetails.mock.calls.length === 1, 'the details');
    expect(lookUpFillin).toHaveBeenCalledWith('r-9');
    // The details are put together from three sources: the looked-up record gives the value, the
    // reservation gives its id, and the initial information gives station 77 and pump 4.
    expect(navigation.openDetails.mock.calls[0][0]).toMatchObject({ status: 'finished', reserveId: 'r-9', fillin: closedFillin, volume: 38.5, value: 226.76, stationNumericId: 77, fuelPointNumber: 4 });
    expect(controller.error).toBeUndefined();
  });
});

describe('a fill-in that ends while the connection is down', () => {
  it('is asked of the platform after the reconnection and goes on to its details', async () => {
    const lookUpFillin = jest.fn(async () => closedFillin);
    // The clock is never moved in this test, so the look-up can come from the reconnection alone
    // and not from a step that ran out of time.
    const { peer, controller, navigation, pump } = await startFillin({ lookUpFillin, schedule: manualClock().schedule });
    await pump({ status: 'delivering', reserveId: 'r-9', volume: 9.625, value: 56.69 });
    const reconnected = new Promise<ServerSocket>((resolve) => ioServer.once('connection', resolve));
    peer.socket.conn.close();
    record(await reconnected);
    await until(() => navigation.openDetails.mock.calls.length === 1, 'the details');
    expect(lookUpFillin).toHaveBeenCalledWith('r-9');
    expect(navigation.openDetails.mock.calls[0][0]).toMatchObject({ status: 'finished', fillin: { id: 'fil-9' }, volume: 38.5, value: 226.76 });
    // The looked-up totals go to the details only; the pump view keeps the last figure the pump
    // itself reported.
    expect(controller.pump).toMatchObject({ amount: 9.625 });
  });

  it('still running at the reconnection, it goes on with the pump messages', async () => {
    const lookUpFillin = jest.fn(async () => undefined);
    const { peer, navigation, pump } = await startFillin({ lookUpFillin, schedule: manualClock().schedule });
    await pump({ status: 'delivering', reserveId: 'r-9', volume: 9.625, value: 56.69 });
    const reconnected = new Promise<ServerSocket>((resolve) => ioServer.once('connection', resolve));
    peer.socket.conn.close();
    const next = record(await reconnected);
    // Once the look-up has been made and found nothing, the page must stay open and keep
    // listening, so that the pump's own finish still leads to the details.
    await until(() => lookUpFillin.mock.calls.length === 1, 'the look-up');
    expect(navigation.openDetails).not.toHaveBeenCalled();
    // Sent on the new server socket, because the one `pump` is bound to went away with the dropped
    // connection.
    next.socket.emit(PUMP, { status: 'finished', reserveId: 'r-9', fillin: closedFillin });
    await until(() => navigation.openDetails.mock.calls.length === 1, 'the details');
  });
});

