/*
 * Runs the sign-in actions, the restored sign-in and the device registration against a local HTTP
 * server, with navigation and the socket replaced by mocks. Dispatched actions collect in
 * `actions`, requests in `server.received`, and crash reports, analytics events and secure values
 * in `recorded`; most assertions read one of those. This state is shared between the tests, so it
 * is emptied before each one. Much of the tested work is started without being awaited, so a test
 * lets `settle` or `until` finish before it looks at what that work did.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logout } from '@/navigation/navigationRef';
import { analyticsAdapter } from '@/platform/analytics';
import { device } from '@/platform/device';
import { network, type NetworkState } from '@/platform/network';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import { apiClient } from '@/services/api/clients';
import type { AuthAction, AuthData } from '@/services/auth';
import { registerDevice } from '@/services/deviceRegistration';
import { Socket } from '@/services/socket';
import { onSignOutReset } from '@/stores/signOutReset';

import { recorded } from '@test/fakes';
import { startTestServer, type TestServer } from '@test/httpServer';
import { settleRequests, until } from '@test/settle';

import { createAuthActions, restoreSignIn, SIGN_OUT_KEYS } from './session';

// Jest lifts this call above the imports, so the modules under test load the mocks. There is no
// `navigationRef` in it, so `endExpiredSession`, which reads that, cannot run here.
jest.mock('@/navigation/navigationRef', () => ({ logout: jest.fn(), navigate: jest.fn() }));
// The socket's own tests use a real server; here only the re-identification matters.
jest.mock('@/services/socket', () => ({ Socket: { reidentify: jest.fn() } }));

const authData: AuthData = { id: '42', authorization: 'token-42', refreshToken: 'refresh-42' };

let server: TestServer;
let actions: AuthAction[];
const dispatch = (action: AuthAction) => void actions.push(action);

beforeAll(async () => {
  server = await startTestServer();
  // The address is known only once the server has started. The `/api/` part is why the expected
  // paths below begin with it.
  apiClient.defaults.baseURL = `${server.url}/api/`;
});
afterAll(() => server.close());

beforeEach(async () => {
  actions = [];
  server.received.length = 0;
  // The default answer for every request; a test that needs a 403 or a 503 replaces it, and this
  // puts it back for the next one.
  server.handle(() => ({ status: 200, body: { data: {} } }));
  await AsyncStorage.clear();
  storage.resetMemoryForTests();
  recorded.reset();
  // The module mocks live as long as the file, so calls counted in one test would otherwise show
  // up in the next.
  jest.mocked(logout).mockClear();
  jest.mocked(Socket.reidentify).mockClear();
});
afterEach(() => {
  // Done here rather than in the test that fakes the clock, so a failed assertion there cannot
  // leave later tests with a stopped one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const online = { isConnected: true, details: { ipAddress: '10.0.0.7' } } as unknown as NetworkState;
/**
 * Matches the end of the path only, so a registration for any customer counts; tests that care
 * about the id check the full path.
 */
const deviceCalls = () => server.received.filter((r) => r.method === 'POST' && r.path.endsWith('/device'));

/** Waits until the fire-and-forget work has reached the server (or had its chance to). */
const settle = () => settleRequests(server);

async function storeSignIn(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await storage.setItem(key, value);
  storage.resetMemoryForTests();
}

