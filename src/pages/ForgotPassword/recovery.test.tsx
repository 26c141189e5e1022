/*
 * Runs the three recovery pages against a local test server and checks the requests they send, the
 * warnings they show and what they leave in signUpStore. Pages are rendered one at a time, so the
 * shared store is what links the steps, just as it does in the app. Most groups seed that store by
 * hand, while the whole-recovery group fills it by going through the pages in order. The last
 * group holds back the answers and moves a fake clock to the request time-out.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEND_FAILED } from '@/components/useCodeSending';
import type { PageProps } from '@/navigation/types';
import { apiClient } from '@/services/api/clients';
import { REQUEST_TIMEOUT_MS } from '@/services/api/timeouts';
import { signUpStore } from '@/stores/signup/SignUpStore';

import type { ReceivedRequest, Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { failedLoads } from '@test/timeOut';

import { ForgotPasswordUpdate, RECOVER_FAILED } from '../ForgotPasswordUpdate';
import { CHECK_FAILED, INVALID_CODE, VerificationCode } from '../ForgotPasswordVerificationCode';

import { DETAILS_FAILED, ForgotPassword, NO_CELLPHONE, NOT_FOUND } from '.';

/**
 * The check digits are valid, so the form lets it through; ending in 06 instead of 05 makes it
 * invalid.
 */
const CPF = '39053344705';
const C = '/api/chains/demo-chain/customers';
/**
 * Matched against the whole request path, so the chain and the CPF in them must agree with what
 * the stores put in their URLs.
 */
const PATHS = {
  details: `${C}/${CPF}/details`,
  send: `${C}/send-new-sms`,
  check: `${C}/check-verification-code`,
  recover: `${C}/${CPF}/recover-password-by-cpf`,
};

type Replies = Partial<Record<keyof typeof PATHS, Reply>>;

const platform = withPlatformTestServer();

/** Answers each recovery call as given, and every other with 200. */
function answer(replies: Replies) {
  platform().handle((req) => {
    const step = (Object.keys(PATHS) as (keyof typeof PATHS)[]).find((key) => PATHS[key] === req.path);
    // The fallback body counts as a record with no cellphone on the first page, so a test that has
    // to get past the look-up must give a details reply.
    return (step && replies[step]) || { body: { data: {} } };
  });
}

/**
 * Parsed bodies of the requests that reached one step, in order of arrival. An empty body reads as
 * an empty object, so the length still counts each request.
 */
const sent = (step: keyof typeof PATHS) =>
  platform()
    .received.filter((r: ReceivedRequest) => r.path === PATHS[step])
    .map((r) => JSON.parse(r.body || '{}'));

/**
 * The two numbers are written differently on purpose of coverage: one with punctuation, one as
 * bare digits.
 */
const active: Reply = { body: { data: { isDeleted: false, cellphone: '(11) 98765-4321' } } };
const deleted: Reply = { body: { data: { isDeleted: true, cellphone: '11976543210' } } };

/**
 * The asynchronous act lets the form's validation, which is promise-based, and the state updates
 * that follow it run before the test continues. It does not wait for the server's answer, so
 * callers use findBy or waitFor for that.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
}

/**
 * Typed with punctuation, while the paths and expected bodies use bare digits, so each use also
 * checks that the punctuation is gone by then.
 */
async function submitCpf() {
  type('forgot-cpf', '390.533.447-05');
  await press('forgot-cpf-submit');
}

// The last step pops the stack; the test records it instead of a real stack doing it.
const dispatch = jest.fn();
/**
 * Replaces dispatch alone; the rest of the navigation prop stays as renderPage made it.
 */
function UpdateWithDispatch(props: PageProps<'ForgotPasswordUpdate'>) {
  return <ForgotPasswordUpdate {...props} navigation={{ ...props.navigation, dispatch } as typeof props.navigation} />;
}

// The mock is shared by the whole module, so calls left from one test would break the "not called"
// checks of the next.
beforeEach(() => dispatch.mockReset());
// The resend wait's timers must not outlive a test.
afterEach(() => signUpStore.reset());

