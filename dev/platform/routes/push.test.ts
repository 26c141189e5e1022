import { storage } from '@/platform/storage';
import { dispatchMessageStore } from '@/stores/dispatchMessage/DispatchMessageStore';
import { userStore } from '@/stores/user/UserStore';

import { standInForApp } from '@test/standIn';

// The app's token registration and receipts against the stand-in.

const standIn = standInForApp({ signInEachTest: true });

it('keeps one token per device of the signed-in customer, and refuses another sign-in', async () => {
  await userStore.updateUserDeviceToken({ token: 'tok-1', baseOs: 'android' });
  // Same customer and device, so tok-2 must replace tok-1 instead of adding a second entry.
  await userStore.updateUserDeviceToken({ token: 'tok-2', baseOs: 'android' });
  expect(userStore.updateDeviceToken.success).toBe(true);
  expect(standIn.platform.data.push.tokens).toEqual([{ customerId: 'cus-maria', deviceId: expect.any(String), notificationToken: 'tok-2', baseOs: 'android' }]);

  // Only the stored authorization changes; it no longer fits the customer id sent with the token,
  // so the route refuses and the list keeps its one entry.
  await storage.setItem('authorization', 'demo-token-cus-joao');
  await userStore.updateUserDeviceToken({ token: 'tok-3', baseOs: 'android' });
  expect(userStore.updateDeviceToken.success).toBe(false);
  expect(standIn.platform.data.push.tokens).toHaveLength(1);
});

it('records the receipts of the signed-in customer', async () => {
  await dispatchMessageStore.requestRegisterDispatchMessageView({ dispatchMessageId: 'n-1', isReceived: true, baseOs: 'ios' });
  await dispatchMessageStore.requestRegisterDispatchMessageView({ messageId: 'n-2', isRead: true });
  expect(dispatchMessageStore.registerDispatchMessageView.success).toBe(true);
  expect(standIn.platform.data.push.receipts).toEqual([
    { customerId: 'cus-maria', dispatchMessageId: 'n-1', isReceived: true, baseOs: 'ios' },
    { customerId: 'cus-maria', messageId: 'n-2', isRead: true },
  ]);
});
