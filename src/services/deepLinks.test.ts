/*
 * Checks where the deep link parameters come from at start-up and how later links change them. The
 * opening link comes first; without one, Android reads the install referrer and iOS asks a match
 * endpoint, played here by a local HTTP server. A stored mark records that this first-launch
 * lookup gave an answer, so it is not repeated, while a failed lookup leaves no mark. The results
 * are read from the shared deepLinkStore, which is emptied before each test together with storage
 * and the fakes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { device } from '@/platform/device';
import { installReferrer } from '@/platform/installReferrer';
import { storage } from '@/platform/storage';
import { deepLinkRestClient } from '@/services/api/clients';
import { deepLinkStore } from '@/stores/deepLink/DeepLinkStore';

import { attributionFake } from '@test/attributionFakes';
import { recorded } from '@test/fakes';
import { startTestServer, type TestServer } from '@test/httpServer';

import { initDeepLinking, REFERRER_CHECKED_KEY } from './deepLinks';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  deepLinkRestClient.defaults.baseURL = `${server.url}/deeplink/`;
});
afterAll(() => server.close());

const getInitialURL = jest.mocked(Linking.getInitialURL);
const addEventListener = jest.mocked(Linking.addEventListener);
const removeListener = jest.fn();
let devLog: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  recorded.reset();
  attributionFake.reset();
  server.received.length = 0;
  // By default the match endpoint answers 404, so a test that wants a match has to set its own
  // reply.
  server.handle(() => ({ status: 404, body: {} }));
  deepLinkStore.assignParams({});
  // Keeps the developer messages out of the test output and records them for the tests that
  // compare them.
  devLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // No opening link unless a test sets one, which lets start-up go on to the referrer or the
  // match.
  getInitialURL.mockReset().mockResolvedValue(null);
  removeListener.mockReset();
  // The reset also forgets earlier calls, so the last recorded listener belongs to the current
  // test.
  addEventListener.mockReset().mockReturnValue({ remove: removeListener } as unknown as ReturnType<typeof Linking.addEventListener>);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The replaced property is put back by restoreAllMocks in afterEach.
 */
const onPlatform = (name: 'android' | 'ios') => jest.replaceProperty(device, 'platformName', name);
const checkedMark = () => storage.getItem(REFERRER_CHECKED_KEY);
/** The "url" listener the last start-up installed. */
const urlListener = () => addEventListener.mock.calls.at(-1)?.[1] as (event: { url?: string | null }) => void;

describe('start-up parameters', () => {
  it('takes the opening link over the referrer and stores nothing', async () => {
    onPlatform('android');
    // A usable referrer is present on purpose, to show that the link wins without the referrer
    // even being read.
    attributionFake.setReferrer('{"promoterId":"from-referrer"}');
    const read = jest.spyOn(installReferrer, 'read');
    getInitialURL.mockResolvedValue('postodemo://sign-up?promoterId=123&customerGroupId=abc%20d');

    await initDeepLinking();

    // The escaped space is decoded: abc%20d becomes 'abc d'.
    expect(deepLinkStore.params).toEqual({ promoterId: '123', customerGroupId: 'abc d' });
    expect(read).not.toHaveBeenCalled();
    // Without a mark, a later launch that has no link may still look up the referrer.
    expect(await checkedMark()).toBeNull();
  });

  it('takes a JSON install referrer once, then marks the install as checked', async () => {
    onPlatform('android');
    attributionFake.setReferrer('{"promoterId":"p-9","customerGroupId":"g-2","campaign":"x"}');

    await initDeepLinking();
    expect(deepLinkStore.params).toEqual({ promoterId: 'p-9', customerGroupId: 'g-2', campaign: 'x' });
    // Start-up need not wait for the mark to be written, so one timer turn gives the write time to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await checkedMark()).toBe('true');

    // The next launch without a link is not a first launch: the referrer is not read again.
    const read = jest.spyOn(installReferrer, 'read');
    await initDeepLinking();
    // The earlier parameters are gone because each start-up sets them afresh.
    expect(deepLinkStore.params).toEqual({});
    expect(read).not.toHaveBeenCalled();
  });

  it('ignores the ordinary key=value referrer and reads it again at the next launch', async () => {
    onPlatform('android');
    // This text is not JSON, so it yields no parameters and no mark, and both start-ups below read
    // it.
    attributionFake.setReferrer('utm_source=google-play&utm_medium=organic');
    const read = jest.spyOn(installReferrer, 'read');

    await initDeepLinking();
    await initDeepLinking();

    expect(deepLinkStore.params).toEqual({});
    expect(await checkedMark()).toBeNull();
    expect(read).toHaveBeenCalledTimes(2);
  });

  // Any valid JSON counts as an answer and sets the mark, even without named fields. A number or a
  // list is kept as it is, while null becomes an empty record.
  it.each([
    ['a number', '5', 5],
    ['a list', '[1,2]', [1, 2]],
    ['JSON null', 'null', {}],
  ])('keeps a JSON referrer holding %s without named fields, and marks it', async (_, referrer, params) => {
    onPlatform('android');
    attributionFake.setReferrer(referrer);
    await initDeepLinking();
    expect(deepLinkStore.params).toEqual(params);
    expect(deepLinkStore.params?.promoterId).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await checkedMark()).toBe('true');
  });

  it('goes on without parameters when the referrer service answers an error, and logs it for developers', async () => {
    onPlatform('android');
    // No referrer was set, so the fake answers with the error whose code and message are logged
    // below.
    await initDeepLinking();
    expect(deepLinkStore.params).toEqual({});
    expect(await checkedMark()).toBeNull();
    expect(devLog.mock.calls).toEqual([
      ['Failed to get install referrer info!'],
      ['Response code: ', 2],
      ['Message: ', 'No referrer in tests'],
    ]);
  });

  it('goes on without parameters when the referrer read throws', async () => {
    onPlatform('android');
    const error = new Error('service gone');
    jest.spyOn(installReferrer, 'read').mockRejectedValue(error);
    // The failure must not stop start-up: the caller still receives the function that removes the
    // link listener.
    await expect(initDeepLinking()).resolves.toHaveProperty('removeLinkListener');
    expect(deepLinkStore.params).toEqual({});
    expect(await checkedMark()).toBeNull();
    expect(devLog).toHaveBeenCalledWith('Error getting install referrer:', error);
  });

  it('still starts when the mark cannot be written, and reports the failed write', async () => {
    onPlatform('android');
    attributionFake.setReferrer('{"promoterId":"p-1"}');
    // Each write through storage fails, but the parameters live in the store and are still set.
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full'));
    await initDeepLinking();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deepLinkStore.params).toEqual({ promoterId: 'p-1' });
    // The failed write is reported under this context instead of being thrown to the caller.
    expect(recorded.crashErrors.map((e) => e.context)).toEqual(['referrer checked mark error']);
  });
});