describe('ForgotPassword: the look-up by CPF', () => {
  // Both values are set before rendering, so the expectation shows what mounting does: the
  // reactivation flag falls back to false while the countdown goes on.
  it('starts with no reactivation, and keeps a running resend wait, so coming back sends no code at once', async () => {
    answer({});
    signUpStore.assignReactivateAccount(true);
    signUpStore.startTimerToken();
    await renderPage(ForgotPassword);
    expect([signUpStore.reactivateAccount, signUpStore.ticking]).toEqual([false, true]);
  });

  // One row for each way the look-up can end in a warning: no success, success without a record,
  // and a record without a cellphone.
  it.each<[string, Reply, string]>([
    ['the look-up fails', { status: 400, body: { message: 'Falhou' } }, DETAILS_FAILED],
    ['no customer has the CPF (204)', { status: 204 }, NOT_FOUND],
    ['the record has no mobile number', { body: { data: { isDeleted: false } } }, NO_CELLPHONE],
  ])('stays with a warning when %s', async (_, details, text) => {
    answer({ details });
    const { navigate } = await renderPage(ForgotPassword);
    await submitCpf();
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ok'));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(navigate).not.toHaveBeenCalled();
  });

  it('an active account goes on to the code with the digits of its number', async () => {
    answer({ details: active });
    const { navigate } = await renderPage(ForgotPassword);
    await submitCpf();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('ForgotPasswordVerificationCode'));
    expect(platform().received[0].path).toBe(PATHS.details);
    // The server gave (11) 98765-4321, so this also proves that the store keeps digits only.
    expect([signUpStore.cpf, signUpStore.cellphone, signUpStore.reactivateAccount]).toEqual([CPF, '11987654321', false]);
  });

  // Both answers are tried on one render: after "Não" the form must still accept a second submit,
  // which asks the question again.
  it('a deleted account asks first: "Não" stays, "Sim" goes on to reactivate it', async () => {
    answer({ details: deleted });
    const { navigate } = await renderPage(ForgotPassword);
    await submitCpf();
    expect(await screen.findByText('Identificamos que essa conta foi excluída. Você deseja reativá-la e alterar a senha?.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Não'));
    await waitFor(() => expect(screen.queryByText('Conta excluída')).toBeNull());
    expect(navigate).not.toHaveBeenCalled();
    expect(signUpStore.reactivateAccount).toBe(false);

    await press('forgot-cpf-submit');
    fireEvent.press(await screen.findByLabelText('Sim'));
    expect(navigate).toHaveBeenCalledWith('ForgotPasswordVerificationCode');
    expect(signUpStore.reactivateAccount).toBe(true);
  });

  it('refuses a wrong check digit before any request', async () => {
    await renderPage(ForgotPassword);
    type('forgot-cpf', '390.533.447-06');
    await press('forgot-cpf-submit');
    expect(await screen.findByText('CPF inválido')).toBeTruthy();
    expect(platform().received).toHaveLength(0);
  });
});

