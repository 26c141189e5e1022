/*
 * Runs the push controller against fakes for push and app state, while its API calls go to a local
 * HTTP server. Because start returns before its asynchronous work is done, tests poll with until,
 * or use flush when the timers are faked. Results are read from the requests the server received,
 * the counters and listener sets of pushFake, and the navigate spy. Storage, fakes and received
 * requests are shared, so they are reset before each test, and controllers made by started are
 * stopped after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import * as navigation from '@/navigation/navigationRef';
import type { PushMessage } from '@/platform/push';
import { storage } from '@/platform/storage';
import { apiClient } from '@/services/api/clients';

import { startTestServer, type TestServer } from '@test/httpServer';
import { pushFake } from '@test/pushFake';
import { appStateFake } from '@test/watcherFakes';

import { PushNotificationController, PushNotificationManager } from './pushNotifications';

const { AUTHORIZED, DENIED, NOT_DETERMINED } = pushFake.AuthorizationStatus;

let server: TestServer;
let navigate: jest.SpyInstance;
/**
 * Controllers that were started hold timers and listeners, so they are kept here for afterEach to
 * stop, even when a test fails halfway.
 */
const controllers: PushNotificationController[] = [];

beforeAll(async () => {
  server = await startTestServer();
  apiClient.defaults.baseURL = `${server.url}/api/`;
});
afterAll(() => server.close());

