/*
 * Runs the mobile-number step against a test platform server: the mask, both ways to register,
 * refusals, the time-out and the load of the chain record. A test sets the server's answer, seeds
 * the two shared stores, renders the page, types and presses, then compares the received bodies
 * and the navigation calls. The answer has to be in place before the page mounts, because mounting
 * already asks for the chain record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '@/services/api/timeouts';
import { chainsStore } from '@/stores/chains/ChainsStore';
import type { ChainAppInfo } from '@/stores/chains/types';
import { signUpStore } from '@/stores/signup/SignUpStore';

import type { Reply } from '@test/httpServer';
import { openOverScreen } from '@test/openOverScreen';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';

import { SignUpCellNumber, SIGNUP_UNCONFIRMED } from '.';

const platform = withPlatformTestServer();
const SIGNUP_PATH = '/api/chains/demo-chain/customers/new-signup';
/**
 * The flag picks the button the page offers: true gives "Enviar código", false gives "Ler Qrcode".
 */
const BY_CODE: ChainAppInfo = { appName: 'Posto', hasValidationTokenByMessage: true };
/**
 * Repeats the text the page keeps to itself, so a change of wording there has to be made here too.
 */
const LOAD_FAILED = 'Não foi possível carregar as informações do cadastro. Verifique sua conexão e tente novamente.';
const BY_QR: ChainAppInfo = { appName: 'Posto', hasValidationTokenByMessage: false };

/** The chain record the platform hands out, and its answer to the registration. */
function answer(record: ChainAppInfo, signup: Reply = { body: { customerId: 'cus-new' } }) {
  // Only the sign-up path gets the registration's answer; any other request is taken for the chain
  // record, which the page expects wrapped in "data".
  platform().handle((req) => (req.path === SIGNUP_PATH ? signup : { body: { data: record } }));
}

/**
 * Filtering by path leaves out the chain record request, so the length of this list is the number
 * of registrations sent.
 */
const signups = () => platform().received.filter((r) => r.path === SIGNUP_PATH).map((r) => JSON.parse(r.body));
const field = () => screen.getByTestId('signup-cellphone');

/**
 * Seeds the store and the server with the same record, so the fetch on mounting does not change
 * the way under test. The reset comes before the CPF and the name, so that it cannot undo them.
 * Waiting for the title makes sure that the form is there before a test types.
 */
async function openWith(record: ChainAppInfo, signup?: Reply) {
  answer(record, signup);
  chainsStore.setChainAppInfo(record);
  signUpStore.reset();
  signUpStore.assignCpf('39053344705');
  signUpStore.name = 'Ana';
  const page = await renderPage(SignUpCellNumber);
  await screen.findByText('Qual o seu celular?');
  return page;
}

async function typeAndSubmit(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'blur');
  // Validation in react-hook-form is asynchronous, so the press needs an awaited act for the
  // submit handler to get going before the test continues.
  await act(async () => {
    fireEvent.press(screen.getByTestId('signup-cellphone-submit'));
  });
}

// The store outlives a test, so a countdown left running would keep the button disabled in the
// next one.
afterEach(() => signUpStore.stopTimerToken());

describe('SignUpCellNumber mask', () => {
  it.each([
    ['a 0 as first area-code digit, keeping the fixed character before it', '0', '('],
    ['a 0 then a valid number', '011987654321', '(11)98765-4321'],
    ['a digit other than 9 after the area code', '118', '(11)'],
  ])('drops %s', async (_, typed, shown) => {
    // In "011987654321" the leading 0 cannot open an area code and is dropped, which leaves
    // 11987654321, shown as (11)98765-4321. In "118" the 8 stands where a 9 is needed, so the text
    // stops at "(11)".
    await openWith(BY_CODE);
    fireEvent.changeText(field(), typed);
    await waitFor(() => expect(field().props.value).toBe(shown));
  });

  it('refuses 10 digits with its message and sends nothing', async () => {
    await openWith(BY_CODE);
    // Ten digits are masked as (11)98765-432, which is 13 characters and one short of the 14 the
    // schema asks for.
    await typeAndSubmit('1198765432');
    expect(await screen.findByText('Precisa ter 11 números (com DDD)')).toBeTruthy();
    expect(signups()).toHaveLength(0);
  });
});

