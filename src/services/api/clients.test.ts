/*
 * Checks the four HTTP clients end to end against a local server that records every request it
 * receives. The clients are shared module objects, so they are pointed at the server once, while
 * the recorded requests, storage, memory and spies are reset around each test. Most tests set the
 * server's reply, make a call, then compare what arrived, what the trace recorder saw and how the
 * promise settled. The groups cover the request step, tokens, the duplicate guard, retries, answer
 * bodies and time-outs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type AxiosError, type AxiosInstance, isCancel } from 'axios';

import { platformName } from '@/platform/device';
import { perf } from '@/platform/perf';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import {
  apiClient,
  deepLinkRestClient,
  DUPLICATE_MESSAGE,
  postalCodeClient,
  socketRestClient,
  updateAsyncStorage,
  withDuplicatePrevention,
} from '@/services/api/clients';
import { REQUEST_TIMEOUT_MS } from '@/services/api/timeouts';
import { settings } from '@/services/settings';

import { recorded } from '@test/fakes';
import { type Reply, startTestServer, type TestServer } from '@test/httpServer';

let server: TestServer;
/**
 * The keys are the client names used in the test tables. The object must exist before the
 * `describe` blocks run, because some tables are built from `Object.keys(clients)` while tests are
 * still being collected, long before `beforeAll`.
 */
const clients: Record<string, AxiosInstance> = { apiClient, socketRestClient, deepLinkRestClient, postalCodeClient };

beforeAll(async () => {
  server = await startTestServer();
  // Each client gets its own path prefix, so the received path alone shows which base address was
  // used.
  apiClient.defaults.baseURL = `${server.url}/api/`;
  socketRestClient.defaults.baseURL = `${server.url}/socket-rest/`;
  deepLinkRestClient.defaults.baseURL = `${server.url}/deeplink/`;
  postalCodeClient.defaults.baseURL = `${server.url}/cep/ws/`;
});
afterAll(() => server.close());

beforeEach(async () => {
  // Emptied in place, so the server and the tests go on sharing one array.
  server.received.length = 0;
  // Without this default, a handler that hangs up or answers 500 would carry over into the next
  // test.
  server.handle(() => ({ status: 200, body: { data: 'ok' } }));
  await AsyncStorage.clear();
  recorded.reset();
  // Tokens are answered from memory once known, so clearing the stores alone would let one test's
  // sign-in leak into the next.
  storage.resetMemoryForTests();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Turns the expected rejection into a plain value to inspect. The throw sits in the first callback
 * of the same `then`, so the second one does not catch it and an unexpected success still fails
 * the test.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: AxiosError) => error,
  );

// The longest back-off wait (the third, 4 s and up to 20 % more); longer waits are the time-out's.
const LONGEST_BACKOFF = 4800;

/** Cuts the back-off waits short (500 ms to 4.8 s) and returns the waits asked for. */
function shortenBackoff(): number[] {
  const delays: number[] = [];
  // Kept before the spy is installed. Calling `global.setTimeout` inside the mock would call the
  // mock again without end.
  const realSetTimeout = global.setTimeout;
  jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
    // Waits outside the range run for their real length, so a 50 ms request time-out still takes
    // 50 ms and is not counted as a back-off.
    if ((ms ?? 0) < 500 || (ms ?? 0) > LONGEST_BACKOFF) return realSetTimeout(fn, ms);
    delays.push(ms!);
    // A zero wait still runs in a later turn, as the real one would, and returns a handle that can
    // be cleared.
    return realSetTimeout(fn, 0);
  }) as typeof setTimeout);
  // The caller gets the live array, which fills up as retries happen, so read it after the call
  // has settled.
  return delays;
}

/**
 * Uses the same function that stores a sign-in answer, so the id and both tokens land where the
 * clients look for them.
 */
async function signedIn(id = '42', token = 'tok-abc') {
  await updateAsyncStorage({ id, authorization: token, refreshToken: 'refresh-1' });
}

