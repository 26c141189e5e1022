/*
 * Drives the one exported `signUpStore` through the sign-up, recovery and resend steps and checks
 * what reaches a test server. The assign methods fill the store, a call such as `userSignUp`
 * builds its body from the fields at that moment, and the server's record of received requests is
 * then compared with the expected body. Other tests read the computed bodies directly, with no
 * call. The resend tests run on fake timers, since the wait depends on an interval, a timeout and
 * the clock together.
 */
import { deepLinkStore } from '@/stores/deepLink/DeepLinkStore';
import { resetCustomerStores } from '@/stores/signOutReset';

import { withPlatformTestServer } from '@test/platformTestServer';

import { signUpStore } from './SignUpStore';

const platform = withPlatformTestServer();

const CUSTOMERS = '/api/chains/demo-chain/customers';
/**
 * Bodies come back as the raw text that was sent, in order of arrival, so a test can check key
 * order or parse them itself.
 */
const sent = (path: string) =>
  platform()
    .received.filter((r) => r.path === `${CUSTOMERS}/${path}`)
    .map((r) => r.body);

/** The data screens' part of a sign-up. */
function fillSteps() {
  // The mask is dropped on assignment, which is why the bodies below expect 39053344705.
  signUpStore.assignCpf('390.533.447-05');
  // The trailing space is deliberate: the name is stored and sent exactly as typed.
  signUpStore.name = 'Ana Souza ';
  signUpStore.password = 'segredo1';
  signUpStore.assignDeviceUniqueId('device-1');
}

// Link parameters feed the registration body and a running wait holds two timers, so both are
// cleared before the next test.
afterEach(() => {
  deepLinkStore.assignParams({});
  signUpStore.stopTimerToken();
});

describe('registration body', () => {
  it.each([
    [
      'a link with promoter and group, and a phone',
      { promoterId: 'promo-9', customerGroupId: 'grp-2', campaign: 'x' },
      '(11)98765-4321',
      { name: 'Ana Souza ', cpf: '39053344705', deviceUniqueId: 'device-1', promoterId: 'promo-9', groupId: 'grp-2', cellphone: '11987654321', sendType: 'sms' },
    ],
    [
      'no link and no phone',
      {},
      '',
      { name: 'Ana Souza ', cpf: '39053344705', deviceUniqueId: 'device-1', sendType: 'sms' },
    ],
  ])('with %s sends exactly the keys that are set, in order', async (_, params, phone, expected) => {
    // The registration body reads the link's parameters when it is built, so they must be in place
    // before `userSignUp`.
    deepLinkStore.assignParams(params);
    fillSteps();
    // An empty phone is stored as null, which leaves the `cellphone` key out of the body.
    signUpStore.assignCellphone(phone);
    await signUpStore.userSignUp();
    // Compared as text, so a changed key order or an extra key with a null value fails too.
    expect(sent('new-signup')).toEqual([JSON.stringify(expected)]);
  });

  it('reads the new customer id from the answer', async () => {
    platform().handle(() => ({ body: { customerId: 'cus-77' } }));
    fillSteps();
    await signUpStore.userSignUp();
    expect(signUpStore.confirmSignUp).toMatchObject({ success: true, result: { customerId: 'cus-77' } });
  });
});

describe('confirmation body', () => {
  it('by code: method "sms", the code, no position; email absent until a clean', async () => {
    fillSteps();
    signUpStore.assignCode('123456');
    await signUpStore.confirmationRegisterUser();
    expect(JSON.parse(sent('new-signup-confirmation')[0])).toEqual({
      name: 'Ana Souza ',
      password: 'segredo1',
      cpf: '39053344705',
      deviceUniqueId: 'device-1',
      confirmationMethod: 'sms',
      code: '123456',
    });
    // An undefined `email` vanishes when the body is serialised. After a clean it is null instead,
    // and the key would be sent.
    expect(sent('new-signup-confirmation')[0]).not.toContain('email');
  });

  it('by QR: method "qrcode" with the position, and no code when none was typed', () => {
    fillSteps();
    signUpStore.assignSendType('qrcode');
    signUpStore.assignCoordinates({ latitude: -23.5, longitude: -46.6, accuracy: 8 });
    expect(signUpStore.userDataConfirmationRegister).toEqual({
      name: 'Ana Souza ',
      email: undefined,
      password: 'segredo1',
      cpf: '39053344705',
      deviceUniqueId: 'device-1',
      confirmationMethod: 'qrcode',
      coordinates: { latitude: -23.5, longitude: -46.6, accuracy: 8 },
    });
  });

  // The city is added only when truthy, so 0 and an empty text are dropped just like null.
  it.each([
    ['a city id', 7, 7],
    ['0', 0, undefined],
    ['an empty text', '', undefined],
    ['nothing', null, undefined],
  ])('with %s as the city', (_, cityId, expected) => {
    fillSteps();
    signUpStore.cityId = cityId;
    expect(signUpStore.userDataConfirmationRegister.cityId).toBe(expected);
    // Reading a missing key and reading an undefined one look the same; `in` tells them apart.
    expect('cityId' in signUpStore.userDataConfirmationRegister).toBe(expected !== undefined);
  });

  it('a clean empties what the flow typed and was told, and keeps the channel, the device, the position and the reactivation', () => {
    fillSteps();
    signUpStore.cityId = 3;
    signUpStore.assignCode('654321');
    signUpStore.assignSendType('qrcode');
    signUpStore.assignCoordinates({ latitude: 1, longitude: 2, accuracy: 3 });
    signUpStore.assignCodeAlreadyValid(true);
    signUpStore.assignReactivateAccount(true);

    signUpStore.clean();
    // `email` and `code` become null here, not the undefined they hold in a new store.
    expect([signUpStore.cpf, signUpStore.name, signUpStore.password, signUpStore.cityId, signUpStore.code, signUpStore.email]).toEqual([null, null, null, null, null, null]);
    expect(signUpStore.userDataRecoverPassword.codeAlreadyValid).toBe(false);
    expect([signUpStore.sendType, signUpStore.deviceUniqueId, signUpStore.coordinates, signUpStore.reactivateAccount]).toEqual([
      'qrcode',
      'device-1',
      { latitude: 1, longitude: 2, accuracy: 3 },
      true,
    ]);
  });

  // The accepted answer needs a filled `id` and `authorization`, because the confirmation request
  // is built with `signInAnswer` as its shape. The 400 must leave the password in place, since the
  // retry with another code sends it again.
  it.each([
    ['leaves the store once the confirmation is accepted', { body: { id: 'cus-1', authorization: 't', refreshToken: 'r' } }, null],
    ['stays for the next try after a refusal', { status: 400, body: { message: 'Código inválido' } }, 'segredo1'],
  ])('the password %s', async (_, answer, left) => {
    platform().handle(() => answer);
    fillSteps();
    signUpStore.assignCode('123456');
    // Not awaited yet, so the next line sees the store while the answer is still pending.
    const pending = signUpStore.confirmationRegisterUser();
    expect(signUpStore.password).toBe('segredo1');
    await pending;
    expect(signUpStore.password).toBe(left);
  });
});

