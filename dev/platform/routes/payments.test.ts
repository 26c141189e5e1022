import { request } from 'node:http';

import { io } from 'socket.io-client';

import { storage } from '@/platform/storage';
import { apiClient, socketRestClient } from '@/services/api/clients';
import { SocketClient } from '@/services/socket';
import { paymentStore } from '@/stores/payment/PaymentStore';
import { paymentChannel } from '@/stores/payment/types';

import { type Platform, startPlatform } from '../server';

// The app's payment store and socket client against the stand-in's Pix charges.

let platform: Platform;

/** POSTs to one of the stand-in's demo hooks. */
const demoHook = (path: string) =>
  new Promise<number | undefined>((resolve, reject) => {
    const req = request(`${platform.url}${path}`, { method: 'POST' }, (res) => {
      // The body is of no use here but must be drained: unread, the response would not reach its
      // end event and the promise would hang.
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    });
    req.on('error', reject);
    req.end();
  });
let client: SocketClient;

beforeAll(async () => {
  // No payment by itself: only the demo hook pays.
  process.env.PLATFORM_PIX_PAY_MS = '0';
  // The platform starts after the variable is set, because the payment routes read it once while
  // registering.
  platform = await startPlatform({ quiet: true });
  apiClient.defaults.baseURL = `${platform.url}/api/`;
  socketRestClient.defaults.baseURL = `${platform.url}/socket-rest/`;
  await storage.setItem('idUser', 'cus-maria');
  await storage.setItem('authorization', 'demo-token-cus-maria');
  client = new SocketClient({ url: platform.url, io, readUserId: async () => 'cus-maria', readToken: async () => 'demo-token-cus-maria' });
  // A status push reaches the sockets connected at that moment, so the tests wait here for the
  // connection.
  while (!client.isConnected) await new Promise((resolve) => setTimeout(resolve, 10));
});

afterAll(async () => {
  client.disconnect();
  await platform.close();
});

it('makes one charge per waiting fill-in, lists it as pending and pushes its payment to the customer', async () => {
  const first = await paymentStore.requestGeneratePix('fil-01');
  const charge = first?.result.data;
  expect(charge).toMatchObject({ id: 'pay-1', fillinId: 'fil-01', status: 'ATIVA', valorOriginal: expect.any(Number) });
  // Asking again while the charge is ATIVA must give the same pay-1, not a pay-2.
  expect((await paymentStore.requestGeneratePix('fil-01'))?.result.data.id).toBe('pay-1');

  await paymentStore.requestActivePayments();
  paymentStore.assignPayments(paymentStore.getActivePayments.result.data);
  expect(paymentStore.activePayments.map((p) => p.id)).toEqual(['pay-1']);

  // Listens before the hook is called; the push is sent once and a later listener would miss it.
  const paid = new Promise((resolve) => client.socket.once(paymentChannel('pay-1'), resolve));
  await demoHook('/demo/payments/pay-1/pay');
  expect(await paid).toEqual({ status: 'CONCLUIDA' });
  await paymentStore.requestPayment('pay-1');
  expect(paymentStore.getPayment.result.data.status).toBe('CONCLUIDA');
  await paymentStore.requestActivePayments();
  expect(paymentStore.getActivePayments.result.data).toEqual([]);
});

it('refuses a fill-in of another customer', async () => {
  platform.data.fillinResults.fillins.push({ id: 'fil-other', customerId: 'cus-joao', value: 10 });
  expect(await paymentStore.requestGeneratePix('fil-other')).toBeUndefined();
  expect(paymentStore.generatePix.status).toBe(404);
});