beforeEach(async () => {
  server.received.length = 0;
  server.handle(() => ({ status: 200, body: { data: {} } }));
  await AsyncStorage.clear();
  storage.resetMemoryForTests();
  // The customer id is written after both storage resets, which would otherwise wipe it. It
  // appears again in the registration body and in the path of the receipts.
  await storage.setItem('idUser', 'cus-1');
  pushFake.reset();
  appStateFake.reset();
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  // Stopping comes before the return to real timers, because a timer made on the fake clock has to
  // be cleared on that same clock. The splice empties the list, so no controller is stopped again
  // after a later test.
  for (const c of controllers.splice(0)) c.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// Waits for the state however long a loaded machine takes; the test's own time limit ends it. The
// second argument names what is awaited, for the reader.
async function until(check: () => boolean | Promise<boolean>, _what: string) {
  while (!(await check())) await wait(10);
}
/** Lets pending promise callbacks run, for tests on fake timers. */
const flush = async () => {
  // Each turn lets one round of promise callbacks run, and no timer is involved, so this works
  // while setTimeout is faked. A chain that needs more than ten rounds would need a higher count
  // here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const tokenPosts = () => server.received.filter((r) => r.path === '/api/customers/notification-token').map((r) => JSON.parse(r.body));
const receipts = () => server.received.filter((r) => r.path === '/api/customers/cus-1/dispatch-message/log').map((r) => JSON.parse(r.body));

function started() {
  const controller = new PushNotificationController();
  controllers.push(controller);
  controller.start();
  return controller;
}

describe('token registration', () => {
  it('registers a new token once, with the customer, the device and the system, and keeps it', async () => {
    started();
    await until(() => tokenPosts().length === 1, 'the registration');
    expect(tokenPosts()[0]).toEqual({ customerId: 'cus-1', deviceId: expect.any(String), notificationToken: 'push-token-1', baseOs: 'ios' });
    // The token is stored only after the server has answered, so the request can be visible before
    // the stored value is. That is why this is a second wait.
    await until(async () => (await storage.getItem('pushNotificationToken')) === 'push-token-1', 'the stored token');
  });

  it('sends nothing for the token already registered, but a refresh with that token is sent anyway', async () => {
    await storage.setItem('pushNotificationToken', 'push-token-1');
    started();
    // The token listener is added only after the first check has been awaited. Its presence shows
    // that the check is over, so the zero below is not just a look taken too early.
    await until(() => pushFake.tokenListeners.size === 1, 'the set-up');
    expect(tokenPosts()).toHaveLength(0);
    // The refresh listener registers with forced set, which skips the comparison with the stored
    // token.
    pushFake.refreshToken('push-token-1');
    await until(() => tokenPosts().length === 1, 'the forced registration');
  });

  it('keeps the old token when the platform refuses the new one', async () => {
    await storage.setItem('pushNotificationToken', 'old-token');
    // With a 400 the store's success flag is not set, so registerToken returns false before it
    // writes the new token.
    server.handle(() => ({ status: 400, body: { message: 'Token inválido' } }));
    const controller = new PushNotificationController();
    await expect(controller.registerToken('new-token')).resolves.toBe(false);
    await expect(storage.getItem('pushNotificationToken')).resolves.toBe('old-token');
  });

  it('lets one registration run at a time', async () => {
    const controller = new PushNotificationController();
    // Both calls read storage before they look at the registering flag. One then sets it and
    // posts, and the other finds it set and returns false. The results are sorted because it does
    // not matter which call wins.
    const results = await Promise.all([controller.registerToken('push-token-2'), controller.registerToken('push-token-2')]);
    expect(results.sort()).toEqual([false, true]);
    expect(tokenPosts()).toHaveLength(1);
    await expect(storage.getItem('pushNotificationToken')).resolves.toBe('push-token-2');
    // The flag is cleared once that registration has ended.
    await expect(controller.registerToken('push-token-3')).resolves.toBe(true);
    expect(tokenPosts()).toHaveLength(2);
  });

  it('reports a failed storage read or an empty token as not registered', async () => {
    const controller = new PushNotificationController();
    await expect(controller.registerToken('')).resolves.toBe(false);
    // The empty token above is turned away before storage is read. Here the read itself fails, and
    // the error is caught before anything is posted.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(controller.registerToken('push-token-4')).resolves.toBe(false);
    expect(tokenPosts()).toHaveLength(0);
  });
});

describe('permission', () => {
  it('asks once while denied; after the customer enables it in the settings, a return registers the token', async () => {
    pushFake.status = NOT_DETERMINED;
    pushFake.promptAnswer = DENIED;
    started();
    await until(() => pushFake.prompts === 1, 'the prompt');
    // Something that must not happen cannot be polled for, so a fixed pause gives an unwanted
    // token request time to show up.
    await wait(30);
    expect(pushFake.tokenRequests).toBe(0);

    // Only a change to active from background or inactive counts as a return, so the test has to
    // leave first. The permission is still denied and was already asked for, so this return does
    // nothing.
    appStateFake.set('background');
    appStateFake.set('active');
    await wait(30);
    expect(pushFake.prompts).toBe(1);
    expect(pushFake.tokenRequests).toBe(0);

    // The status is no longer denied, so the return clears the asked flag and checks again. That
    // check finds the permission enabled and goes straight to the token, which keeps the prompt
    // count at 1.
    pushFake.status = AUTHORIZED;
    appStateFake.set('background');
    appStateFake.set('active');
    await until(() => tokenPosts().length === 1, 'the registration after the return');
    expect(pushFake.prompts).toBe(1);
  });

  it('goes on to the token when the prompt is accepted', async () => {
    pushFake.status = NOT_DETERMINED;
    started();
    await until(() => tokenPosts().length === 1, 'the registration');
    expect(pushFake.prompts).toBe(1);
  });
});

describe('checks and retries', () => {
  beforeEach(() => {
    // This runs after the outer beforeEach, so the storage set-up still has real timers. The three
    // functions left real let asynchronous work finish without the clock being moved.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });

  // An empty token takes the branch without a token, the second case is recognised by the text of
  // its error message, and any other error gets the longer delay.
  it.each<[string, number, string | Error]>([
    ['no token yet', 5_000, ''],
    ['the APNs token is missing', 5_000, new Error('[messaging/unknown] No APNS token specified before fetching FCM Token')],
    ['any other error', 10_000, new Error('SERVICE_NOT_AVAILABLE')],
  ])('%s: asks again after %i ms, without a limit', async (_name, delay, token) => {
    pushFake.token = token;
    started();
    // The retry timer is set only once the failed check has settled, so promises must be flushed
    // before the clock moves.
    await flush();
    expect(pushFake.tokenRequests).toBe(1);
    // One millisecond short of the delay nothing may happen, and the next one triggers the retry.
    // For 5,000 the clock stops at 4,999 and then at 5,000.
    jest.advanceTimersByTime(delay - 1);
    await flush();
    expect(pushFake.tokenRequests).toBe(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(pushFake.tokenRequests).toBe(2);
    // The failed retry has set a new timer of the same length. With a delay of 5,000 the third
    // request therefore comes at 10,000.
    jest.advanceTimersByTime(delay);
    await flush();
    expect(pushFake.tokenRequests).toBe(3);
  });

  it('checks every hour without sending the registered token again, and stops every timer when unmounted', async () => {
    await storage.setItem('pushNotificationToken', 'push-token-1');
    const controller = started();
    await flush();
    jest.advanceTimersByTime(3_600_000);
    await flush();
    jest.advanceTimersByTime(3_600_000);
    await flush();
    // One request comes from the start and one from each of the two hours.
    expect(pushFake.tokenRequests).toBe(3);

    // A retry still pending when the manager goes does not run.
    pushFake.token = new Error('SERVICE_NOT_AVAILABLE');
    // The third hourly check fails and leaves a retry due 10 seconds later, so stop has both an
    // interval and a retry to clear.
    jest.advanceTimersByTime(3_600_000);
    await flush();
    controller.stop();
    jest.advanceTimersByTime(3 * 3_600_000);
    await flush();
    // The start and three hourly checks make 4. A surviving interval or retry would have raised
    // this during the three further hours.
    expect(pushFake.tokenRequests).toBe(4);
    expect(jest.getTimerCount()).toBe(0);
    expect(server.received).toHaveLength(0);
  });
});

describe('messages', () => {
  // An omitted screen or params leaves the key out of the data altogether, rather than present
  // with the value undefined.
  const message = (params: string | object | undefined, screen?: string): PushMessage => ({
    data: { ...(screen ? { screen } : {}), ...(params === undefined ? {} : { params }) },
  });

  it('a tap that started the app: "quit" receipt and, 100 ms later, the page the message names', async () => {
    // The params are JSON text here, and navigate must receive the parsed object. The foreground
    // test passes an object instead, so both accepted forms are covered.
    pushFake.initialNotification = message(JSON.stringify({ notificationId: 'n-1' }), 'NotificationView');
    started();
    await until(() => receipts().length === 1, 'the receipt');
    expect(receipts()[0]).toEqual({ dispatchMessageId: 'n-1', isClicked: true, isReceived: false, baseOs: 'ios', state: 'quit' });
    await until(() => navigate.mock.calls.length === 1, 'the navigation');
    expect(navigate).toHaveBeenCalledWith('NotificationView', { notificationId: 'n-1' });
  });

  it('a message in the foreground is acknowledged and opens nothing; a tap in the background opens its page', async () => {
    started();
    // The message and opened listeners are added in the same step, so seeing the first means that
    // the tap below is heard too.
    await until(() => pushFake.messageListeners.size === 1, 'the set-up');
    pushFake.deliver(message({ notificationId: 'n-2', type: 'fillin_progress' }, 'NotificationView'));
    pushFake.open(message({ notificationId: 'n-3' }, 'Notifications'));
    await until(() => receipts().length === 2, 'the receipts');
    expect(receipts()).toEqual([
      { dispatchMessageId: 'n-2', isClicked: false, isReceived: true, baseOs: 'ios', state: 'foreground' },
      { dispatchMessageId: 'n-3', isClicked: true, isReceived: false, baseOs: 'ios', state: 'background' },
    ]);
    // The pause outlasts the 100 ms navigation delay, so a page wrongly opened by the foreground
    // message would be recorded by now.
    await wait(150);
    expect(navigate.mock.calls).toEqual([['Notifications', { notificationId: 'n-3' }]]);
  });

  it.each([
    ['params that are not JSON', 'not json'],
    ['no params', undefined],
  ])('%s: no receipt, and the page opens with empty parameters', async (_name, params) => {
    // handleMessage needs no running controller, so this one is never started and has nothing to
    // stop. Unreadable params become an empty object: without a notificationId there is no
    // receipt, but the screen name still opens the page.
    const controller = new PushNotificationController();
    controller.handleMessage(message(params, 'Notifications'), 'background');
    await wait(150);
    expect(navigate).toHaveBeenCalledWith('Notifications', {});
    expect(receipts()).toHaveLength(0);
  });
});

describe('PushNotificationManager', () => {
  it('draws its content and lets go of every listener when unmounted', async () => {
    const screen = render(createElement(PushNotificationManager, null, createElement(Text, null, 'Início')));
    expect(screen.getByText('Início')).toBeTruthy();
    // The opened listener is the last of the three to be added, so all of them exist before the
    // unmount and the zero below means they were removed.
    await until(() => pushFake.openedListeners.size === 1, 'the set-up');
    screen.unmount();
    // The effect's clean-up calls stop during the unmount, and stop removes the listeners
    // synchronously, so no wait is needed.
    expect(pushFake.tokenListeners.size + pushFake.messageListeners.size + pushFake.openedListeners.size).toBe(0);
    expect(appStateFake.listeners.size).toBe(0);
  });
});
