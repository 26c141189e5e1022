/*
 * Runs the shared `accountStore` against a test platform server and checks both ends: the requests
 * that arrive and the outcome each request object keeps. The edit tests load a customer record,
 * change it through the store's assign methods and read `userDataEdit`, the computed body that
 * `editAccount` sends. The store is one instance for the whole file, so a test that depends on the
 * record or the mobile-number flag sets it first. The last test checks that the sign-out reset
 * empties that state.
 */
import { deepLinkStore } from '@/stores/deepLink/DeepLinkStore';
import { resetCustomerStores } from '@/stores/signOutReset';

import { withPlatformTestServer } from '@test/platformTestServer';

import { accountStore } from './AccountStore';

/**
 * Called inside each test, not once up front; tests read `received[0]` as their own first request,
 * so an extra call made earlier in a test would shift what they check.
 */
const platform = withPlatformTestServer();

// A customer record as the platform sends it, with members the edit never sends.
const record = () => ({
  id: 'cus-1',
  cpf: '39053344705',
  identityCard: '123456789',
  state: 'SP',
  city: 'São Paulo',
  complement: null,
  neighbourhood: 'Bela Vista',
  streetNumber: '1000',
  street: 'Avenida Paulista',
  cep: '01310100',
  birthDate: '1990-05-17T00:00:00.000Z',
  gender: 'F' as const,
  cellphone: '(11) 98765-4321',
  email: 'maria@example.com',
  name: 'Maria Demo',
  groupId: 'g1',
  referralCode: 'MARIA10',
});

describe('the account edit body', () => {
  // Eleven of the thirteen listed members remain: `complement` is null and `cellphone` is held
  // back while its edit flag is off. The record declares its members in another order, so the
  // result shows that the list sets the order.
  it('holds every member of the list in its order, the absent and null ones left out, no others', () => {
    accountStore.assignUserPersonalData(record());
    expect(Object.keys(accountStore.userDataEdit)).toEqual([
      'name',
      'email',
      'gender',
      'birthDate',
      'cep',
      'street',
      'streetNumber',
      'neighbourhood',
      'city',
      'state',
      'identityCard',
    ]);
  });

  it('sends a text cleared to empty but not a null member', () => {
    accountStore.assignUserPersonalData(record());
    accountStore.assignNewData('email', '');
    accountStore.assignNewData('street', null);
    expect(accountStore.userDataEdit.email).toBe('');
    expect('street' in accountStore.userDataEdit).toBe(false);
  });

  it('carries the mobile number, as digits, only while the number is being edited', () => {
    accountStore.assignUserPersonalData(record());
    accountStore.isEditCellphone(true);
    expect(Object.keys(accountStore.userDataEdit).slice(0, 4)).toEqual(['name', 'email', 'cellphone', 'gender']);
    expect(accountStore.userDataEdit.cellphone).toBe('11987654321');
    // The missing value has to be caught before the digits are extracted: `String(undefined)`
    // stripped of non-digits is an empty text, which would be sent as a cleared number.
    accountStore.assignNewData('cellphone', undefined);
    expect('cellphone' in accountStore.userDataEdit).toBe(false);
  });

  it('goes out in that order as the PATCH of the customer', async () => {
    accountStore.assignUserPersonalData(record());
    accountStore.assignUserPersonalAddress({ cep: '04538132', street: 'Avenida Faria Lima' });
    await accountStore.editAccount();
    const { method, path, body } = platform().received[0];
    expect([method, path]).toEqual(['PATCH', '/api/customers/cus-1']);
    // Comparing the raw text pins the member order too, which a comparison of parsed objects would
    // ignore.
    expect(body).toBe(JSON.stringify(accountStore.userDataEdit));
    expect(JSON.parse(body)).toMatchObject({ cep: '04538132', street: 'Avenida Faria Lima', city: 'São Paulo' });
    expect(accountStore.userUpdate.success).toBe(true);
  });
});

describe('the group assignment', () => {
  it('sends exactly the link group and the origin "link"', async () => {
    deepLinkStore.assignParams({ customerGroupId: 'abc d', promoterId: '123' });
    await accountStore.updateGroupId();
    expect(platform().received[0]).toMatchObject({ method: 'PATCH', path: '/api/customers/cus-1' });
    expect(JSON.parse(platform().received[0].body)).toEqual({ groupId: 'abc d', groupOrigin: 'link' });
  });

  it('keeps its outcome apart from the account edit running at the same time', async () => {
    accountStore.assignUserPersonalData(record());
    deepLinkStore.assignParams({ customerGroupId: 'g2' });
    // Both calls are a PATCH of the same customer, so only `groupOrigin` in the body tells them
    // apart: the group assignment is refused, the edit accepted.
    platform().handle((req) =>
      JSON.parse(req.body).groupOrigin ? { status: 422, body: { message: 'Grupo inexistente' } } : { body: { data: {} } },
    );
    await Promise.all([accountStore.editAccount(), accountStore.updateGroupId()]);
    expect(accountStore.userUpdate).toMatchObject({ success: true, error: false });
    expect(accountStore.groupUpdate).toMatchObject({ success: false, status: 422, error: { message: 'Grupo inexistente' } });
  });
});

describe('the other account calls', () => {
  it.each([
    ['the password change', () => accountStore.editPassword({ newPassword: 'nova123', oldPassword: 'velha123' }), 'POST', '/api/customers/cus-1/change-password', { newPassword: 'nova123', oldPassword: 'velha123' }],
    ['the deletion', () => accountStore.deleteAccountRequest(), 'DELETE', '/api/customers/cus-1', undefined],
    ['the look-up by CPF', () => accountStore.requestCustomerDetails({ cpf: '39053344705' }), 'GET', '/api/chains/demo-chain/customers/39053344705/details', undefined],
  ])('%s', async (_, run, method, path, body) => {
    await run();
    expect(platform().received[0]).toMatchObject({ method, path });
    // Rows without an expected body skip this check.
    if (body) expect(JSON.parse(platform().received[0].body)).toEqual(body);
  });

  // The 204 still counts as a success, so callers must look at `status`, not `success`, to learn
  // that no customer was found.
  it('tells an unknown CPF by the 204 answer', async () => {
    platform().handle(() => ({ status: 204 }));
    await accountStore.requestCustomerDetails({ cpf: '39053344705' });
    expect(accountStore.customerDetails).toMatchObject({ success: true, status: 204 });
  });
});

it('forgets the customer at sign-out', async () => {
  accountStore.assignUserPersonalData(record());
  accountStore.isEditCellphone(true);
  // Gives `userUpdate` an outcome, so the reset has something to clear.
  await accountStore.editAccount();
  resetCustomerStores();
  expect(accountStore.userPersonalData).toEqual({});
  expect(accountStore.editCellphone).toBe(false);
  expect(accountStore.userUpdate).toMatchObject({ success: false, status: false, result: false });
  // The reset leaves this member alone; it keeps its initial value, which the next group
  // assignment sends.
  expect(accountStore.customerGroupOrigin).toBe('link');
});