describe('restoring the stored sign-in', () => {
  beforeEach(() => jest.spyOn(network, 'fetch').mockResolvedValue(online));

  // Each row lacks at least one of the two values a stored sign-in needs. In the first, 'tok' is
  // stored and the dispatched token is still null, because the id is missing.
  it.each([
    ['only the token', { authorization: 'tok' }],
    ['only the customer id', { idUser: '42' }],
    ['nothing', {}],
  ])('%s stored: signed out, no device registration', async (_case, stored) => {
    await storeSignIn(stored);
    await restoreSignIn(dispatch);
    await settle();
    expect(actions).toEqual([{ type: 'REFRESH_TOKEN', token: null }]);
    expect(deviceCalls()).toHaveLength(0);
    expect(recorded.crashUserIds).toEqual([]);
  });

  it('both stored: signed in, the device is registered with its record and crash reports carry the id', async () => {
    await storeSignIn({ authorization: 'tok', idUser: '42' });
    const afterSignIn = jest.fn();
    await restoreSignIn(dispatch, { afterSignIn });
    // They follow the first screen's paint.
    await until(() => afterSignIn.mock.calls.length > 0);
    await settle();
    expect(actions).toEqual([{ type: 'REFRESH_TOKEN', token: 'tok' }]);
    expect(afterSignIn).toHaveBeenCalledTimes(1);
    expect(recorded.crashUserIds).toEqual(['42']);
    const [call] = deviceCalls();
    expect(call.path).toBe('/api/customers/42/device');
    expect(call.headers.authorization).toBe('tok');
    // Compares the keys as an ordered list, so a field that is added, dropped or moved in the
    // device record fails the test.
    expect(Object.keys(JSON.parse(call.body))).toEqual([
      'uniqueId',
      'model',
      'brand',
      'device',
      'baseOs',
      'deviceId',
      'deviceName',
      'fontScale',
      'manufacturer',
      'systemName',
      'systemVersion',
      'isPinOrFingerprintSet',
      'isCameraPresent',
      'carrier',
      'ipAddress',
    ]);
    expect(JSON.parse(call.body)).toMatchObject({ baseOs: 'ios', ipAddress: '10.0.0.7' });
  });

  it('the device registration, the crash id and the after-sign-in hook wait until the first screen is painted', async () => {
    await storeSignIn({ authorization: 'tok', idUser: '42' });
    const afterSignIn = jest.fn();
    let endSplash = () => {};
    // The promise runs its executor at once, so `endSplash` is already the real resolver when
    // `restoreSignIn` is called below.
    const splashEnded = new Promise<void>((resolve) => (endSplash = resolve));
    const restored = restoreSignIn(
      (action) => {
        actions.push(action);
        // `restoreSignIn` awaits what the dispatch returns, so this pending promise holds it just
        // before it schedules the signed-in work.
        return splashEnded;
      },
      { afterSignIn },
    );
    // The splash waits for the first page: nothing of the three goes out yet.
    await settle();
    expect(actions).toEqual([{ type: 'REFRESH_TOKEN', token: 'tok' }]);
    const untouched = () => {
      expect(afterSignIn).not.toHaveBeenCalled();
      expect(deviceCalls()).toHaveLength(0);
      expect(recorded.crashUserIds).toEqual([]);
    };
    untouched();
    endSplash();
    // Resolves once the work has been handed to `afterPaint`, without waiting for it to run; that
    // gap is what the next check looks into.
    await restored;
    // The first screen is committed but not yet painted.
    untouched();
    await until(() => afterSignIn.mock.calls.length > 0);
    await settle();
    expect(afterSignIn).toHaveBeenCalledTimes(1);
    expect(deviceCalls()).toHaveLength(1);
    expect(recorded.crashUserIds).toEqual(['42']);
  });

  it('a sign-out while the splash waits leaves the three undone', async () => {
    await storeSignIn({ authorization: 'tok', idUser: '42' });
    const afterSignIn = jest.fn();
    const restored = restoreSignIn(async () => {
      // The platform refused the stored sign-in during the splash.
      createAuthActions(dispatch).signOut();
      // `signOut` does not wait for its key removals. Holding the splash until they are done means
      // the later read of `authorization` finds null instead of 'tok', and the signed-in work
      // stops there.
      await settle();
    }, { afterSignIn });
    await restored;
    // Nothing is expected to happen, so there is no state to poll for; the test lets a frame and a
    // timer go by before checking that the three stayed undone.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await settle();
    expect(afterSignIn).not.toHaveBeenCalled();
    expect(deviceCalls()).toHaveLength(0);
    expect(recorded.crashUserIds).toEqual([]);
  });

  it('never rejects, even when ending the splash fails, and still does the signed-in work', async () => {
    await storeSignIn({ authorization: 'tok', idUser: '42' });
    const afterSignIn = jest.fn();
    // The rejected dispatch is swallowed inside `restoreSignIn`, which then goes on to
    // `afterPaint` because the sign-in was read before the splash ended.
    await expect(restoreSignIn(() => Promise.reject(new Error('no first page')), { afterSignIn })).resolves.toBeUndefined();
    await until(() => afterSignIn.mock.calls.length > 0);
    expect(recorded.crashUserIds).toEqual(['42']);
  });

  it('an unreadable storage counts as signed out and still ends the splash', async () => {
    // The token is read through the secure store, so this rejection reaches the catch in
    // `readStoredSignIn`, which answers null.
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keychain locked'));
    await restoreSignIn(dispatch);
    expect(actions).toEqual([{ type: 'REFRESH_TOKEN', token: null }]);
  });
});

