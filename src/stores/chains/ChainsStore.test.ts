/*
 * Exercises ChainsStore over real HTTP calls to a local test server, with the storage cache
 * cleared before each test. Most cases build a new store to act as a new app run, so what carries
 * over between runs is the cached text under CHAIN_APP_INFO_KEY. The startUp helper plays the
 * caller's part: it fetches, and hands the record to the store only on success. The cases cover
 * the order of precedence (platform copy, then cache, then build defaults), bad answers, failing
 * storage and the attribution reaction. The last block swaps the test server for the local demo
 * platform.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from '@/platform/storage';
import { apiClient } from '@/services/api/clients';
import { settings } from '@/services/settings';
import { appsFlyerStore } from '@/stores/attribution/AppsFlyerStore';
import { GasStationsStore } from '@/stores/gasStations/GasStationsStore';

import { recorded } from '@test/fakes';
import { startTestServer, type TestServer } from '@test/httpServer';

import { startPlatform } from '../../../dev/platform/server';

import { CHAIN_APP_INFO_KEY, ChainsStore, defaultChainAppInfo } from './ChainsStore';

// Attribution is another store's business: here only what it is handed counts.
jest.mock('@/stores/attribution/AppsFlyerStore', () => ({ appsFlyerStore: { setAppId: jest.fn() } }));

let server: TestServer;
/**
 * Holds the shared client's retry settings while the tests run without retries, so that afterAll
 * can put them back.
 */
let retryDefaults: unknown;

beforeAll(async () => {
  server = await startTestServer();
  apiClient.defaults.baseURL = `${server.url}/api/`;
  // Offline runs fail at once here; the retry policy has tests of its own.
  retryDefaults = apiClient.defaults['axios-retry'];
  apiClient.defaults['axios-retry'] = { retries: 0 };
});
afterAll(async () => {
  apiClient.defaults['axios-retry'] = retryDefaults as typeof apiClient.defaults['axios-retry'];
  await server.close();
});

// Every test needs an empty cache, or a record saved by one would be loaded as the previous run's
// by the next. Restoring the mocks removes the spies on storage, and the received list is emptied
// in place because later checks read its first entry.
beforeEach(async () => {
  await AsyncStorage.clear();
  recorded.reset();
  jest.restoreAllMocks();
  server.received.length = 0;
});

const offline = () => server.handle(() => ({ hangUp: true }));
/**
 * Answers the app-info path alone; any other path gets a 404, so a call to the wrong address
 * cannot pass as a fetched record.
 */
const online = (data: Record<string, unknown>) =>
  server.handle((req) => (req.path.endsWith('/app-info') ? { body: { data } } : { status: 404, body: {} }));

/** The app start: the cache load and the platform fetch side by side, the fetch cached on success. */
async function startUp(store: ChainsStore) {
  // The fetch promise resolves on failure too, so the success flag decides whether the record is
  // set. Without that check a failed answer could be stored as the platform copy and written to
  // the cache.
  const fetched = store.retrieveChainAppInfo().then(() => {
    const { success, result } = store.getChainAppInfo;
    if (success && result) store.setChainAppInfo(result.data);
  });
  // Either half may finish first. A cached record applied early is replaced by the fetched one,
  // and one read late is dropped because the store already has a platform copy.
  await Promise.all([store.loadCachedChainAppInfo(), fetched]);
}

/**
 * What defaultChainAppInfo gives for the settings the tests run with. The logo width of 60 differs
 * from the built-in fallback of 50, so a setting that was not read would show up.
 */
const DEMO_DEFAULTS = {
  appName: 'Posto Demo',
  appNameStore: 'Posto Demo',
  appSlogan: settings.CHAIN_SLOGAN,
  appColor: '#0B6E4F',
  appHeaderLabelColor: '#FFFFFF',
  appShowWelcomeLabel: true,
  appSignUpButtonColor: '#FFFFFF',
  appSignInButtonColor: '#FFFFFF',
  appLogoWidth: 60,
};

