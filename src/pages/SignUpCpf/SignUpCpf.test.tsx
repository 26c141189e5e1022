/*
 * Checks the CPF step against a test platform server: which answers let the sign-up go on, which
 * one stops it, and that one submit asks once. Each server test sets its answer before pressing,
 * then looks at the path asked, the store and the navigation calls. The outcome to keep in mind is
 * that a failed or silent check still leads to the name step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '@/services/api/timeouts';
import { signUpStore } from '@/stores/signup/SignUpStore';

import type { Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';

import { SignUpCpf } from '.';

const platform = withPlatformTestServer();
/**
 * Holds the bare digits, while the tests type the CPF with its punctuation; a match proves that
 * the mask was removed before the request.
 */
const DETAILS_PATH = '/api/chains/demo-chain/customers/39053344705/details';

async function submitCpf(cpf: string) {
  fireEvent.changeText(screen.getByTestId('signup-cpf'), cpf);
  fireEvent(screen.getByTestId('signup-cpf'), 'blur');
  // The awaited act lets the asynchronous form validation and the start of the request run before
  // the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId('signup-cpf-submit'));
  });
}

describe('SignUpCpf', () => {
  it('leaves the store as it is: a running resend wait keeps running, and the e-mail stays out of the body', async () => {
    // Started before the page mounts, so a reset on mounting would show up as a stopped countdown.
    signUpStore.startTimerToken();
    try {
      await renderPage(SignUpCpf);
      expect(signUpStore.ticking).toBe(true);
      // The JSON round trip drops properties that are undefined, just as sending the body would,
      // so this looks at what would really be sent.
      expect('email' in JSON.parse(JSON.stringify(signUpStore.userDataConfirmationRegister))).toBe(false);
    } finally {
      signUpStore.stopTimerToken();
    }
  });

  it.each<[string, Reply]>([
    ['no customer has it (204)', { status: 204 }],
    ['the check fails', { status: 404, body: { message: 'Não encontrado' } }],
  ])('goes on to the name when %s', async (_, reply) => {
    // One answer for any request will do, as the path is checked separately below.
    platform().handle(() => reply);
    const { navigate } = await renderPage(SignUpCpf);
    await submitCpf('390.533.447-05');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('SignUpName'));
    expect(platform().received[0].path).toBe(DETAILS_PATH);
    expect(signUpStore.cpf).toBe('39053344705');
    expect(screen.queryByText('Conta existente')).toBeNull();
  });

  it('goes on to the name when the check never answers, once its time-out has passed', async () => {
    // Real nextTick, setImmediate and queueMicrotask let the request travel while the time-out
    // waits for the test to move the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      platform().handle(() => new Promise<Reply>(() => undefined));
      const { navigate } = await renderPage(SignUpCpf);
      await submitCpf('390.533.447-05');
      // Makes sure that the request has arrived and is being held before the clock jumps; the
      // button is then seen busy.
      await waitFor(() => expect(platform().unanswered).toBe(1));
      expect(screen.getByTestId('signup-cpf-submit').props.accessibilityState).toMatchObject({ busy: true });
      expect(navigate).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
      await waitFor(() => expect(navigate).toHaveBeenCalledWith('SignUpName'));
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks once for two presses that land before the page redraws', async () => {
    platform().handle(() => ({ status: 204 }));
    const { navigate } = await renderPage(SignUpCpf);
    fireEvent.changeText(screen.getByTestId('signup-cpf'), '390.533.447-05');
    await act(async () => {
      // The second press comes before the button is redrawn as loading, so the check of the
      // store's request in the submit handler is what stops it.
      fireEvent.press(screen.getByTestId('signup-cpf-submit'));
      fireEvent.press(screen.getByTestId('signup-cpf-submit'));
    });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('SignUpName'));
    // Lets a possible second request arrive before the count is taken.
    await act(async () => undefined);
    expect(platform().received.filter((r) => r.path === DETAILS_PATH)).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('an existing customer (deleted or not) meets "Conta existente", which leads to the login or stays', async () => {
    // Even a deleted customer counts as existing: the page looks at success and status, not at
    // isDeleted.
    platform().handle(() => ({ body: { data: { isDeleted: true } } }));
    const { navigate } = await renderPage(SignUpCpf);
    await submitCpf('390.533.447-05');
    expect(await screen.findByText('Identificamos uma conta no seu CPF. Realize o login.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fechar'));
    await waitFor(() => expect(screen.queryByText('Conta existente')).toBeNull());
    expect(navigate).not.toHaveBeenCalled();

    // The dialog was closed with "Fechar", so this second round shows that the page can be
    // submitted again and still finds the account.
    await submitCpf('390.533.447-05');
    fireEvent.press(await screen.findByLabelText('Fazer login'));
    // Compares the whole list of calls, so a stray move to the name step would fail here as well.
    expect(navigate.mock.calls).toEqual([['Login']]);
  });

  it('a wrong check digit shows "CPF inválido" and asks nothing', async () => {
    const { navigate } = await renderPage(SignUpCpf);
    // For this CPF the weighted sum of the first ten digits is 259, which leaves 6 modulo 11, so
    // the last digit must be 11 - 6 = 5. The 6 typed here fails.
    await submitCpf('390.533.447-06');
    expect(await screen.findByText('CPF inválido')).toBeTruthy();
    expect(platform().received).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });
});