describe('SignUpCellNumber registration', () => {
  it('by code: registers the digits and this device, then opens the code at step 6 of 6', async () => {
    const { navigate } = await openWith(BY_CODE);
    expect(screen.getByText('4 de 5')).toBeTruthy();
    await typeAndSubmit('(11)98765-4321');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('VerificationCode', { currentProgress: 6, sizeProgress: 6 }));
    // The masked text was typed, yet the body carries the 11 bare digits. The device id differs by
    // environment, so just its type is compared.
    expect(signups()).toEqual([
      { name: 'Ana', cpf: '39053344705', deviceUniqueId: expect.any(String), cellphone: '11987654321', sendType: 'sms' },
    ]);
    expect(signUpStore.customerId).toBe('cus-new');
  });

  it('registers once for two presses that land before the page redraws', async () => {
    const { navigate } = await openWith(BY_CODE);
    fireEvent.changeText(field(), '(11)98765-4321');
    // Both presses sit in one act, so the second meets the button as it was drawn before the
    // first; the disabled state cannot stop it, and the page's own guard has to.
    await act(async () => {
      fireEvent.press(screen.getByTestId('signup-cellphone-submit'));
      fireEvent.press(screen.getByTestId('signup-cellphone-submit'));
    });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('VerificationCode', { currentProgress: 6, sizeProgress: 6 }));
    // Gives a second registration the chance to go out; counting right after the navigation could
    // miss it.
    await act(async () => undefined);
    expect(signups()).toHaveLength(1);
  });

  it('by QR: offers only "Ler Qrcode", registers with "qrcode" and opens the QR check', async () => {
    const { navigate } = await openWith(BY_QR);
    expect(screen.queryByText('Enviar código')).toBeNull();
    expect(screen.getByLabelText('Ler Qrcode')).toBeTruthy();
    await typeAndSubmit('(11)98765-4321');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('UniqueQrCodeCamera'));
    expect(signups()[0].sendType).toBe('qrcode');
  });

  it.each([
    ["the server's message", { status: 400, body: { message: 'CPF já cadastrado.' } }, 'CPF já cadastrado.'],
    ['the fallback text', { status: 422, body: {} }, 'Erro do servidor!'],
  ])('a refused registration shows "Cadastro" with %s and keeps the number', async (_, reply, text) => {
    const { navigate } = await openWith(BY_CODE, reply);
    await typeAndSubmit('(11)98765-4321');
    expect(await screen.findByText('Cadastro')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    // Closing the dialog must leave the form as it was, so the customer can correct the number
    // instead of typing it again.
    fireEvent.press(screen.getByLabelText('Ok'));
    await waitFor(() => expect(screen.queryByText('Cadastro')).toBeNull());
    expect(field().props.value).toBe('(11)98765-4321');
  });

  it('a registration that never answers gives up after the time-out and says that it could not be confirmed', async () => {
    // The three functions left real let promises and I/O callbacks run while the clock behind
    // setTimeout is under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { navigate } = await openWith(BY_CODE);
      // Replaced after the form has opened, so the chain record is already answered and just the
      // registration hangs.
      platform().handle(() => new Promise<Reply>(() => undefined));
      await typeAndSubmit('(11)98765-4321');
      // The request has to be on its way before the clock moves, or there would be no running
      // time-out to reach.
      await waitFor(() => expect(signups()).toHaveLength(1));
      expect(screen.getByTestId('signup-cellphone-submit')).toBeDisabled();
      await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
      expect(await screen.findByText(SIGNUP_UNCONFIRMED)).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Ok'));
      await waitFor(() => expect(screen.getByTestId('signup-cellphone-submit')).toBeEnabled());
      expect(navigate).not.toHaveBeenCalled();
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('keeps the button off with the countdown while a resend wait runs', async () => {
    await openWith(BY_CODE);
    // The countdown changes observable state the page draws from, hence the act around it.
    await act(async () => signUpStore.startTimerToken());
    expect(screen.getByTestId('signup-cellphone-submit')).toBeDisabled();
    expect(screen.getByText('Caso não receba o SMS, você poderá enviar novamente após 60 segundos')).toBeTruthy();
  });

  it.each<[string, Reply, string]>([
    ['a new try that works opens the form', { body: { data: BY_CODE } }, 'Qual o seu celular?'],
    ['a new try that fails says so again', { status: 404, body: {} }, LOAD_FAILED],
  ])('shows "Um momento..." while the chain record is asked; a failed fetch says so: %s', async (_, second, shown) => {
    // With no record held, a failed fetch leaves the page nothing to draw, which is the case that
    // leads to the error view.
    chainsStore.setChainAppInfo({});
    let reply: Reply = { status: 404, body: {} };
    let release: () => void = () => undefined;
    // Holds each request open until release is called, so the waiting text can be seen. The reply
    // is read at the release and not at the request, so changing the variable in between decides
    // the answer.
    platform().handle(() => new Promise<Reply>((resolve) => (release = () => resolve(reply))));
    await openOverScreen('SignUpCellNumber', SignUpCellNumber, {});
    expect(await screen.findByText('Um momento...')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();

    // Set before the retry is released; the new request has also put its own resolver into release
    // by then.
    reply = second;
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('Um momento...')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('a failed fetch of the chain record offers the way back', async () => {
    chainsStore.setChainAppInfo({});
    platform().handle(() => ({ status: 404, body: {} }));
    // Opened on top of another screen, because "Voltar" needs one to go back to.
    await openOverScreen('SignUpCellNumber', SignUpCellNumber, {});
    fireEvent.press(await screen.findByText('Voltar'));
    expect(await screen.findByText('tela anterior')).toBeTruthy();
  });
});
