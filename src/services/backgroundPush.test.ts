/*
 * Sends push messages through the installed background handler and watches two outcomes: a receipt
 * posted to a local HTTP server, or a progress notification displayed on the device. The handler
 * is installed once for all tests, while received requests, storage and fill-in progress are reset
 * before each one. Messages that cannot be read must end quietly, with neither a request nor an
 * error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { notifications } from '@/platform/notifications';
import { storage } from '@/platform/storage';
import { apiClient } from '@/services/api/clients';

import { recorded } from '@test/fakes';
import { startTestServer, type TestServer } from '@test/httpServer';
import { settleRequests, untilReceived } from '@test/settle';

import { installBackgroundPushHandler } from './backgroundPush';
import { resetFillInProgressForTests } from './fillinProgress';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  // The address is known only once the server has started, so the client is pointed at it here.
  apiClient.defaults.baseURL = `${server.url}/api/`;
  installBackgroundPushHandler();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.received.length = 0;
  await AsyncStorage.clear();
  storage.resetMemoryForTests();
  // This customer id turns up in the path of the receipts expected below.
  await storage.setItem('idUser', '42');
  resetFillInProgressForTests();
});
afterEach(() => jest.restoreAllMocks());

/** Delivers a message the way the push service does: through the installed handler. */
function deliver(data: Record<string, unknown>) {
  const handler = recorded.backgroundMessageHandler;
  if (!handler) throw new Error('no background handler installed');
  return handler({ data });
}

/** The receipts the server got, once `count` arrived and the server has answered everything. */
async function receivedReceipts(count: number) {
  // The handler does not wait for the receipt request, so a resolved deliver call does not mean
  // that the server has it yet.
  await untilReceived(server, count);
  await settleRequests(server);
  return server.received.map((r) => ({ path: r.path, body: JSON.parse(r.body) }));
}

const progress = { type: 'fillin_progress', status: 'delivering', reserveId: 'r-1', value: '45.5', volume: '7.2', fuelName: 'Gasolina', limitType: 'V', limitValue: '100' };

describe('the background push handler', () => {
  it.each([
    ['the data itself', { notificationId: 'n-1' }, 'n-1'],
    ['params as JSON text', { params: JSON.stringify({ notificationId: 'n-2', screen: 'Notifications' }) }, 'n-2'],
    ['params as a record', { params: { notificationId: 77 } }, 77],
  ])('acknowledges a notification carried in %s', async (_case, data, id) => {
    await deliver(data);
    expect(await receivedReceipts(1)).toEqual([
      { path: '/api/customers/42/dispatch-message/log', body: { dispatchMessageId: id, isReceived: true, baseOs: 'ios' } },
    ]);
  });

  // The first row makes JSON.parse throw; the second parses to null, which is not a record. The
  // last two yield a payload without a usable id.
  it.each([
    ['params that are not JSON', { params: '{notificationId: n-3' }],
    ['params JSON that is not a record', { params: 'null' }],
    ['an empty notificationId', { notificationId: '' }],
    ['no data at all', {}],
  ])('drops %s without a request or an error', async (_case, data) => {
    await expect(deliver(data)).resolves.toBeUndefined();
    expect(await receivedReceipts(0)).toEqual([]);
  });

  // The message type is tested before the id, so the second row gets no receipt for n-4.
  it.each([
    ['in the data', progress],
    ['in params text, also carrying a notificationId', { params: JSON.stringify({ ...progress, notificationId: 'n-4' }) }],
  ])('hands fill-in progress %s to the progress notification only', async (_case, data) => {
    const display = jest.spyOn(notifications, 'display');
    await deliver(data);
    expect(display).toHaveBeenCalledTimes(1);
    // The text amounts '45.5' and '100' appear as reais with two decimals, and the reserve id
    // serves as the notification id.
    expect(display.mock.calls[0][0]).toMatchObject({ id: 'r-1', title: '⛽ R$ 45,50 / R$ 100,00' });
    expect(await receivedReceipts(0)).toEqual([]);
  });

  it('swallows a failing progress notification', async () => {
    // The handler awaits the progress notification inside its try block; without that await this
    // rejection would escape it.
    jest.spyOn(notifications, 'display').mockRejectedValue(new Error('notifications blocked'));
    await expect(deliver(progress)).resolves.toBeUndefined();
  });
});
