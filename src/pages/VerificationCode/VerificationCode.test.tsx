/*
 * Runs the code-verification page against a test platform server, covering the send on entry, the
 * resend wait, the confirmation and requests that stay unanswered. The sign-up and chain stores
 * are shared by all tests, so they are filled before each one and the resend timer is stopped
 * afterwards. Most tests open the page and wait out the entry send, then type or press and compare
 * the request bodies the server got with what the page, store or callbacks show. Counting requests
 * is reliable only once traffic has settled, which is why negative checks wait for that first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEND_FAILED } from '@/components/useCodeSending';
import { REQUEST_TIMEOUT_MS } from '@/services/api/timeouts';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { signUpStore } from '@/stores/signup/SignUpStore';

import { remoteConfigFake } from '@test/fakes';
import type { Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { settleRequests, untilReceived } from '@test/settle';
import { failedLoads } from '@test/timeOut';

import { CONFIRM_DEBOUNCE_MS, CONFIRMATION_FAILED, VerificationCode } from '.';

const platform = withPlatformTestServer();
const SEND_PATH = '/api/chains/demo-chain/customers/send-new-sms';
const CONFIRM_PATH = '/api/chains/demo-chain/customers/new-signup-confirmation';
const AUTH = { id: 'cus-new', authorization: 'token-new', refreshToken: 'refresh-new' };
const STEP_PARAMS = { currentProgress: 6, sizeProgress: 6 };

/**
 * Reads the server's log afresh on each call and parses the bodies, so tests compare the fields
 * sent and not raw text.
 */
const bodiesAt = (path: string) => platform().received.filter((r) => r.path === path).map((r) => JSON.parse(r.body));
const sends = () => bodiesAt(SEND_PATH);
const confirmations = () => bodiesAt(CONFIRM_PATH);
/**
 * Waits in real time, with act around it so that state updates landing meanwhile are applied.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** The platform's answers to a code send and to a confirmation. */
function answer(confirmation: Reply, send: Reply = { body: { success: true } }) {
  // Only the confirmation path gets the first reply; every other request, the code send included,
  // gets the second.
  platform().handle((req) => (req.path === CONFIRM_PATH ? confirmation : send));
}

/** Opens the page with these route parameters; null for none. */
async function open(params: object | null = STEP_PARAMS) {
  const page = await renderPage(VerificationCode, params ?? undefined);
  // The button is held while the entry send runs, so its return marks that send as finished. Tests
  // that need to watch the send itself render the page directly.
  await waitFor(() => expect(screen.getByTestId('verification-submit')).toBeEnabled());
  return page;
}

/**
 * Waits until the field shows the code, so a following press submits the typed value and not the
 * previous one.
 */
async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('verification-code'), code);
  await waitFor(() => expect(screen.getByTestId('verification-code').props.value).toBe(code));
}

const press = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });

beforeEach(() => {
  remoteConfigFake.reset();
  chainsStore.setChainAppInfo({ appName: 'Posto', appUseQrCodeForSignup: true });
  // The store outlives each page, so a wait or a method left by an earlier test would change
  // whether this one sends on entry. The reset has to come before the assignments, or it would
  // wipe them.
  signUpStore.reset();
  signUpStore.assignCpf('39053344705');
  signUpStore.assignCellphone('11987654321');
  signUpStore.name = 'Ana';
  signUpStore.password = 'segredo1';
  signUpStore.assignDeviceUniqueId('device-1');
  answer({ body: AUTH });
});
afterEach(() => {
  // The wait runs in the store and not in the page, so unmounting wouldn't end it.
  signUpStore.stopTimerToken();
  jest.useRealTimers();
});