describe('defaultChainAppInfo', () => {
  it.each([
    ['a build without the optional settings', {}, { appName: '', appNameStore: null, appSlogan: '', appColor: '#3399ff', appShowWelcomeLabel: false, appLogoWidth: 50 }],
    ['CHAIN_NAME_STORE "null"', { CHAIN_NAME_STORE: 'null' }, { appNameStore: null }],
    ['LOGO_WIDTH that is not a number', { LOGO_WIDTH: 'largo' }, { appLogoWidth: 50 }],
    ['LOGO_WIDTH "80"', { LOGO_WIDTH: '80' }, { appLogoWidth: 80 }],
    ['SHOW_WELCOME_LABEL other than "true"', { SHOW_WELCOME_LABEL: 'TRUE' }, { appShowWelcomeLabel: false }],
  ])('%s', (_name, source, expected) => {
    // Compares just the fields named in the row. For example "largo" parses to NaN and gives 50,
    // while "TRUE" gives false because the switch is compared with the exact text "true".
    expect(defaultChainAppInfo(source)).toMatchObject(expected);
  });
});

describe('ChainsStore', () => {
  it('starts offline on the build defaults, then on the record cached by the last run that got one', async () => {
    offline();
    const first = new ChainsStore();
    await startUp(first);
    expect(first.chainAppInfo).toEqual(DEMO_DEFAULTS);
    expect(first.getChainAppInfo.success).toBe(false);
    // Defaults are shown but not written to storage, as setChainAppInfo is what writes the cache.
    // Otherwise a later run would mistake them for a platform record.
    expect(await AsyncStorage.getItem(CHAIN_APP_INFO_KEY)).toBeNull();

    const record = { appName: 'Rede Sol', appMinBuild: 3, cities: [{ id: 1, name: 'Campinas' }] };
    online(record);
    const second = new ChainsStore();
    await startUp(second);
    expect(second.chainAppInfo).toEqual(record);
    expect(server.received[0].path).toBe(`/api/chains/${settings.CHAIN_ID}/app-info`);

    offline();
    // A new store has no platform copy, so with the fetch failing it can get this record from
    // nowhere but the cache the second run wrote.
    const third = new ChainsStore();
    await startUp(third);
    expect(third.chainAppInfo).toEqual(record);
  });

  it('keeps a fetched record that lands while the cache is still being read', async () => {
    await AsyncStorage.setItem(CHAIN_APP_INFO_KEY, JSON.stringify({ appName: 'Antigo' }));
    let releaseRead: () => void = () => undefined;
    // The promise executor runs at once, so releaseRead is already the real resolver when this
    // statement ends.
    const readHeld = new Promise<void>((resolve) => (releaseRead = resolve));
    // Taken before the spy replaces getItem; calling storage.getItem inside the mock would call
    // the mock again without end.
    const read = storage.getItem.bind(storage);
    // The read gets the old text at once and hands it over only after the fetch has landed.
    jest.spyOn(storage, 'getItem').mockImplementation(async (key) => {
      const value = await read(key);
      if (key === CHAIN_APP_INFO_KEY) await readHeld;
      return value;
    });
    online({ appName: 'Novo' });

    const store = new ChainsStore();
    // The load passes its first check here, as no platform copy exists yet, and then waits on the
    // held read. When released, it must be stopped by the second check, in applyLoaded, or
    // "Antigo" would overwrite "Novo".
    const loading = store.loadCachedChainAppInfo();
    await store.retrieveChainAppInfo();
    store.setChainAppInfo(store.getChainAppInfo.result ? store.getChainAppInfo.result.data : {});
    releaseRead();
    await loading;
    expect(store.chainAppInfo).toEqual({ appName: 'Novo' });
    // A later load (another caller) leaves the platform copy in place too.
    await store.loadCachedChainAppInfo();
    expect(store.chainAppInfo).toEqual({ appName: 'Novo' });
  });

  // A proxy or a broken platform answering 200 with what is not the record.
  it.each([
    ['broken JSON', '{"data": {"appName": "Rede'],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['no record in data', { data: null }],
    ['a list in data', { data: [{ appName: 'Rede Sol' }] }],
    ['no data at all', { ok: true }],
  ])('starts on the cached record or the defaults when app-info answers 200 with %s', async (_name, body) => {
    server.handle(() => ({ status: 200, body }));
    const first = new ChainsStore();
    await startUp(first);
    expect(first.chainAppInfo).toEqual(DEMO_DEFAULTS);
    // An HTTP 200 is not enough for success: the body must also hold a record under data. A list
    // or null there ends as a failed request with an error.
    expect(first.getChainAppInfo).toMatchObject({ success: false, error: expect.anything() });

    await AsyncStorage.setItem(CHAIN_APP_INFO_KEY, JSON.stringify({ appName: 'Rede Sol' }));
    const second = new ChainsStore();
    await startUp(second);
    expect(second.chainAppInfo).toEqual({ appName: 'Rede Sol' });
    // The rejected answer must leave the cached text alone as well, or the next offline start
    // would lose the good record.
    expect(JSON.parse((await AsyncStorage.getItem(CHAIN_APP_INFO_KEY)) ?? '')).toEqual({ appName: 'Rede Sol' });
  });

  // The first text makes JSON.parse throw; the other two parse but are not records. Both routes
  // end at the build defaults.
  it.each(['{"appName":', 'null', '[1,2]'])('falls back to the defaults for the cached text %s', async (text) => {
    await AsyncStorage.setItem(CHAIN_APP_INFO_KEY, text);
    const store = new ChainsStore();
    await store.loadCachedChainAppInfo();
    expect(store.chainAppInfo).toEqual(DEMO_DEFAULTS);
  });

  it('keeps the record when the cache write fails, and reports the failure', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full'));
    const store = new ChainsStore();
    store.setChainAppInfo({ appName: 'Rede Sol' });
    // setChainAppInfo does not return the write's promise, so the test yields one turn of the
    // event loop to let the rejection reach reportError.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.chainAppInfo).toEqual({ appName: 'Rede Sol' });
    expect(recorded.crashErrors).toEqual([{ error: new Error('disk full'), context: 'chain app info cache error' }]);
  });

  it('starts attribution when the iOS app id first appears, and again only for another id', async () => {
    const setAppId = jest.mocked(appsFlyerStore.setAppId);
    // The mock is shared by every store in these tests, so calls from earlier cases are dropped
    // before counting.
    setAppId.mockReset();
    await AsyncStorage.setItem(CHAIN_APP_INFO_KEY, JSON.stringify({ appIosAppId: '111' }));
    const store = new ChainsStore();
    // The reaction does not run on creation, and the new store's empty record has no id to offer.
    expect(setAppId).not.toHaveBeenCalled();
    await store.loadCachedChainAppInfo();
    expect(setAppId.mock.calls).toEqual([['111']]);

    store.setChainAppInfo({ appIosAppId: '111', appName: 'Rede Sol' });
    // Dropping the id does change the watched value, but the reaction returns early on an empty
    // one, so the count stays at 1.
    store.setChainAppInfo({ appName: 'Rede Sol' });
    expect(setAppId).toHaveBeenCalledTimes(1);
    // Throws synchronously rather than rejecting, which exercises the try block around the call
    // instead of the catch on its promise.
    setAppId.mockImplementation(() => {
      throw new Error('attribution down');
    });
    expect(() => store.setChainAppInfo({ appIosAppId: '222' })).not.toThrow();
    expect(setAppId.mock.calls).toEqual([['111'], ['222']]);
    expect(store.chainAppInfo).toEqual({ appIosAppId: '222' });
  });

  it('holds an empty chain record until a caller sets a fetched one, and keeps it through a failed fetch', async () => {
    const store = new ChainsStore();
    expect(store.chain).toEqual({});
    expect(store.chain.useGift).toBeUndefined();

    server.handle(() => ({ body: { data: { id: settings.CHAIN_ID, useGift: true } } }));
    await store.retrieveChain();
    expect(server.received[0].path).toBe(`/api/chains/${settings.CHAIN_ID}`);
    // A successful fetch fills the request object alone; the chain record changes when a caller
    // passes the result to setChain.
    expect(store.chain).toEqual({});
    if (store.getChain.result) store.setChain(store.getChain.result.data);
    expect(store.chain).toEqual({ id: settings.CHAIN_ID, useGift: true });

    offline();
    await store.retrieveChain();
    expect(store.getChain.success).toBe(false);
    expect(store.chain).toEqual({ id: settings.CHAIN_ID, useGift: true });
  });
});

describe('the local platform stand-in', () => {
  it('serves the demo chain, its app-info record and its stations', async () => {
    const platform = await startPlatform({ quiet: true });
    // The client is shared, so the address must be put back in the finally block even when a check
    // fails.
    apiClient.defaults.baseURL = `${platform.url}/api/`;
    try {
      const store = new ChainsStore();
      await startUp(store);
      await store.retrieveChain();
      const stations = new GasStationsStore().getGasStations;
      await stations.create();

      expect(store.chainAppInfo).toEqual(platform.data.appInfo);
      expect(store.getChain.result).toEqual({ data: platform.data.chain });
      expect(stations.result).toMatchObject({ data: platform.data.stations, total: platform.data.stations.length });
    } finally {
      apiClient.defaults.baseURL = `${server.url}/api/`;
      await platform.close();
    }
  });
});
