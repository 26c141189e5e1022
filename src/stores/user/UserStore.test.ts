/*
 * Checks `UserStore` against a test platform server, from the first empty state to sign-out. The
 * central part is the early loading: calls started before the home header exists are handed over
 * to it once, and an answer that arrives after a sign-out must not reach the next customer. The
 * remaining tests cover the balance, the push token and the lucky numbers. The store is shared
 * between tests, so they rely on starting from a reset state.
 */
import { waitFor } from '@testing-library/react-native';

import { accountStore } from '@/stores/account/AccountStore';
import { resetCustomerStores } from '@/stores/signOutReset';

import type { ReceivedRequest } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';

import { userStore } from './UserStore';

const platform = withPlatformTestServer();

/**
 * Paths other than the balance get a 404, so a call to the wrong address cannot pass as a balance
 * answer.
 */
const balanceAnswer = (balance: number) => (req: ReceivedRequest) =>
  req.path.endsWith('/balance') ? { body: { balance } } : { status: 404, body: {} };

describe('UserStore', () => {
  it('starts with an empty record and no balance', () => {
    expect(userStore.user).toEqual({});
    expect(userStore.user.name).toBeUndefined();
    expect(userStore.balance).toBeNull();
  });

  it('loads the record of the stored customer', async () => {
    platform().handle(() => ({ body: { data: { id: 'cus-1', name: 'Maria Demo', groupId: 'g1' } } }));
    await userStore.requestUser();
    expect(platform().received[0]).toMatchObject({ method: 'GET', path: '/api/customers/cus-1' });
    expect(userStore.getUser.success).toBe(true);
    // The record is taken only when the caller says so.
    expect(userStore.user).toEqual({});
    // `result` is `false` until an answer has come, so the check is also what lets the type
    // checker accept `result.data`.
    const { result } = userStore.getUser;
    if (result) userStore.setUser(result.data);
    expect(userStore.user).toEqual({ id: 'cus-1', name: 'Maria Demo', groupId: 'g1' });
  });

  describe('the loads a stored sign-in starts before the home header is drawn', () => {
    const maria = { id: 'cus-1', name: 'Maria Demo', groupId: 'g1' };
    const answering = (req: ReceivedRequest) =>
      req.path.endsWith('/balance') ? { body: { balance: 1250 } } : { body: { data: maria } };

    it('keeps the record in both customer stores as soon as it comes, and the header takes those calls', async () => {
      platform().handle(answering);
      userStore.startSignedInLoads();
      await waitFor(() => expect(userStore.user).toEqual(maria));
      expect(accountStore.userPersonalData).toEqual(maria);
      expect(userStore.getUserBalance.result).toEqual({ balance: 1250 });
      // Both takes return the promises already started, so the server has still seen two requests,
      // one for the record and one for the balance.
      await Promise.all([userStore.takeUserLoad(), userStore.takeBalanceRequest()]);
      expect(platform().received).toHaveLength(2);
      // Taken once: a later header asks again.
      await userStore.takeUserLoad();
      // The first take cleared the early record load, so this one starts a new call, the third
      // request.
      expect(platform().received).toHaveLength(3);
    });

    it('drops a record that comes after a sign-out', async () => {
      let answer!: () => void;
      // The balance is answered at once, but the record's reply is held back until the test calls
      // `answer`, which lets the sign-out happen in between.
      platform().handle((req) => (req.path.endsWith('/balance') ? { body: { balance: 1 } } : new Promise((resolve) => (answer = () => resolve({ body: { data: maria } })))));
      userStore.startSignedInLoads();
      // The promise must be taken before the reset, which clears the early loads; taking it
      // afterwards would start a new call.
      const load = userStore.takeUserLoad();
      // `answer` exists only once the record request has reached the server, so this wait makes
      // sure the call is really under way at sign-out.
      await waitFor(() => expect(answer).toBeDefined());
      // The reset replaces `getUser`. When the old answer comes, `loadUser` finds that its request
      // is no longer the store's and keeps nothing.
      resetCustomerStores();
      answer();
      // Waiting for the load matters: without it the checks below could pass merely because the
      // answer had not been handled yet.
      await load;
      expect(userStore.user).toEqual({});
      expect(accountStore.userPersonalData).not.toEqual(maria);
    });
  });

  // The resolved null says nothing about the outcome; a caller that needs it reads
  // `getUserBalance`. Here 1250 stays in `balance` after the 401.
  it('copies the balance after a successful update, keeps it after a failed one, and resolves with null both times', async () => {
    platform().handle(balanceAnswer(1250));
    await expect(userStore.updateUserBalance()).resolves.toBeNull();
    expect(platform().received[0].path).toBe('/api/chains/demo-chain/customers/cus-1/balance');
    expect(userStore.balance).toBe(1250);

    platform().handle(() => ({ status: 401, body: { message: 'Sessão expirada' } }));
    await expect(userStore.updateUserBalance()).resolves.toBeNull();
    expect(userStore.balance).toBe(1250);
    expect(userStore.getUserBalance).toMatchObject({ success: false, status: 401, error: { message: 'Sessão expirada' } });
  });

  it('sends only the customer, the device, the token and the system name with the push token', async () => {
    platform().handle(() => ({ body: {} }));
    const record = { token: 'push-token', baseOs: 'android', extra: 'not sent' };
    await userStore.updateUserDeviceToken(record);
    const { method, path, body } = platform().received[0];
    expect([method, path]).toEqual(['POST', '/api/customers/notification-token']);
    const sent = JSON.parse(body);
    // Key order counts in this comparison, and `extra` must be gone. The store passes on two
    // fields, and the customer and device ids are added below it.
    expect(Object.keys(sent)).toEqual(['customerId', 'deviceId', 'notificationToken', 'baseOs']);
    expect(sent).toMatchObject({ customerId: 'cus-1', notificationToken: 'push-token', baseOs: 'android' });
    expect(userStore.updateDeviceToken.success).toBe(true);
  });

  // One number becomes a list of one, a list stays as it is, and an absent number gives an empty
  // list, so readers handle a single form.
  it.each([
    ['one number', { luckyNumber: 42 }, [42]],
    ['a list', { luckyNumber: [7, 8] }, [7, 8]],
    ['no number', {}, []],
  ])('reads a lucky-number answer with %s', async (_, data, expected) => {
    platform().handle(() => ({ body: { data } }));
    await userStore.requestLuckyNumber();
    expect(platform().received[0].path).toBe('/api/customers/cus-1/lucky-number');
    expect(userStore.luckyNumbers).toEqual(expected);
  });

  it('forgets the customer at sign-out', async () => {
    platform().handle(balanceAnswer(300));
    await userStore.updateUserBalance();
    userStore.setUser({ id: 'cus-1', name: 'Maria Demo' });

    resetCustomerStores();

    expect(userStore.user).toEqual({});
    expect(userStore.balance).toBeNull();
    // A fresh request object has `false` for `status` too, not a number, because no answer has
    // come.
    expect(userStore.getUserBalance).toMatchObject({ result: false, success: false, status: false });
  });
});