describe('request step', () => {
  it('sends the placeholder and the standard token when no customer is stored', async () => {
    await apiClient.post('customers/userIdKey/device', { model: 'x' });
    expect(server.received).toHaveLength(1);
    const [sent] = server.received;
    expect(sent.path).toBe('/api/customers/userIdKey/device');
    expect(sent.headers.authorization).toBe(settings.STANDARD_TOKEN);
    expect(sent.headers['app-version-code']).toBe(settings.BUILD_NUMBER);
    expect(sent.headers['mobile-os']).toBe(platformName);
    expect(JSON.parse(sent.body)).toEqual({ model: 'x' });
    // `toEqual` on the whole list also proves that there is just one trace and that it has no
    // `userId` attribute when nobody is signed in.
    expect(recorded.traces).toEqual([
      { url: 'customers/userIdKey/device', method: 'POST', attributes: {}, status: 200, contentType: 'application/json; charset=utf-8', started: true, stopped: true },
    ]);
  });

  // Only the first `userIdKey` is replaced: `cards/userIdKey` at the end must arrive as written.
  // The token is sent without any scheme word before it.
  it('puts the stored customer id in place of the first placeholder and the bare token in Authorization', async () => {
    await signedIn('42', 'tok-abc');
    await apiClient.get('customers/userIdKey/cards/userIdKey');
    const [sent] = server.received;
    expect(sent.path).toBe('/api/customers/42/cards/userIdKey');
    expect(sent.headers.authorization).toBe('tok-abc');
    // The trace names the path as the endpoint gave it, and carries no token.
    expect(recorded.traces[0]).toMatchObject({ url: 'customers/userIdKey/cards/userIdKey', method: 'GET', attributes: { userId: '42' } });
  });

  it.each([
    ['chains/7', '/api/chains/7'],
    ['/chains/7', '/api/chains/7'],
    ['//chains/7', '/api/chains/7'],
    // An address in place of a path still goes to the platform, never with the token elsewhere.
    ['http://elsewhere.example/x', '/api/http://elsewhere.example/x'],
  ])('joins %s to the base address with one slash', async (path, expected) => {
    await apiClient.get(path);
    expect(server.received[0].path).toBe(expected);
  });

  it('leaves out null parameters and sends records as JSON text', async () => {
    // The `&` in the filter checks the encoding: left unescaped, it would cut the JSON short and
    // start another parameter.
    await apiClient.get('transactions', { params: { take: 10, skip: null, filter: { type: 'in', q: 'a&b' } } });
    const { query } = server.received[0];
    expect([...query.keys()]).toEqual(['take', 'filter']);
    expect(query.get('take')).toBe('10');
    expect(JSON.parse(query.get('filter')!)).toEqual({ type: 'in', q: 'a&b' });
  });

  it.each([
    ['apiClient', '/api/x', true, undefined],
    ['socketRestClient', '/socket-rest/x', true, 'no-cache'],
    ['deepLinkRestClient', '/deeplink/x', false, undefined],
    ['postalCodeClient', '/cep/ws/x', false, undefined],
  ])('%s: base address, fixed headers and request step', async (name, path, stepped, cacheControl) => {
    // Signed in on purpose. The clients without the request step must send no token even when one
    // is stored.
    await signedIn();
    await clients[name].get('x');
    const [sent] = server.received;
    expect(sent.path).toBe(path);
    expect(sent.headers['cache-control']).toBe(cacheControl);
    if (cacheControl) expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.authorization).toBe(stepped ? 'tok-abc' : undefined);
    expect(sent.headers['mobile-os']).toBe(stepped ? platformName : undefined);
    expect(recorded.traces).toHaveLength(stepped ? 1 : 0);
  });

  it('stops the trace of a failed answer on apiClient only', async () => {
    // A 404 is not retried, so each call leaves exactly one trace. The socket REST trace is
    // started but stays open, without a status.
    server.handle(() => ({ status: 404, body: { message: 'Não encontrado' } }));
    const api = await failure(apiClient.post('x', {}));
    const socketRest = await failure(socketRestClient.post('x', {}));
    expect([api.response?.status, socketRest.response?.status]).toEqual([404, 404]);
    expect(recorded.traces).toMatchObject([
      { url: 'x', started: true, stopped: true, status: 404 },
      { url: 'x', started: true, stopped: false },
    ]);
  });

  it('fails without an answer, and sends nothing, when storage cannot be read', async () => {
    // Only the first read fails. Had the call been retried, the second read would have worked and
    // the server would have received a request.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const error = await failure(apiClient.get('x'));
    expect(error.response).toBeUndefined();
    expect(server.received).toHaveLength(0);
  });

  it('never fails a call because the trace could not be reported', async () => {
    // Covers both ways a trace can fail: `putAttribute` throws at once, while `start` and `stop`
    // reject later. All three must end up as recorded crash errors, in that order, and the answer
    // must still arrive.
    jest.spyOn(perf, 'newHttpTrace').mockImplementation(() => ({
      putAttribute: () => {
        throw new Error('bad attribute');
      },
      setHttpResponseCode: () => undefined,
      setResponseContentType: () => undefined,
      start: () => Promise.reject(new Error('perf down')),
      stop: () => Promise.reject(new Error('perf down')),
    }));
    // Needed so that `putAttribute` is called at all, since the user attribute is set only for a
    // stored customer.
    await signedIn();
    const answer = await apiClient.post('x', { a: 1 });
    expect(answer.status).toBe(200);
    expect(recorded.crashErrors.map((e) => e.error.message)).toEqual(['bad attribute', 'perf down', 'perf down']);
  });
});

