/*
 * Exercises the login form and call of the shared sign-in store: what is stored, the exact body
 * posted, and what is left after an answer or a sign-out. `fillForm` sets the inputs through the
 * store's own actions, and the server's canned reply then decides whether the login succeeds.
 */
import { resetCustomerStores } from '@/stores/signOutReset';

import { withPlatformTestServer } from '@test/platformTestServer';

import { signinStore } from './SigninStore';

const platform = withPlatformTestServer();

function fillForm(reactivate: boolean | null = false) {
  signinStore.assignCpf('390.533.447-05');
  signinStore.assignPassword('demo1234');
  signinStore.assignUniqueId('device-1');
  // Null stands for a choice not made, which the login body turns into false.
  signinStore.assignReactivateAccount(reactivate);
}

describe('SigninStore', () => {
  it('stores a masked CPF as its 11 digits', () => {
    signinStore.assignCpf('390.533.447-05');
    expect(signinStore.cpf).toBe('39053344705');
  });

  it('posts the login body in its order and hands over the answer', async () => {
    platform().handle(() => ({ body: { id: 'cus-1', authorization: 'token-1', refreshToken: 'refresh-1' } }));
    fillForm(true);
    await signinStore.login();
    const { method, path, body } = platform().received[0];
    expect([method, path]).toEqual(['POST', '/api/chains/demo-chain/customers/login']);
    // Compares the raw string and not parsed JSON, so the order of the keys counts: reordering the
    // object in `userDataLogin` would break this.
    expect(body).toBe(JSON.stringify({ cpf: '39053344705', password: 'demo1234', uniqueId: 'device-1', reactivateAccount: true }));
    expect(signinStore.signin).toMatchObject({ success: true, result: { id: 'cus-1', authorization: 'token-1' } });
  });

  // Expects a store with no device id or reactivation choice left from an earlier case, as it sets
  // the CPF alone.
  it('sends a missing device id as null and no reactivation as false', () => {
    signinStore.assignCpf('39053344705');
    expect(signinStore.userDataLogin).toEqual({ cpf: '39053344705', password: null, uniqueId: null, reactivateAccount: false });
  });

  // An accepted and a refused login both resolve, so one clean-up step covers the two.
  it.each([
    ['accepted', { status: 200, body: { id: 'cus-1', authorization: 't', refreshToken: 'r' } }],
    ['refused', { status: 400, body: { message: 'CPF ou senha incorretos.' } }],
  ])('drops the password once the login is %s', async (_, answer) => {
    platform().handle(() => answer);
    fillForm();
    const pending = signinStore.login();
    // The password is still there while the call is pending; it goes when the answer is handled.
    expect(signinStore.password).toBe('demo1234');
    await pending;
    expect(signinStore.password).toBeNull();
    expect(signinStore.userDataLogin.password).toBeNull();
  });

  it('reads the status and message of a refusal', async () => {
    platform().handle(() => ({ status: 403, body: { message: 'Acesso bloqueado' } }));
    fillForm();
    await signinStore.login();
    // A refusal does not throw: the outcome is read from the request's `success`, `status` and
    // `error`.
    expect(signinStore.signin).toMatchObject({ success: false, status: 403, error: { message: 'Acesso bloqueado' } });
  });

  it('forgets the last attempt at sign-out', async () => {
    platform().handle(() => ({ body: { id: 'cus-1', authorization: 'token-1', refreshToken: 'refresh-1' } }));
    fillForm(true);
    await signinStore.login();
    resetCustomerStores();
    // The login itself already dropped the password; the CPF, device id and reactivation flag are
    // what the sign-out clears here.
    expect(signinStore.userDataLogin).toEqual({ cpf: null, password: null, uniqueId: null, reactivateAccount: false });
    expect(signinStore.signin.result).toBe(false);
  });
});
