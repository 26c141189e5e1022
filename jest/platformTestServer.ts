// Test helper: points the real API clients at a real local HTTP server for one test file, and
// starts every test signed in as "cus-1" with the customer stores reset.
import { storage } from '@/platform/storage';
import { apiClient } from '@/services/api/clients';
import { resetCustomerStores } from '@/stores/signOutReset';

import { type Handler, startTestServer, type TestServer } from '@test/httpServer';

export const CUSTOMER_ID = 'cus-1';

export function withPlatformTestServer(defaultHandler: Handler = () => ({ body: { data: {} } })): () => TestServer {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    apiClient.defaults.baseURL = `${server.url}/api/`;
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    resetCustomerStores();
    server.received.length = 0;
    server.handle(defaultHandler);
    await storage.setItem('idUser', CUSTOMER_ID);
  });
  return () => server;
}