describe('device registration', () => {
  beforeEach(async () => {
    // `registerDevice` takes no arguments, so the sign-in has to be in storage before it is
    // called.
    await storeSignIn({ authorization: 'tok', idUser: '42' });
    jest.spyOn(network, 'fetch').mockResolvedValue(online);
  });

  it('a 403 answer logs out 500 ms later', async () => {
    server.handle(() => ({ status: 403, body: { message: 'Dispositivo bloqueado' } }));
    // The functions listed stay real because the HTTP round trip depends on them; `setTimeout` is
    // faked, so the delay before the logout moves only when the test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await registerDevice();
    expect(deviceCalls()).toHaveLength(1);
    // 499 ms must not be enough and one more, 500 in total, must be, which pins the delay from
    // both sides.
    jest.advanceTimersByTime(499);
    expect(logout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('a 5xx answer, sent once (the platform may have stored it), leaves the customer signed in', async () => {
    server.handle(() => ({ status: 503, body: { message: 'Indisponível' } }));
    await registerDevice();
    await settle();
    // Counted after settling, so a second attempt would show as a length of 2.
    expect(deviceCalls()).toHaveLength(1);
    expect(logout).not.toHaveBeenCalled();
    expect(await storage.getItem('authorization')).toBe('tok');
  });

  // The rows hold functions rather than finished spies, because the table is built before any
  // `beforeEach` runs. Called inside the test, `breakIt` overrides the online network set up
  // above.
  it.each([
    ['offline (no network details)', () => jest.spyOn(network, 'fetch').mockResolvedValue({ isConnected: false, details: null } as NetworkState)],
    ['a failing device query', () => jest.spyOn(device, 'carrier').mockRejectedValue(new Error('no telephony'))],
  ])('%s: reported as "register device error", nothing sent', async (_case, breakIt) => {
    breakIt();
    await registerDevice();
    await settle();
    expect(deviceCalls()).toHaveLength(0);
    expect(recorded.crashErrors.map((e) => e.context)).toEqual(['register device error']);
  });
});

describe('sign-in actions', () => {
  beforeEach(() => jest.spyOn(network, 'fetch').mockResolvedValue(online));

  it('signIn stores the answer, logs the login, switches, re-identifies the socket and registers the device', async () => {
    const afterSignIn = jest.fn();
    await createAuthActions(dispatch, { afterSignIn }).signIn(authData);
    expect(actions).toEqual([{ type: 'SIGN_IN', token: 'token-42' }]);
    // The customer id lies in plain storage, while both tokens are expected in the secure store.
    expect(await AsyncStorage.getItem('idUser')).toBe('42');
    expect(recorded.secure.get('authorization')).toBe('token-42');
    expect(recorded.secure.get('refreshToken')).toBe('refresh-42');
    expect(recorded.events.map((e) => [e.name, e.params?.user_id])).toEqual([['login', '42']]);
    expect(Socket.reidentify).toHaveBeenCalledWith('42');
    // No waiting is needed: `signIn` calls the hook before its own promise resolves. The device
    // request is only started by then, hence the `settle` that follows.
    expect(afterSignIn).toHaveBeenCalledTimes(1);
    await settle();
    expect(deviceCalls().map((c) => c.path)).toEqual(['/api/customers/42/device']);
  });

  it('signIn with a failing analytics service still signs in', async () => {
    // `signIn` awaits the login event before it dispatches, so a rejection that got through would
    // keep the customer signed out.
    jest.spyOn(analyticsAdapter, 'logEvent').mockImplementation(() => Promise.reject(new Error('analytics down')));
    await createAuthActions(dispatch).signIn(authData);
    expect(actions).toEqual([{ type: 'SIGN_IN', token: 'token-42' }]);
    expect(recorded.crashErrors.map((e) => e.context)).toEqual(['analytics error']);
    // Lets the device registration end inside this test, so its request is not counted in the next
    // one.
    await settle();
  });

  it('signIn with a failing storage write still signs in and reports it', async () => {
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('keychain full'));
    await createAuthActions(dispatch).signIn(authData);
    expect(actions).toEqual([{ type: 'SIGN_IN', token: 'token-42' }]);
    // Uses `toContain`, so other reports may stand beside this one; only the storage failure is
    // required.
    expect(recorded.crashErrors.map((e) => e.context)).toContain('sign in storage error');
    await settle();
  });

  it('signUp stores the answer, switches, then logs the sign-up', async () => {
    await createAuthActions(dispatch).signUp({ id: '7', authorization: 'token-7' });
    expect(actions).toEqual([{ type: 'SIGN_IN', token: 'token-7' }]);
    expect(await AsyncStorage.getItem('idUser')).toBe('7');
    // Unlike the login event, the sign-up event is not awaited by the action, so it is checked
    // only after settling.
    await settle();
    expect(recorded.events.map((e) => [e.name, e.params?.user_id])).toEqual([['signup', '7']]);
    expect(Socket.reidentify).toHaveBeenCalledWith('7');
    expect(deviceCalls()).toHaveLength(1);
  });

  it('signOut removes the five keys, resets customer stores, switches and re-identifies the socket as nobody', async () => {
    await storeSignIn({ authorization: 'tok', idUser: '42', refreshToken: 'r', promoterId: 'p', pushNotificationToken: 'push' });
    // A key outside `SIGN_OUT_KEYS`, stored to show that signing out leaves the rest of the
    // storage alone.
    await AsyncStorage.setItem('@chainAppInfo', '{}');
    const reset = jest.fn();
    const unregister = onSignOutReset(reset);
    createAuthActions(dispatch).signOut();
    // Removed before the assertions, so a failing one cannot leave this reset registered for later
    // tests.
    unregister();
    expect(actions).toEqual([{ type: 'SIGN_OUT' }]);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(Socket.reidentify).toHaveBeenCalledWith('');
    await settle();
    // The removals were started but not awaited by `signOut`, so they can be checked only after
    // the `settle` above, while the dispatch and the reset are visible at once.
    for (const key of SIGN_OUT_KEYS) expect(await storage.getItem(key)).toBeNull();
    expect(await AsyncStorage.getItem('@chainAppInfo')).toBe('{}');
    expect(recorded.events.map((e) => e.name)).toEqual(['logout']);
    expect(recorded.events[0].params).not.toHaveProperty('screen');
  });
});
