// How much the request step adds to a call: the same 1,000 requests to a local server through
// `apiClient` and through a bare axios instance, interleaved, compared by their medians.
import { create } from 'axios';

import { storage } from '@/platform/storage';
import { apiClient, updateAsyncStorage } from '@/services/api/clients';

import { startTestServer, type TestServer } from '@test/httpServer';

const REQUESTS = 1000;
const WARM_UP = 50;
const TARGET_MS = 1;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// The test environment's `performance.now` counts whole milliseconds; the process clock does not.
async function timed(call: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await call();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  apiClient.defaults.baseURL = `${server.url}/api/`;
  storage.resetMemoryForTests();
  // A signed-in customer: the token is already known, as on every request after the first.
  await updateAsyncStorage({ id: '42', authorization: 'bench-token', refreshToken: 'bench-refresh' });
});
afterAll(() => server.close());

it(`adds less than ${TARGET_MS} ms per request (median of ${REQUESTS})`, async () => {
  const bare = create({ baseURL: `${server.url}/api/` });
  const path = 'customers/userIdKey/balance';
  const bareTimes: number[] = [];
  const apiTimes: number[] = [];
  for (let i = 0; i < WARM_UP + REQUESTS; i++) {
    const b = await timed(() => bare.get(path));
    const a = await timed(() => apiClient.get(path));
    if (i >= WARM_UP) {
      bareTimes.push(b);
      apiTimes.push(a);
    }
  }
  const added = median(apiTimes) - median(bareTimes);
  process.stdout.write(
    `\nbench:http over ${REQUESTS} requests: bare axios median ${median(bareTimes).toFixed(3)} ms, ` +
      `apiClient median ${median(apiTimes).toFixed(3)} ms, added ${added.toFixed(3)} ms per request\n\n`,
  );
  expect(server.received.filter((r) => r.path === '/api/customers/42/balance')).toHaveLength(WARM_UP + REQUESTS);
  expect(added).toBeLessThan(TARGET_MS);
}, 120_000);