describe('ForgotPasswordVerificationCode', () => {
  // Stands in for the first step, which would have left these two values in the store.
  beforeEach(() => {
    signUpStore.assignCpf(CPF);
    signUpStore.assignCellphone('11987654321');
  });

  it('sends a code on arrival, masks the number and counts down before a resend', async () => {
    answer({});
    await renderPage(VerificationCode);
    await waitFor(() => expect(sent('send')).toEqual([{ cpf: CPF, cellphone: '11987654321' }]));
    // 11987654321 keeps only its last two digits, 21, behind the fixed mask.
    expect(screen.getByText('XXXXX-XX21')).toBeTruthy();
    expect(await screen.findByText('Caso não receba, você poderá enviar novamente após 60 segundos')).toBeTruthy();
    expect(screen.getByLabelText('SMS')).toBeDisabled();
  });

  it.each(failedLoads(platform, () => answer({ send: { status: 503, body: {} } })))(
    'says so when the code send was %s, and still counts down before a resend',
    async (_, arrange, failed) => {
      arrange();
      await renderPage(VerificationCode);
      await failed();
      expect(screen.getByText(SEND_FAILED)).toBeTruthy();
      // The wait starts even though the send failed, so a failing server is not asked again
      // straight away.
      expect(signUpStore.ticking).toBe(true);
      expect(screen.getByLabelText('SMS')).toBeDisabled();
    },
  );

  // Only the running timer is set up; it alone must keep the page from sending on arrival.
  it('sends nothing on arrival while an earlier code is still within its wait', async () => {
    answer({});
    signUpStore.startTimerToken();
    await renderPage(VerificationCode);
    expect(sent('send')).toHaveLength(0);
  });

  // The two rows separate a refusal with status 400, which means a wrong code, from a dropped
  // connection, which says nothing about the code.
  it.each<[string, Reply | 'offline', string]>([
    ['refuses the code', { status: 400, body: { message: 'Código expirado' } }, INVALID_CODE],
    ['cannot be reached', 'offline', CHECK_FAILED],
  ])('when the platform %s, says so and lets the customer try again', async (_, check, text) => {
    const retries = apiClient.defaults['axios-retry'];
    // With retries on, a dropped connection would be tried again before the page heard of the
    // failure. The client is shared between tests, hence the restore in finally, which runs even
    // when an expectation throws.
    apiClient.defaults['axios-retry'] = { retries: 0 };
    try {
      answer({ check: check === 'offline' ? { hangUp: true } : check });
      const { navigate } = await renderPage(VerificationCode);
      type('forgot-code', '123456');
      await press('forgot-code-submit');
      expect(await screen.findByText(text)).toBeTruthy();
      expect(navigate).not.toHaveBeenCalled();
      fireEvent.press(screen.getByLabelText('Ok'));
      await waitFor(() => expect(screen.getByTestId('forgot-code-submit')).toBeEnabled());
    } finally {
      apiClient.defaults['axios-retry'] = retries;
    }
  });

  it('a short code is refused without a check', async () => {
    answer({});
    await renderPage(VerificationCode);
    type('forgot-code', '1234');
    await press('forgot-code-submit');
    expect(await screen.findByText('O código contém 6 caracteres')).toBeTruthy();
    // Four characters fail the schema, so handleSubmit never reaches the check.
    expect(sent('check')).toHaveLength(0);
  });
});

