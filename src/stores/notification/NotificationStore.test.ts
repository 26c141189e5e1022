/*
 * Covers the inbox calls against a local test server, the sign-out reset, and the filling of the
 * customer's name into notification texts. The two halves meet in the user store, which supplies
 * the name that processTemplate reads.
 */
import { resetCustomerStores } from '@/stores/signOutReset';
import { userStore } from '@/stores/user/UserStore';

import { withPlatformTestServer } from '@test/platformTestServer';

import { notificationStore } from './NotificationStore';
import { processTemplate } from './processTemplate';

/**
 * Answers the tests that install no handler of their own with a one-entry page.
 */
const platform = withPlatformTestServer(() => ({ body: { data: [{ id: 1, title: 'Olá' }], total: 1 } }));

describe('the inbox calls', () => {
  it('asks one page of the signed-in customer\'s inbox with an empty filter', async () => {
    // Neither a filter nor a customer id is passed: the '{}' and the cus-1 in the path are added
    // below the store.
    await notificationStore.requestNotifications({ take: 15, skip: 30 });
    const [sent] = platform().received;
    expect(sent.path).toBe('/api/customers/cus-1/notifications');
    expect(sent.query.get('filter')).toBe('{}');
    expect([sent.query.get('take'), sent.query.get('skip')]).toEqual(['15', '30']);
    expect(notificationStore.getNotifications.result).toEqual({ data: [{ id: 1, title: 'Olá' }], total: 1 });
  });

  it('asks one notification by id', async () => {
    await notificationStore.requestNotification(42);
    expect(platform().received[0].path).toBe('/api/customers/cus-1/notifications/42');
  });

  it('forgets the list and the answers at sign-out', async () => {
    await notificationStore.requestNotifications({ take: 15, skip: 0 });
    notificationStore.assignNotifications([{ id: 1 }]);
    resetCustomerStores();
    expect(notificationStore.notifications).toEqual([]);
    // false is the result of a request that has not been answered, so this shows the loaded page
    // is gone as well.
    expect(notificationStore.getNotifications.result).toBe(false);
  });
});

describe('processTemplate', () => {
  // Edge cases of the name: ' Maria' begins with a blank, so the part before the first blank is
  // empty. '$&Ana' must come out literally, although "$&" in a replacement string would insert the
  // matched text.
  it.each([
    ['Maria Demo', 'Oi, {{NOME_DO_CLIENTE}}! {{nome_do_cliente}}, veja.', 'Oi, Maria! Maria, veja.'],
    ['maria', 'Oi, {{Nome_Do_Cliente}}', 'Oi, maria'],
    [undefined, 'Oi, {{nome_do_cliente}}!', 'Oi, !'],
    [' Maria', 'Oi, {{nome_do_cliente}}!', 'Oi, !'],
    ['$&Ana Paula', '{{nome_do_cliente}}', '$&Ana'],
    ['Maria', '', ''],
    ['Maria', null, ''],
  ])('name %p: %p → %p', (name, text, expected) => {
    userStore.setUser({ name });
    expect(processTemplate(text)).toBe(expected);
  });
});