describe('tokens', () => {
  it('reads the keychain once, then answers every request from memory', async () => {
    recorded.secure.set('authorization', 'from-keychain');
    // The slow read makes the first request wait 150 ms. It must go out with the keychain token
    // and not with the standard one in the meantime.
    const slowRead = jest.spyOn(secureStore, 'getItem').mockImplementation(
      (key: string) => new Promise((resolve) => setTimeout(() => resolve(recorded.secure.get(key) ?? null), 150)),
    );
    await apiClient.get('first');
    await apiClient.get('second');
    await apiClient.get('third');
    expect(slowRead).toHaveBeenCalledTimes(1);
    expect(server.received.map((r) => r.headers.authorization)).toEqual(['from-keychain', 'from-keychain', 'from-keychain']);
  });

  it('takes a sign-in and a sign-out from the next request on, even while the keychain is still writing', async () => {
    const slowly = () => new Promise<void>((resolve) => setTimeout(resolve, 300));
    jest.spyOn(secureStore, 'setItem').mockImplementation(slowly);
    jest.spyOn(secureStore, 'removeItem').mockImplementation(slowly);

    await apiClient.get('customers/userIdKey');
    // Written straight to AsyncStorage, past the `storage` module, and still used by the next
    // request. The customer id is therefore read afresh, unlike the token.
    await AsyncStorage.setItem('idUser', '7');
    // Not awaited: the following request must see the new token while the 300 ms write is still
    // running.
    void storage.setItem('authorization', 'tok-7');
    await apiClient.get('customers/userIdKey');
    await AsyncStorage.removeItem('idUser');
    void storage.removeItem('authorization');
    await apiClient.get('customers/userIdKey');

    expect(server.received.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/api/customers/userIdKey', settings.STANDARD_TOKEN],
      ['/api/customers/7', 'tok-7'],
      ['/api/customers/userIdKey', settings.STANDARD_TOKEN],
    ]);
  });

  it('stores the sign-in answer in order, tokens in the secure store only', async () => {
    await updateAsyncStorage({ id: 1, authorization: 'tok-1', refreshToken: 'refresh-1' });
    // The spy starts after the first sign-in, so it records the second one alone. That answer has
    // no refresh token, so nothing is written for it and `refresh-1` must survive.
    const writes = jest.spyOn(storage, 'setItem');
    await updateAsyncStorage({ id: 2, authorization: 'tok-2' });

    expect(writes.mock.calls.map(([key]) => key)).toEqual(['idUser', 'authorization']);
    // The numeric id 2 is stored as text.
    expect(await AsyncStorage.getItem('idUser')).toBe('2');
    expect(await AsyncStorage.getItem('authorization')).toBeNull();
    expect(await AsyncStorage.getItem('refreshToken')).toBeNull();
    expect(Object.fromEntries(recorded.secure)).toEqual({ authorization: 'tok-2', refreshToken: 'refresh-1' });
  });

  it('keeps stored values the answer leaves empty', async () => {
    await updateAsyncStorage({ id: '5', authorization: 'tok-5', refreshToken: 'refresh-5' });
    // A missing value in a later answer means "no change", not "delete", so the customer stays
    // signed in.
    await updateAsyncStorage({ id: '', authorization: null, refreshToken: undefined });
    expect(await storage.getItem('idUser')).toBe('5');
    expect(await storage.getItem('authorization')).toBe('tok-5');
    expect(await storage.getItem('refreshToken')).toBe('refresh-5');
  });
});