describe('ForgotPasswordUpdate', () => {
  beforeEach(() => {
    signUpStore.assignCpf(CPF);
    signUpStore.assignCellphone('11987654321');
    signUpStore.assignCode('123456');
    signUpStore.assignReactivateAccount(false);
  });

  // Two separate barriers are tested. With an empty confirmation the button is disabled and the
  // press does nothing; with nova12345 against nova1234 the button works, but the schema refuses
  // the pair.
  it('keeps "Salvar" off until the confirmation holds text, and a different one is refused', async () => {
    answer({});
    await renderPage(UpdateWithDispatch);
    type('forgot-password', 'nova1234');
    await waitFor(() => expect(screen.getByTestId('forgot-password-submit')).toBeDisabled());
    await press('forgot-password-submit');
    type('forgot-confirm-password', 'nova12345');
    expect(await screen.findByText('As senhas não conferem')).toBeTruthy();
    await press('forgot-password-submit');
    expect(sent('recover')).toHaveLength(0);
  });

  it('shows the platform\'s refusal and keeps the store for another try', async () => {
    answer({ recover: { status: 400, body: { message: 'Código expirado.' } } });
    await renderPage(UpdateWithDispatch);
    type('forgot-password', 'nova1234');
    type('forgot-confirm-password', 'nova1234');
    await press('forgot-password-submit');
    expect(await screen.findByText('Código expirado.')).toBeTruthy();
    // The CPF and code survive because another try needs them, while the password is cleared as
    // soon as its request has ended.
    expect([signUpStore.cpf, signUpStore.code, signUpStore.newPassword]).toEqual([CPF, '123456', null]);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the whole recovery', () => {
  // Each row pairs the record the look-up returns with the reactivateAccount value expected in the
  // last request.
  it.each([
    ['an active account', active, false],
    ['a deleted account, reactivated', deleted, true],
  ])('%s: the final body carries the choice, then the store is clean and the stack pops to its start', async (_, details, reactivate) => {
    answer({ details });

    const first = await renderPage(ForgotPassword);
    await submitCpf();
    if (reactivate) fireEvent.press(await screen.findByLabelText('Sim'));
    await waitFor(() => expect(first.navigate).toHaveBeenCalledWith('ForgotPasswordVerificationCode'));
    // Unmounting keeps a single page on screen, so test ids and the "Ok" label stay unambiguous;
    // the store carries the CPF and cellphone to the next page.
    first.unmount();

    const second = await renderPage(VerificationCode);
    type('forgot-code', '654321');
    await press('forgot-code-submit');
    await waitFor(() => expect(second.navigate).toHaveBeenCalledWith('ForgotPasswordUpdate'));
    // The CPF was typed on a page that is gone by now, so it can only have come through the store.
    expect(sent('check')).toEqual([{ cpf: CPF, code: '654321' }]);
    second.unmount();

    await renderPage(UpdateWithDispatch);
    type('forgot-password', 'nova1234');
    type('forgot-confirm-password', 'nova1234');
    await press('forgot-password-submit');
    expect(await screen.findByText('Senha atualizada com sucesso!')).toBeTruthy();
    expect(sent('recover')).toEqual([{ code: '654321', newPassword: 'nova1234', codeAlreadyValid: false, reactivateAccount: reactivate }]);
    fireEvent.press(screen.getByLabelText('Ok'));
    expect(dispatch).toHaveBeenCalledWith(StackActions.popToTop());
    // Closing the success modal empties the store, and ticking becomes null too, not false.
    expect([signUpStore.cpf, signUpStore.cellphone, signUpStore.code, signUpStore.newPassword, signUpStore.ticking]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('every recovery step, when the platform never answers', () => {
  beforeEach(() => {
    // The three functions left real let promises and the test server's input and output proceed
    // while setTimeout stands still. The fake clock must be installed before a page renders, so
    // that the request's time-out is counted on it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    signUpStore.assignCpf(CPF);
    signUpStore.assignCellphone('11987654321');
    signUpStore.assignCode('123456');
  });
  afterEach(() => jest.useRealTimers());

  // Each row gives a name, how to open the page, how to fill it in, the submit button's test id
  // and the warning expected.
  it.each<[string, () => Promise<unknown>, () => void, string, string]>([
    ['the look-up by CPF', () => renderPage(ForgotPassword), () => type('forgot-cpf', '390.533.447-05'), 'forgot-cpf-submit', DETAILS_FAILED],
    ['the code check', () => renderPage(VerificationCode), () => type('forgot-code', '123456'), 'forgot-code-submit', CHECK_FAILED],
    [
      'the new password',
      () => renderPage(UpdateWithDispatch),
      () => {
        type('forgot-password', 'nova1234');
        type('forgot-confirm-password', 'nova1234');
      },
      'forgot-password-submit',
      RECOVER_FAILED,
    ],
  ])('%s gives up after the time-out, says so and can be sent again', async (_, open, fill, submit, text) => {
    // This promise never settles, so the request stays open until the client itself gives up.
    platform().handle(() => new Promise<Reply>(() => undefined));
    const { navigate } = (await open()) as { navigate: jest.Mock };
    fill();
    await press(submit);
    // The request must have reached the server before the clock moves; otherwise the time would
    // pass before the client's time-out had begun.
    await waitFor(() => expect(platform().unanswered).toBeGreaterThan(0));
    expect(screen.getByTestId(submit)).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ok'));
    // An enabled button proves that the loading state ended with the time-out, so the customer is
    // not stuck.
    await waitFor(() => expect(screen.getByTestId(submit)).toBeEnabled());
    expect(navigate).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