describe('other calls', () => {
  // `sendMsg` looks only at its argument: the store's own `sendType` is not used as a fallback, so
  // without an argument the key is absent.
  it.each([
    ['without a channel, no sendType key', undefined, { cpf: '39053344705', cellphone: '11987654321' }],
    ['with "whatsapp"', 'whatsapp' as const, { cpf: '39053344705', cellphone: '11987654321', sendType: 'whatsapp' }],
  ])('a code send %s', async (_, channel, expected) => {
    fillSteps();
    signUpStore.assignCellphone('(11)98765-4321');
    await signUpStore.sendMsg(channel);
    expect(sent('send-new-sms').map((b) => JSON.parse(b))).toEqual([expected]);
  });

  it('the recovery posts its body with the CPF as one path segment', async () => {
    signUpStore.assignCpf('390.533.447-05');
    signUpStore.assignCode('111222');
    signUpStore.assignNewPassword('nova123');
    signUpStore.assignReactivateAccount(true);
    await signUpStore.recoverPassword();
    const [request] = platform().received;
    expect(request.path).toBe(`${CUSTOMERS}/39053344705/recover-password-by-cpf`);
    // Nothing is left out of this body when falsy: `codeAlreadyValid` is sent as false.
    expect(request.body).toBe(JSON.stringify({ code: '111222', newPassword: 'nova123', codeAlreadyValid: false, reactivateAccount: true }));
  });

  it('keeps a phone without its mask, and no phone as none', () => {
    signUpStore.assignCellphone('(11)98765-4321');
    expect(signUpStore.cellphone).toBe('11987654321');
    signUpStore.assignCellphone(undefined);
    expect(signUpStore.cellphone).toBeNull();
  });

  it('forgets the sign-up at sign-out', () => {
    fillSteps();
    signUpStore.assignCoordinates({ latitude: 1 });
    // Sign-out goes further than a clean: the channel returns to "sms", the device and position
    // are emptied, and `email` is undefined again.
    resetCustomerStores();
    expect(signUpStore.userDataConfirmationRegister).toEqual({
      name: null,
      email: undefined,
      password: null,
      cpf: null,
      deviceUniqueId: null,
      confirmationMethod: 'sms',
    });
  });
});

describe('resend wait', () => {
  // The fake clock also drives `Date.now`, from which the remaining time is worked out.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 60, 59 ... and ends after 60 seconds', () => {
    signUpStore.startTimerToken();
    expect([signUpStore.ticking, signUpStore.remainingTime]).toEqual([true, 60]);
    jest.advanceTimersByTime(1000);
    expect(signUpStore.remainingTime).toBe(59);
    // 59 seconds have now passed: (60000 - 59000) / 1000 leaves 1.
    jest.advanceTimersByTime(58_000);
    expect(signUpStore.remainingTime).toBe(1);
    jest.advanceTimersByTime(1000);
    // The 60 here is the value shown while no wait runs, not a new countdown.
    expect([signUpStore.ticking, signUpStore.remainingTime]).toEqual([false, 60]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a clean lets the running wait end on its own, and a wait started after it lasts its full 60 seconds', () => {
    signUpStore.startTimerToken();
    jest.advanceTimersByTime(30_000);
    signUpStore.clean();
    // The clean empties the ticker fields but leaves both timers running, so the stop set at the
    // start still fires at 60 seconds.
    expect([signUpStore.ticking, signUpStore.remainingTime]).toEqual([null, 60]);
    jest.advanceTimersByTime(30_000);
    expect([signUpStore.ticking, jest.getTimerCount()]).toEqual([false, 0]);

    signUpStore.startTimerToken();
    jest.advanceTimersByTime(30_000);
    signUpStore.clean();

    // Starting again must cancel the stop left over from the cleaned wait. It was due 30 seconds
    // from here and would otherwise have ended this wait before the check at 45 seconds.
    signUpStore.startTimerToken();
    jest.advanceTimersByTime(45_000);
    expect([signUpStore.ticking, signUpStore.remainingTime]).toEqual([true, 15]);
    jest.advanceTimersByTime(15_000);
    expect(signUpStore.ticking).toBe(false);
  });
});
