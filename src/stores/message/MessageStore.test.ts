/*
 * Sends support tickets through the shared store to a local test server and checks both the
 * requests received and the final state of the request object.
 */
import { withPlatformTestServer } from '@test/platformTestServer';

import { messageStore } from './MessageStore';

const platform = withPlatformTestServer();

describe('MessageStore', () => {
  it('files the ticket at the chain and sends the same text twice when asked twice', async () => {
    platform().handle(() => ({ status: 201, body: { data: { id: 't-1' } } }));
    const body = { message: 'Bomba 3 sem papel', placeId: 'st-1', customerId: 'cus-1' };

    // Both sends start before either is answered, so a store that merged or dropped equal messages
    // in flight would leave one request, not two.
    await Promise.all([messageStore.sendMessage(body), messageStore.sendMessage(body)]);

    expect(platform().received).toHaveLength(2);
    expect(platform().received[0]).toMatchObject({ method: 'POST', path: '/api/chains/demo-chain/support-tickets' });
    expect(JSON.parse(platform().received[1].body)).toEqual(body);
    expect(messageStore.postMessage.success).toBe(true);
  });

  it('ends unsuccessful when the platform refuses the ticket', async () => {
    platform().handle(() => ({ status: 422, body: { message: 'Mensagem inválida' } }));
    // The refusal does not reject, so awaiting needs no catch; the outcome is on postMessage.
    await messageStore.sendMessage({ message: 'x' });
    expect(messageStore.postMessage).toMatchObject({ success: false, status: 422 });
  });
});
