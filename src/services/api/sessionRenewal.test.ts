/*
 * Sends real calls from both platform clients to a local test server and checks what a 401 does to
 * the stored tokens, the number of refresh calls and the session-end callback. Before each test
 * the received requests and the storage are emptied, a new session is stored and the callback is
 * registered. A test then sets the server's replies, makes its calls and reads the outcome from
 * the server's request list, the storage and the mock. The renewal code keeps state at module
 * level between tests, which is why the sign-in token has to change from one test to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosError } from 'axios';

import { storage } from '@/platform/storage';
import { apiClient, socketRestClient, updateAsyncStorage, withDuplicatePrevention } from '@/services/api/clients';
import { onSessionExpired, REFRESH_PATH } from '@/services/api/sessionRenewal';

import { type ReceivedRequest, type Reply, startTestServer, type TestServer } from '@test/httpServer';

// A platform that stops taking the stored sign-in token: what the clients do with its 401s.

let server: TestServer;
let retryDefaults: unknown;
const expired = jest.fn();
let stopListening: () => void;

beforeAll(async () => {
  server = await startTestServer();
  apiClient.defaults.baseURL = `${server.url}/api/`;
  socketRestClient.defaults.baseURL = `${server.url}/socket-rest/`;
  // One try per call: the retry policy has tests of its own.
  retryDefaults = apiClient.defaults['axios-retry'];
  apiClient.defaults['axios-retry'] = { retries: 0 };
  socketRestClient.defaults['axios-retry'] = { retries: 0 };
});
afterAll(async () => {
  apiClient.defaults['axios-retry'] = retryDefaults as (typeof apiClient.defaults)['axios-retry'];
  socketRestClient.defaults['axios-retry'] = retryDefaults as (typeof apiClient.defaults)['axios-retry'];
  await server.close();
});

let signInCount = 0;
beforeEach(async () => {
  // Emptied in place, so the counts and header lists below cover one test only.
  server.received.length = 0;
  await AsyncStorage.clear();
  storage.resetMemoryForTests();
  expired.mockReset();
  stopListening = onSessionExpired(expired);
  // Each test its own tokens: the end of one session never stands for another's.
  signInCount++;
  // The renewal step remembers the last token it ended and skips the callback for that same token.
  // With a fixed token, the "refused with 400" case would follow the "refused with 401" case and
  // count 0 calls instead of 1.
  await updateAsyncStorage({ id: 'cus-1', authorization: `old-${signInCount}`, refreshToken: 'refresh-1' });
});
afterEach(() => stopListening());

const isRefresh = (req: ReceivedRequest) => req.path === `/api/${REFRESH_PATH}`;
const refreshes = () => server.received.filter(isRefresh);
/**
 * Turns the expected rejection into a value the test can inspect. Both handlers go to one `then`,
 * so the error thrown for an unexpected success is not caught by the second handler and still
 * fails the test.
 */
const failure = (promise: Promise<unknown>): Promise<AxiosError> =>
  promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: AxiosError) => error,
  );

/** Calls pass with the token "new-1" only; the refresh answers as told. */
function platform(refresh: Reply) {
  server.handle((req) => {
    // The refresh gets its reply whatever token it carries; other calls are judged by their
    // Authorization header alone.
    if (isRefresh(req)) return refresh;
    return req.headers.authorization === 'new-1' ? { body: { data: { path: req.path } } } : { status: 401, body: { message: 'Sessão expirada' } };
  });
}
/**
 * The fields sit at the top level of the body, where the renewal reads them. Under `data` they
 * would count as an answer without a token.
 */
const renewed: Reply = { body: { id: 'cus-1', authorization: 'new-1', refreshToken: 'refresh-2' } };