describe('VerificationCode sending', () => {
  it('sends one code on entry, without a channel, and nothing when reopened within the wait', async () => {
    const first = await open();
    expect(screen.getByText('(11) 98765-4321')).toBeTruthy();
    // The exact comparison proves the absence of a channel: a sendType in the body would fail it.
    expect(sends()).toEqual([{ cpf: '39053344705', cellphone: '11987654321' }]);
    expect(screen.getByText('Caso não receba, você poderá enviar novamente após 60 segundos')).toBeTruthy();
    expect(screen.getByLabelText('SMS')).toBeDisabled();
    first.unmount();

    await open();
    // Gives a wrongly started second send time to arrive; counting straight away could pass too
    // early.
    await settleRequests(platform());
    expect(sends()).toHaveLength(1);
    // Any number fits, since a second may have passed since the first opening.
    expect(screen.getByText(/enviar novamente após \d+ segundos/)).toBeTruthy();
  });

  type FailedSend = [how: string, arrange: () => void, failed: () => Promise<void>, text: string];
  // The first row expects the platform's own message; the generated rows for failed loads all
  // expect the page's fixed text.
  const failedSends: FailedSend[] = [
    ['answered with its own message', () => answer({ body: AUTH }, { status: 400, body: { message: 'Falhou' } }), () => settleRequests(platform()), 'Falhou'],
    ...failedLoads(platform, () => answer({ body: AUTH }, { status: 503, body: {} })).map((row): FailedSend => [...row, SEND_FAILED]),
  ];
  // Each row brings its own way to wait for the failure, because a refusal and a time-out end
  // differently. A failed send must still start the wait, but must not block the confirmation,
  // since an earlier code may be at hand.
  it.each(failedSends)('a send %s says so, still starts the 60-second wait, and the message goes once a new send starts', async (_, arrange, failed, text) => {
    arrange();
    await renderPage(VerificationCode, STEP_PARAMS);
    await failed();
    expect(screen.getByText(text)).toBeTruthy();
    expect(signUpStore.ticking).toBe(true);
    expect(screen.getByLabelText('SMS')).toBeDisabled();
    expect(screen.getByTestId('verification-submit')).toBeEnabled();

    // The next send is held until the test answers it: the message is gone while it runs, and stays gone after.
    let release: (reply: Reply) => void = () => undefined;
    // Keeps the reply's resolver in the test's hands, so the page can be inspected while the send
    // is still open.
    platform().handle(() => new Promise<Reply>((resolve) => (release = resolve)));
    const before = platform().received.length;
    // Ends the wait at once, which frees the resend button without letting 60 seconds pass.
    await act(async () => signUpStore.stopTimerToken());
    await press('SMS');
    // One request more than before means the new send has reached the server, so the message must
    // be gone already.
    await untilReceived(platform(), before + 1);
    expect(screen.queryByText(text)).toBeNull();
    await act(async () => release({ body: { success: true } }));
    await waitFor(() => expect(signUpStore.ticking).toBe(true));
    await settleRequests(platform());
    expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    ['on', ['SMS', 'Whatsapp']],
    ['off', ['SMS']],
  ])('with the WhatsApp switch %s, resends by %j once the wait is over', async (switchState, channels) => {
    if (switchState === 'on') remoteConfigFake.active = { whatsapp: 'true' };
    await open();
    expect(screen.queryByLabelText('Whatsapp') !== null).toBe(switchState === 'on');
    for (const channel of channels) {
      // Each send starts a new wait, so it has to be ended before every channel's press.
      await act(async () => signUpStore.stopTimerToken());
      await press(channel);
      await waitFor(() => expect(signUpStore.ticking).toBe(true));
    }
    // The entry send is skipped, as it names no channel. With the switch on, the two resends must
    // read 'sms' and 'whatsapp', in the order pressed.
    expect(sends().slice(1).map((body) => body.sendType)).toEqual(channels.map((c) => c.toLowerCase()));
  });
});

