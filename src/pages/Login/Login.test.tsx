import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { PageProps } from '@/navigation/types';
import { apiClient } from '@/services/api/clients';
import { REQUEST_TIMEOUT_MS } from '@/services/api/timeouts';
import { type AuthContextValue, AuthContext, type AuthData } from '@/services/auth';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { signinStore } from '@/stores/signin/SigninStore';

import type { Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';

import { Login } from '.';

/**
 * A getter, called afresh wherever the server is needed instead of being read once at load time.
 */
const platform = withPlatformTestServer();

/**
 * The same CPF as typed and as sent: the tests type this one and expect the bare digits below in
 * paths and bodies.
 */
const MASKED_CPF = '390.533.447-05';
const CPF = '39053344705';
const DETAILS_PATH = `/api/chains/demo-chain/customers/${CPF}/details`;
const LOGIN_PATH = '/api/chains/demo-chain/customers/login';
const AUTH: AuthData = { id: 'cus-1', authorization: 'token-1', refreshToken: 'refresh-1' };

/** The platform's answers: the look-up by CPF and the login. */
function answer(details: Reply, login: Reply) {
  // Any path other than the login gets the look-up's reply. Calling this again in mid-test
  // replaces both replies, which is how the tests let the platform change its answer.
  platform().handle((req) => (req.path === LOGIN_PATH ? login : details));
}

/**
 * Of this body the page reads isDeleted alone.
 */
const deleted: Reply = { body: { data: { isDeleted: true, cellphone: '11987654321' } } };
const active: Reply = { body: { data: { isDeleted: false } } };
const accepted: Reply = { body: AUTH };

/**
 * Parsed bodies of the login posts in order of arrival. The list is built again on each call, so a
 * waitFor around it sees new posts, and look-ups do not count.
 */
const logins = () => platform().received.filter((r) => r.path === LOGIN_PATH).map((r) => JSON.parse(r.body));

async function renderLogin() {
  // Resolves without leaving the page, so the screen and the stores can still be examined after a
  // successful sign-in.
  const signIn = jest.fn<Promise<void>, [AuthData]>(async () => undefined);
  const auth: AuthContextValue = { signIn, signUp: jest.fn(), signOut: jest.fn() };
  // The cast hides that just navigate exists; a page that called another navigation method would
  // fail here.
  const navigation = { navigate: jest.fn() } as unknown as PageProps<'Login'>['navigation'];
  const route = { key: 'Login', name: 'Login', params: undefined } as PageProps<'Login'>['route'];
  render(
    <AuthContext.Provider value={auth}>
      <Login navigation={navigation} route={route} />
    </AuthContext.Provider>,
  );
  // Let the device answer with its id, as it does right after the page is shown.
  await act(async () => undefined);
  return { signIn, navigation };
}

/**
 * Each change is followed by a blur, as when a customer moves on to the next field.
 */
function fill(cpf: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-cpf'), cpf);
  fireEvent(screen.getByTestId('login-cpf'), 'blur');
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent(screen.getByTestId('login-password'), 'blur');
}

async function submit() {
  // The form validates asynchronously; "Entrar" turns on once it has.
  await waitFor(() => expect(screen.getByTestId('login-submit')).toBeEnabled());
  // The async act also flushes the promises that the press starts, since the form validates before
  // its handler runs.
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

/** Waits until the platform has seen `count` logins and the page has drawn the outcome. */
async function settled(count: number) {
  // The count comes first because loading is also false before the login starts; checked alone, it
  // could pass too early. The count covers the whole test, so a second login is awaited as 2.
  await waitFor(() => expect(logins()).toHaveLength(count));
  await waitFor(() => expect(signinStore.signin.loading).toBe(false));
}

// The field labels animate; fake timers keep their frames inside the test. Sockets still run.
beforeEach(() => {
  // The three left real carry promise and socket work, which would stall if it waited for a faked
  // clock. The timeouts stay fake, so a test can advance them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The contact dialog builds its link from this phone.
  chainsStore.setChainAppInfo({ appPhone: '5511999990000' });
});
afterEach(() => jest.useRealTimers());

describe('Login form', () => {
  it('keeps "Entrar" off while the form is empty, and shows no message for an empty field', async () => {
    await renderLogin();
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    fireEvent(screen.getByTestId('login-cpf'), 'blur');
    fireEvent(screen.getByTestId('login-password'), 'blur');
    expect(screen.queryByText('CPF é um campo obrigatório')).toBeNull();
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
  });

  // The first case changes only the last digit: for 390533447 the first check sum is 221,
  // remainder 1, digit 0, and the second is 259, remainder 6, digit 5, so 06 is wrong. Eleven ones
  // satisfy that arithmetic (54 and 65 both leave 10, digit 1), so they need a rule of their own.
  it.each([
    ['a wrong check digit', '390.533.447-06'],
    ['eleven equal digits', '111.111.111-11'],
  ])('refuses a CPF with %s: "CPF inválido" and "Entrar" stays off', async (_, cpf) => {
    await renderLogin();
    fill(cpf, 'demo1234');
    await waitFor(() => expect(screen.getByText('CPF inválido')).toBeTruthy());
    expect(screen.getByTestId('login-submit')).toBeDisabled();
  });

  it('sends a masked CPF as its 11 digits, to the look-up and the login', async () => {
    answer(active, accepted);
    await renderLogin();
    fill(MASKED_CPF, 'demo1234');
    await submit();
    await settled(1);
    // Index 0 also proves the order: the look-up goes out before the login.
    expect(platform().received[0].path).toBe(DETAILS_PATH);
    // toEqual covers the whole body, so an extra field would fail too. The device id has no fixed
    // value here, hence any string.
    expect(logins()[0]).toEqual({ cpf: CPF, password: 'demo1234', uniqueId: expect.any(String), reactivateAccount: false });
  });
});

describe('Login outcomes', () => {
  it('hands the answer to the sign-in and shows no dialog', async () => {
    answer(active, accepted);
    const { signIn } = await renderLogin();
    fill(MASKED_CPF, 'demo1234');
    await submit();
    await waitFor(() => expect(signIn).toHaveBeenCalledWith(AUTH));
    expect(screen.queryByText('Dados inválidos!')).toBeNull();
    // The page is still mounted and none of its own clearing has run on this path, so the password
    // has to be dropped by the login itself.
    expect(signinStore.password).toBeNull();
  });

  // Neither reply carries a clear isDeleted, so the page must go straight on. The login is then
  // refused with an empty body, and the fallback text shows that the login's outcome, not the
  // look-up's, is what the customer reads.
  it.each([
    ['answers 204 (no such customer)', { status: 204 }],
    ['fails', { status: 404, body: { message: 'Não encontrado' } }],
  ])('posts the login without reactivation when the look-up %s', async (_, details) => {
    answer(details, { status: 400, body: {} });
    await renderLogin();
    fill(MASKED_CPF, 'demo1234');
    await submit();
    await settled(1);
    expect(logins()[0].reactivateAccount).toBe(false);
    expect(await screen.findByText('Verifique seus dados de acesso.')).toBeTruthy();
  });

  it('reactivates a deleted account after "Sim, Entrar", and the next login goes without it', async () => {
    // The refused reactivation keeps the customer on the page, which the second login of this test
    // needs.
    answer(deleted, { status: 400, body: { message: 'Senha incorreta' } });
    await renderLogin();
    fill(MASKED_CPF, 'demo1234');
    await submit();
    expect(await screen.findByText('Conta excluída')).toBeTruthy();
    expect(screen.getByText('Identificamos que essa conta foi excluída. Você deseja reativá-la?.')).toBeTruthy();
    // The question must hold the login back: at this point just the look-up has been sent.
    expect(logins()).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Sim, Entrar'));
    await settled(1);
    expect(logins()[0].reactivateAccount).toBe(true);
    expect(await screen.findByText('Senha incorreta')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ok'));

    // The account now counts as active, so the second login must carry false. If the flag were not
    // written on each attempt, the true of the first would still be in the store.
    answer(active, accepted);
    await submit();
    await settled(2);
    expect(logins()[1].reactivateAccount).toBe(false);
  });

  it('sends nothing after "Não" and keeps the form as typed', async () => {
    answer(deleted, accepted);
    await renderLogin();
    fill(MASKED_CPF, 'demo1234');
    await submit();
    fireEvent.press(await screen.findByLabelText('Não'));
    await waitFor(() => expect(screen.queryByText('Conta excluída')).toBeNull());
    expect(logins()).toHaveLength(0);
    // The store forgets the password while the form keeps it, so "Entrar" can be pressed again
    // without typing.
    expect(signinStore.password).toBeNull();
    expect(screen.getByTestId('login-cpf').props.value).toBe(MASKED_CPF);
    expect(screen.getByTestId('login-submit')).toBeEnabled();
  });

  it('forgets the password when the page is left with the deleted-account question open', async () => {
    answer(deleted, accepted);
    await renderLogin();
    fill(MASKED_CPF, 'demo1234');
    await submit();
    await screen.findByText('Conta excluída');
    // Shows that the password really was held; without this check the null after the unmount would
    // prove nothing.
    expect(signinStore.password).toBe('demo1234');
    screen.unmount();
    expect(signinStore.password).toBeNull();
    expect(logins()).toHaveLength(0);
  });

  // In the second row the title is empty, so there is no text to look for and the contact button
  // alone identifies the dialog.
  it.each([
    ['with', 'Seu acesso está bloqueado.', 'Seu acesso está bloqueado.'],
    ['without', undefined, ''],
  ])('a refusal with 403 %s a message opens the contact dialog', async (_, message, title) => {
    // The mock keeps the test from opening an external app and records the link instead.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    answer(active, { status: 403, body: message ? { message } : {} });
    await renderLogin();
    fill(MASKED_CPF, 'demo1234');
    await submit();
    const contact = await screen.findByLabelText('Entre em contato');
    if (title) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Dados inválidos!')).toBeNull();
    fireEvent.press(contact);
    expect(openURL).toHaveBeenCalledWith('whatsapp://send?phone=5511999990000');
    openURL.mockRestore();
  });

  // Both statuses are 4xx other than 403. The 400 shows its own message; the 401 has none, so the
  // dialog falls back to its fixed text.
  it.each([
    ["the server's message", { status: 400, body: { message: 'CPF ou senha incorretos.' } }, 'CPF ou senha incorretos.'],
    ['the fallback text', { status: 401, body: {} }, 'Verifique seus dados de acesso.'],
  ])('any other failure shows "Dados inválidos!" with %s', async (_, login, text) => {
    answer(active, login);
    await renderLogin();
    fill(MASKED_CPF, 'demo1234');
    await submit();
    expect(await screen.findByText('Dados inválidos!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Entre em contato')).toBeNull();
  });
});

describe('Login when the platform fails', () => {
  // Each fault is met once: the retry policy has its own tests.
  let retryDefaults: unknown;
  // The client is shared by the whole module, so the retry settings are kept here and put back
  // once this group ends.
  beforeAll(() => {
    retryDefaults = apiClient.defaults['axios-retry'];
    apiClient.defaults['axios-retry'] = { retries: 0 };
  });
  afterAll(() => {
    apiClient.defaults['axios-retry'] = retryDefaults as (typeof apiClient.defaults)['axios-retry'];
  });

  const unreachable = 'Não conseguimos falar com o servidor. Verifique sua conexão e tente novamente.';
  const unavailable = 'O servidor não respondeu como esperado. Tente novamente em instantes.';

  // The rows walk the last branch of the page's status handling. A dropped connection has no
  // status, the 503 brings no message and gets the general text, and the 502 shows its own. The
  // two 200s succeed as HTTP but hold no sign-in, so they end as failures of the platform too.
  it.each<[string, Reply, string]>([
    ['no answer', { hangUp: true }, unreachable],
    ['a 503', { status: 503 }, unavailable],
    ["a 502 with the platform's message", { status: 502, body: { message: 'Sistema em manutenção.' } }, 'Sistema em manutenção.'],
    ['a 200 HTML page', { status: 200, body: '<html>Portal</html>' }, unavailable],
    ['a 200 without the sign-in', { status: 200, body: { data: null } }, unavailable],
  ])('%s says that the platform failed, not the data, and "Tentar novamente" signs in', async (_, fault, text) => {
    answer(active, fault);
    const { signIn } = await renderLogin();
    fill(MASKED_CPF, 'demo1234');
    await submit();
    expect(await screen.findByText('Não foi possível entrar')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Dados inválidos!')).toBeNull();
    expect(signIn).not.toHaveBeenCalled();

    // The platform recovers before the retry, so both the look-up and the login that it sends are
    // answered.
    answer(active, accepted);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Tentar novamente'));
    });
    await waitFor(() => expect(signIn).toHaveBeenCalledWith(AUTH));
    // The typed values went again, unchanged.
    expect(logins().at(-1)).toMatchObject({ cpf: CPF, password: 'demo1234' });
  });

  it('leaves its spinner when the platform never answers: each call gives up after its time-out, and the page says so', async () => {
    // A promise that never settles, so nothing but the client's own time-out can end a call.
    platform().handle(() => new Promise<Reply>(() => undefined));
    const { signIn } = await renderLogin();
    fill(MASKED_CPF, 'demo1234');
    await submit();
    // One request so far: the login is not sent until the look-up has ended.
    await waitFor(() => expect(platform().received).toHaveLength(1));
    expect(screen.getByTestId('login-submit').props.accessibilityState).toMatchObject({ busy: true });

    // The look-up gives up and never blocks the login, which gives up in its turn.
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    // The first advance ended the look-up alone. The login now starts its own time-out, so two
    // separate advances are needed; one of double length would run before that timer exists.
    await waitFor(() => expect(logins()).toHaveLength(1));
    expect(screen.queryByText('Não foi possível entrar')).toBeNull();
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));

    expect(await screen.findByText('Não foi possível entrar')).toBeTruthy();
    expect(screen.getByText(unreachable)).toBeTruthy();
    expect(screen.getByTestId('login-submit').props.accessibilityState).toMatchObject({ busy: false });
    expect(signIn).not.toHaveBeenCalled();

    // Replaces the handler that never answers, so the retry can finish.
    answer(active, accepted);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Tentar novamente'));
    });
    await waitFor(() => expect(signIn).toHaveBeenCalledWith(AUTH));
  });
});