describe('duplicate guard', () => {
  let now = 1_700_000_000_000;
  // Freezes the clock at an offset from `now`. `at(300)` sets the time to 300 ms after the base,
  // whatever offset was set before.
  const at = (ms: number) => jest.spyOn(Date, 'now').mockReturnValue(now + ms);
  const log = (body: object, options = withDuplicatePrevention({})) =>
    apiClient.post('customers/userIdKey/dispatch-message/log', body, options);

  beforeEach(() => {
    now += 60_000; // entries of earlier tests are long expired
  });

  it('blocks the same write 300 ms later, unsent and untraced, and lets it through after 1200 ms', async () => {
    // With a 1000 ms window, the repeat at 300 ms falls inside it and the one at 1200 ms falls
    // outside, so two of the three calls arrive.
    await signedIn('42');
    at(0);
    await log({ id: 'm1' });
    at(300);
    const blocked = await failure(log({ id: 'm1' }));
    at(1200);
    await log({ id: 'm1' });

    expect(isCancel(blocked)).toBe(true);
    expect(blocked.message).toBe(DUPLICATE_MESSAGE);
    expect(blocked.response).toBeUndefined();
    expect(server.received.map((r) => r.path)).toEqual(['/api/customers/42/dispatch-message/log', '/api/customers/42/dispatch-message/log']);
    // The blocked call does get a trace object, but it is never started, so the middle entry is
    // false.
    expect(recorded.traces.map((t) => t.started)).toEqual([true, false, true]);
    expect(recorded.traces[1].stopped).toBe(false);
  });

  const path = 'customers/userIdKey/dispatch-message/log';
  // Each row changes one thing about the second call: body, query, method or the guard itself.
  // Only a call that matches in all of them is blocked, so anything that tells two requests apart
  // must stay part of the comparison.
  it.each([
    ['another body', false, () => log({ id: 'm2' })],
    ['another query', false, () => log({ id: 'm1' }, withDuplicatePrevention({ params: { page: 2 } }))],
    ['a GET', false, () => apiClient.get(path, withDuplicatePrevention({}))],
    ['the call without the guard', false, () => apiClient.post(path, { id: 'm1' })],
    ['the same call as PUT', false, () => apiClient.put(path, { id: 'm1' }, withDuplicatePrevention({}))],
    ['the same call again', true, () => log({ id: 'm1' })],
  ] as const)('300 ms after a guarded POST, %s is blocked: %s', async (_name, blocked, second) => {
    at(0);
    await log({ id: 'm1' });
    at(300);
    if (blocked) expect(isCancel(await failure(second()))).toBe(true);
    else await second();
    expect(server.received).toHaveLength(blocked ? 1 : 2);
  });

  it('guards PUT and PATCH as well', async () => {
    at(0);
    await apiClient.put('x', { id: 'p' }, withDuplicatePrevention({}));
    // Same path, body and instant as the PUT above, yet it goes through, because the method is
    // part of what is compared.
    await apiClient.patch('x', { id: 'p' }, withDuplicatePrevention({}));
    at(300);
    const again = await Promise.allSettled([
      apiClient.put('x', { id: 'p' }, withDuplicatePrevention({})),
      apiClient.patch('x', { id: 'p' }, withDuplicatePrevention({})),
    ]);
    expect(again.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    expect(server.received).toHaveLength(2);
  });

  // A repeat at exactly the window's length is let through: 5000 ms passes for a 5000 ms window. A
  // window of 0 does not switch the guard off but behaves as 1000 ms, so 999 is blocked and 1000
  // is not.
  it.each([
    [5000, 3000, true],
    [5000, 5000, false],
    [0, 999, true],
    [0, 1000, false],
  ])('window %i ms, repeat at %i ms: blocked %s', async (window, repeat, blocked) => {
    at(0);
    await log({ w: window, r: repeat }, withDuplicatePrevention({}, window));
    at(repeat);
    const second = log({ w: window, r: repeat }, withDuplicatePrevention({}, window));
    if (blocked) expect(isCancel(await failure(second))).toBe(true);
    else await second;
    expect(server.received).toHaveLength(blocked ? 1 : 2);
  });

  it('lets only the first of two identical calls started in the same turn go out', async () => {
    // Both calls start before either is awaited, so the first must be noted when it is made and
    // not when its answer arrives.
    const outcomes = await Promise.allSettled([log({ id: 'same-turn' }), log({ id: 'same-turn' })]);
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected']);
    expect(server.received).toHaveLength(1);
  });

  it('does not take its own retries for duplicates', async () => {
    // With the waits cut to nothing, all the retries fall well inside the guard's window and would
    // be blocked if they were checked again. Four arrivals are the first send plus three retries.
    shortenBackoff();
    server.handle(() => ({ hangUp: true }));
    const error = await failure(log({ id: 'retried' }));
    expect(error.response).toBeUndefined();
    expect(server.received).toHaveLength(4);
  });

  it('forgets entries older than 1000 ms only once it holds more than 100 keys', async () => {
    // The window is 60 s, but at 1100 ms the entry is already older than 1000 ms and still blocks,
    // because few keys are held. The 101 fillers push the count past 100, old entries are dropped,
    // and at 2200 ms the same call goes out again long before its window ends.
    const long = withDuplicatePrevention({}, 60_000);
    at(0);
    await log({ id: 'kept' }, long);
    at(1100);
    expect(isCancel(await failure(log({ id: 'kept' }, long)))).toBe(true);
    for (let i = 0; i < 101; i++) await log({ id: `filler-${i}` });
    at(2200);
    await log({ id: 'kept' }, long);
    expect(server.received.filter((r) => r.body.includes('"kept"'))).toHaveLength(2);
  });
});

describe('retry policy', () => {
  let delays: number[];

  // The back-off is the real one; only its waits are cut short, after being recorded.
  beforeEach(() => {
    delays = shortenBackoff();
  });

  const noRetry = { 'axios-retry': { retries: 0 } };
  // The number is the total of tries, so 4 means three retries. A 5xx is retried for GET, PUT and
  // DELETE but not for POST or PATCH, while a dropped connection is retried for those two as well.
  // Setting the retries to zero on a call overrides all of this.
  it.each<[string, string, number, 'get' | 'post' | 'put' | 'patch' | 'delete', Reply, object]>([
    // A 5xx to a write may come after the platform committed: the write is not sent again.
    ['POST answered 503', 'apiClient', 1, 'post', { status: 503 }, {}],
    ['PATCH answered 500', 'apiClient', 1, 'patch', { status: 500 }, {}],
    ['POST with the connection dropped', 'apiClient', 4, 'post', { hangUp: true }, {}],
    ['PATCH with the connection dropped', 'apiClient', 4, 'patch', { hangUp: true }, {}],
    ['GET answered 503', 'apiClient', 4, 'get', { status: 503 }, {}],
    ['PUT answered 502', 'apiClient', 4, 'put', { status: 502 }, {}],
    ['DELETE answered 500', 'apiClient', 4, 'delete', { status: 500 }, {}],
    ['POST answered 400', 'apiClient', 1, 'post', { status: 400 }, {}],
    ['POST answered 429', 'apiClient', 1, 'post', { status: 429 }, {}],
    ['GET answered 429', 'apiClient', 4, 'get', { status: 429 }, {}],
    ['GET answered 404', 'apiClient', 1, 'get', { status: 404 }, {}],
    ['GET with the connection dropped', 'apiClient', 4, 'get', { hangUp: true }, {}],
    ['zero-retry POST answered 502', 'apiClient', 1, 'post', { status: 502 }, noRetry],
    ['zero-retry PUT answered 502', 'apiClient', 1, 'put', { status: 502 }, noRetry],
    ['zero-retry POST with the connection dropped', 'apiClient', 1, 'post', { hangUp: true }, noRetry],
    ['socket REST POST answered 500', 'socketRestClient', 1, 'post', { status: 500 }, {}],
    ['socket REST GET answered 500', 'socketRestClient', 4, 'get', { status: 500 }, {}],
    ['deep-link POST answered 503', 'deepLinkRestClient', 1, 'post', { status: 503 }, {}],
    ['deep-link POST with the connection dropped', 'deepLinkRestClient', 4, 'post', { hangUp: true }, {}],
    ['postal-code GET answered 503', 'postalCodeClient', 1, 'get', { status: 503 }, {}],
  ])('%s on %s: %i tries in all', async (_name, client, tries, method, reply, options) => {
    server.handle(() => reply);
    // Axios takes the options as the second argument of `get` and `delete`, but as the third of
    // the methods that send a body.
    const call =
      method === 'get' || method === 'delete' ? clients[client][method]('r', options) : clients[client][method]('r', { n: 1 }, options);
    const error = await failure(call);
    expect(server.received).toHaveLength(tries);
    // For a dropped connection both sides are undefined, so the same line also checks that there
    // is no answer.
    expect(error.response?.status).toBe(reply.status);
    expect(delays).toHaveLength(tries - 1);
  });

  it('waits exponentially longer from a 500 ms base, and reports every try', async () => {
    server.handle(() => ({ status: 500, body: { message: 'Erro interno' } }));
    await failure(apiClient.put('r', { n: 1 }));
    expect(delays).toHaveLength(3);
    delays.forEach((delay, i) => {
      // The three waits start from 1000, 2000 and 4000 ms, each with up to 20 % added. The
      // largest, 4800 ms, is the upper bound that `shortenBackoff` treats as a back-off.
      const base = 500 * 2 ** (i + 1);
      expect(delay).toBeGreaterThanOrEqual(base);
      expect(delay).toBeLessThanOrEqual(base * 1.2);
    });
    // Each retry must send the same JSON text. Encoding the body again on a retry would wrap it in
    // quotes.
    expect(server.received.map((r) => r.body)).toEqual(Array(4).fill('{"n":1}'));
    expect(recorded.traces).toHaveLength(4);
    expect(recorded.traces.every((t) => t.started && t.stopped && t.status === 500 && t.url === 'r')).toBe(true);
  });

  it('answers with the first success after failed tries', async () => {
    let n = 0;
    // The counter goes up with each request: 1 and 2 get a 502, 3 gets the 201, so one retry is
    // left unused.
    server.handle(() => (++n < 3 ? { status: 502 } : { status: 201, body: { data: 'done' } }));
    const answer = await apiClient.get('r');
    expect(answer).toMatchObject({ status: 201, data: { data: 'done' } });
    expect(server.received).toHaveLength(3);
  });
});

describe('answer bodies', () => {
  // Cut off in the middle of a string, so it cannot be parsed.
  const broken = '{"data": {"id": 1, "na';
  const html = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

  // Pairs each of the four clients with both bodies, eight cases in all, so a client set up
  // without the check would show by name.
  it.each(Object.keys(clients).flatMap((client) => [
    [client, 'broken JSON', broken],
    [client, 'an HTML page', html],
  ]))('%s: a 200 with %s fails once, carrying the answer and its text', async (client, _name, body) => {
    server.handle(() => ({ status: 200, body }));
    const error = await failure(clients[client].get('r'));
    expect(error.code).toBe('ERR_BAD_RESPONSE');
    expect(error.response).toMatchObject({ status: 200, data: body });
    // Not retried: a write answered this way may have gone through.
    expect(server.received).toHaveLength(1);
  });

  // An empty body must count as a success and not as broken JSON. The quoted text comes back
  // parsed, without its quotes.
  it.each<[string, Reply, unknown]>([
    ['a record', { body: { data: { id: 1 } } }, { data: { id: 1 } }],
    ['a JSON text', { body: '"pronto"', headers: { 'Content-Type': 'application/json' } }, 'pronto'],
    ['an empty body', { status: 200 }, ''],
    ['a 204', { status: 204 }, ''],
  ])('hands on %s unchanged', async (_name, reply, data) => {
    server.handle(() => reply);
    expect((await apiClient.get('r')).data).toEqual(data);
  });

  it('keeps the text of an error answer that is not JSON', async () => {
    server.handle(() => ({ status: 404, body: html }));
    const error = await failure(apiClient.get('r', { 'axios-retry': { retries: 0 } }));
    expect(error.response).toMatchObject({ status: 404, data: html });
  });
});

describe('time-out', () => {
  it.each(Object.keys(clients))('%s gives up on a server that never answers', (name) => {
    // Compares the configured value instead of waiting it out. The next test goes through a real
    // time-out, shortened to 50 ms.
    expect(clients[name].defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
  });

  it.each<['get' | 'post']>([['get'], ['post']])('a %s that timed out fails at once, without an answer and without a retry', async (method) => {
    // With the waits cut short, a retry would follow at once and show up in the count below.
    shortenBackoff();
    let release = () => undefined as void;
    // The handler holds its answer back and hands the means to send it to `release`, so the
    // client's time-out is sure to come first.
    server.handle(() => new Promise((resolve) => (release = () => resolve({ status: 200 }))));
    const options = { timeout: 50 };
    const error = await failure(method === 'get' ? apiClient.get('r', options) : apiClient.post('r', {}, options));
    // Lets the held request finish, so that it is not left open on the server after the test.
    release();
    expect(error.code).toBe('ECONNABORTED');
    expect(error.response).toBeUndefined();
    // A dropped connection is tried four times, but a time-out is not repeated, not even for a
    // GET.
    expect(server.received).toHaveLength(1);
  });
});