describe('VerificationCode confirmation', () => {
  it('confirms by code and signs the new customer in', async () => {
    const { signUp } = await open();
    await typeCode('123456');
    await press('Continuar');
    await waitFor(() => expect(signUp).toHaveBeenCalledWith(AUTH));
    expect(confirmations()).toEqual([
      { name: 'Ana', password: 'segredo1', cpf: '39053344705', deviceUniqueId: 'device-1', confirmationMethod: 'sms', code: '123456' },
    ]);
  });

  it('two presses within 300 ms confirm once; a press after that confirms again', async () => {
    // A refusal lets the page stay open for another attempt, which a success would rule out.
    answer({ status: 400, body: { message: 'Código inválido' } });
    await open();
    await typeCode('123456');
    // The clock stands still between the two presses, so they fall within 300 ms however slow the run.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    await press('Continuar');
    await waitFor(() => expect(confirmations()).toHaveLength(1));
    // The refusal has cleared the in-flight guard: only the debounce holds this press back.
    await waitFor(() => expect(signUpStore.userConfirmationRegister.loading).toBe(false));
    await press('Continuar');
    // The clock is released only after the second press, so that press was measured at the same
    // instant as the first.
    clock.mockRestore();
    await settleRequests(platform());
    expect(confirmations()).toHaveLength(1);

    // Once the full debounce has passed in real time, the same press must go through, bringing the
    // count from 1 to 2.
    await pause(CONFIRM_DEBOUNCE_MS);
    await press('Continuar');
    await waitFor(() => expect(confirmations()).toHaveLength(2));
  });

  it('sends no second confirmation after a success, even from the keyboard', async () => {
    const { signUp } = await open();
    await typeCode('123456');
    await press('Continuar');
    await waitFor(() => expect(signUp).toHaveBeenCalled());
    // Waits 50 ms past the debounce, so a missing second request can't be put down to it; the
    // success itself must hold it back.
    await pause(CONFIRM_DEBOUNCE_MS + 50);
    await act(async () => {
      // The keyboard's key goes round the button, so a disabled button alone wouldn't satisfy this
      // check.
      fireEvent(screen.getByTestId('verification-code'), 'submitEditing');
    });
    await settleRequests(platform());
    expect(confirmations()).toHaveLength(1);
  });

  // The second row's empty body carries no message, which forces the page to fall back on its own
  // text.
  it.each([
    ["the server's message", { status: 400, body: { message: 'Código inválido' } }, 'Código inválido'],
    ['a text of its own when the server sends none', { status: 401, body: {} }, CONFIRMATION_FAILED],
  ])('a refused confirmation shows %s and the form can be sent again', async (_, reply, text) => {
    answer(reply);
    const { signUp } = await open();
    await typeCode('123456');
    await press('Continuar');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(signUp).not.toHaveBeenCalled();
    await press('Ok');
    // The typed code must survive the dialog, so the user can correct it or send it again.
    expect(screen.getByTestId('verification-code').props.value).toBe('123456');
    expect(screen.getByTestId('verification-submit')).toBeEnabled();
  });

  it('back from the QR check, confirms by code again', async () => {
    // Recreates the state the QR path leaves behind: the QR method still set and the wait running.
    // Opening the page must bring the method back to 'sms', or the confirmation would be sent with
    // the wrong one.
    signUpStore.assignSendType('qrcode');
    signUpStore.startTimerToken();
    const { signUp } = await open();
    expect(signUpStore.sendType).toBe('sms');
    await typeCode('123456');
    await press('Continuar');
    await waitFor(() => expect(signUp).toHaveBeenCalled());
    expect(confirmations()[0].confirmationMethod).toBe('sms');
  });

  it('the QR offer sets the QR method and opens the camera', async () => {
    const { navigate } = await open();
    await press('Ler Qrcode');
    expect(signUpStore.sendType).toBe('qrcode');
    expect(navigate).toHaveBeenCalledWith('UniqueQrCodeCamera');
  });

  // The route parameters decide the caption, 6 and 6 giving "6 de 6"; without them the page falls
  // back to 5 of 5.
  it.each([
    ['6 de 6 when opened by either caller', STEP_PARAMS, '6 de 6'],
    ['5 de 5 without parameters', null, '5 de 5'],
  ])('shows the step as %s', async (_, params, caption) => {
    await open(params);
    expect(screen.getByText(caption)).toBeTruthy();
  });
});

describe('VerificationCode when the platform never answers', () => {
  // Never settles, so only the client's time-out can end a request answered with it.
  const silent = (): Promise<Reply> => new Promise(() => undefined);
  // The names listed stay real, so promises and server traffic go on while the time-out waits for
  // the test to move the clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('the code send on entry gives up after the time-out and "Continuar" comes back', async () => {
    // Set before rendering, because the send starts on entry.
    platform().handle(silent);
    await renderPage(VerificationCode, STEP_PARAMS);
    // The send must be open at the server before the clock is moved, so that its time-out is the
    // one that runs out.
    await waitFor(() => expect(platform().unanswered).toBe(1));
    expect(screen.getByLabelText('Enviando código')).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    await waitFor(() => expect(screen.getByTestId('verification-submit')).toBeEnabled());
    expect(screen.getByText('Continuar')).toBeTruthy();
  });

  it('a confirmation gives up after the time-out, says so and can be sent again', async () => {
    await open();
    // Switched only after opening, so the entry send is answered normally and just the
    // confirmation stays open.
    platform().handle(silent);
    await typeCode('123456');
    await press('Continuar');
    await waitFor(() => expect(confirmations()).toHaveLength(1));
    expect(screen.getByTestId('verification-submit')).toBeDisabled();
    // Moves the clock by the whole request time-out in one step, so the test doesn't wait it out
    // in real time.
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    expect(await screen.findByText(CONFIRMATION_FAILED)).toBeTruthy();
    await press('Ok');
    expect(screen.getByTestId('verification-submit')).toBeEnabled();
  });
});