describe('a call refused with 401', () => {
  it('is sent again with the renewed token, one refresh for every call refused together', async () => {
    platform(renewed);
    // The third call goes through the other client: the pending renewal is shared by both, so one
    // refresh has to serve all three.
    const answers = await Promise.all([
      apiClient.get('customers/userIdKey'),
      apiClient.post('customers/userIdKey/change-password', { password: 'x' }, withDuplicatePrevention()),
      socketRestClient.get('payments/p-1'),
    ]);
    // These are the paths of the calls sent again: `userIdKey` reaches the server as the stored
    // customer id.
    expect(answers.map((a) => a.data.data.path)).toEqual(['/api/customers/cus-1', '/api/customers/cus-1/change-password', '/socket-rest/payments/p-1']);
    expect(refreshes()).toHaveLength(1);
    expect(JSON.parse(refreshes()[0].body)).toEqual({ customerId: 'cus-1', refreshToken: 'refresh-1' });
    // The guarded write went out twice in all: refused, then sent again; never blocked as a repeat.
    expect(server.received.filter((r) => r.path.endsWith('/change-password')).map((r) => r.headers.authorization)).toEqual([
      `old-${signInCount}`,
      'new-1',
    ]);
    expect(await storage.getItem('authorization')).toBe('new-1');
    // The refresh token is replaced too, so the next renewal would send refresh-2.
    expect(await storage.getItem('refreshToken')).toBe('refresh-2');
    expect(await storage.getItem('idUser')).toBe('cus-1');
    expect(expired).not.toHaveBeenCalled();
  });

  // Any 4xx answer to the refresh counts as a refusal, so 400 ends the session just as 401 does.
  it.each<[string, Reply]>([
    ['refused with 401', { status: 401, body: { message: 'Refresh inválido' } }],
    ['refused with 400', { status: 400, body: {} }],
  ])('ends the session once when the refresh is %s', async (_name, refresh) => {
    platform(refresh);
    const errors = await Promise.all([failure(apiClient.get('a')), failure(apiClient.get('b')), failure(socketRestClient.get('c'))]);
    // Callers get the 401 of their own call, even in the case where the refresh itself failed with
    // 400.
    expect(errors.map((e) => e.response?.status)).toEqual([401, 401, 401]);
    expect(refreshes()).toHaveLength(1);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('ends the session without asking when no refresh token is stored', async () => {
    // Without this token the renewal gives up before it posts anything, so the good reply set
    // below is never used.
    await storage.removeItem('refreshToken');
    platform(renewed);
    expect((await failure(apiClient.get('a'))).response?.status).toBe(401);
    expect(refreshes()).toHaveLength(0);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('ends the session when the renewed token is refused as well', async () => {
    server.handle((req) => (isRefresh(req) ? renewed : { status: 401, body: {} }));
    expect((await failure(apiClient.get('a'))).response?.status).toBe(401);
    // The call, the refresh and the repeated call, in that order. The refresh still carries the
    // old token because the new one is stored only after its answer.
    expect(server.received.map((r) => r.headers.authorization)).toEqual([`old-${signInCount}`, `old-${signInCount}`, 'new-1']);
    // The token ended here is new-1, since the repeated call was sent with it and it is the one in
    // storage.
    expect(expired).toHaveBeenCalledTimes(1);
  });

  // Three ways to an unknown outcome: no status at all, a status outside 400 to 499, and a 200
  // whose body has no `authorization`.
  it.each<[string, Reply]>([
    ['gets no answer', { hangUp: true }],
    ['answers 503', { status: 503 }],
    ['answers without a token', { body: { data: null } }],
  ])('keeps the session when the refresh %s: the call fails as it came', async (_name, refresh) => {
    platform(refresh);
    expect((await failure(apiClient.get('a'))).response?.status).toBe(401);
    expect(expired).not.toHaveBeenCalled();
    expect(await storage.getItem('authorization')).toBe(`old-${signInCount}`);
  });

  it('is only an answer when nobody is signed in', async () => {
    // The customer id and the refresh token stay stored, so the missing sign-in token alone is
    // what prevents the refresh.
    await storage.removeItem('authorization');
    platform(renewed);
    expect((await failure(apiClient.post('chains/demo-chain/customers/login', { cpf: '1' }))).response?.status).toBe(401);
    expect(refreshes()).toHaveLength(0);
    expect(expired).not.toHaveBeenCalled();
  });
});