describe('iOS fingerprint match', () => {
  // Runs after the outer beforeEach, so the platform is set on top of freshly reset fakes.
  beforeEach(() => onPlatform('ios'));

  it('sends the fingerprint as JSON text with the chain id and takes the matched parameters', async () => {
    server.handle(() => ({ body: { success: true, match: { queryParams: { promoterId: 'p-7', customerGroupId: 'g-1' } } } }));

    await initDeepLinking();

    expect(deepLinkStore.params).toEqual({ promoterId: 'p-7', customerGroupId: 'g-1' });
    expect(await checkedMark()).toBe('true');
    const [request] = server.received;
    expect([request.method, request.path]).toEqual(['POST', '/deeplink/ios-match']);
    // The match request carries no sign-in header.
    expect(request.headers.authorization).toBeUndefined();
    const body = JSON.parse(request.body);
    expect(body.chainId).toBe('demo-chain');
    expect(typeof body.fingerprint).toBe('string');
    // The fingerprint is JSON text inside the JSON body, so it has to be parsed a second time.
    expect(JSON.parse(body.fingerprint)).toMatchObject({ os: 'ios', buildNumber: '1', appVersion: '1.0.0' });
  });

  it('marks a match without query parameters and keeps the parameters empty', async () => {
    server.handle(() => ({ body: { success: true, match: {} } }));
    await initDeepLinking();
    expect(deepLinkStore.params).toEqual({});
    // The match itself counts as the answer, so the install is marked even though there were no
    // parameters to take.
    expect(await checkedMark()).toBe('true');
  });

  // A reply without a match and a failed request end alike: no parameters and no mark, so a later
  // launch can try again.
  it.each([
    ['no match', { status: 200, body: { success: false } }],
    ['a failed request', { status: 404, body: { message: 'Não encontrado' } }],
  ])('stores nothing after %s, and still follows later links', async (_, reply) => {
    server.handle(() => reply);
    await initDeepLinking();
    expect(deepLinkStore.params).toEqual({});
    expect(await checkedMark()).toBeNull();

    // The url listener is installed even after an unsuccessful match, so a link opened later still
    // sets its parameters.
    urlListener()({ url: 'postodemo://?promoterId=late' });
    expect(deepLinkStore.params).toEqual({ promoterId: 'late' });
  });

  it('sends nothing when the device cannot be read', async () => {
    jest.spyOn(device, 'userAgent').mockRejectedValue(new Error('no user agent'));
    await initDeepLinking();
    // The user agent is needed for the fingerprint, so the failure comes before any request goes
    // out.
    expect(server.received).toHaveLength(0);
    expect(deepLinkStore.params).toEqual({});
    expect(await checkedMark()).toBeNull();
  });
});

describe('later links', () => {
  it('replace the parameters, a link without a query empties them, and the listener can be removed', async () => {
    getInitialURL.mockResolvedValue('postodemo://?promoterId=1');
    const { removeLinkListener } = await initDeepLinking();
    expect(addEventListener).toHaveBeenCalledWith('url', expect.any(Function));

    urlListener()({ url: 'postodemo://sign-up?customerGroupId=g-5' });
    expect(deepLinkStore.params).toEqual({ customerGroupId: 'g-5' });
    // An event with an empty url is ignored and keeps the current parameters, unlike the real link
    // without a query below, which empties them.
    urlListener()({ url: '' });
    expect(deepLinkStore.params).toEqual({ customerGroupId: 'g-5' });
    urlListener()({ url: 'postodemo://' });
    expect(deepLinkStore.params).toEqual({});

    // Removing goes through the subscription that addEventListener returned, here the
    // removeListener mock.
    removeLinkListener();
    expect(removeListener).toHaveBeenCalledTimes(1);
  });
});
