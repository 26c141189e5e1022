/*
 * Drives the QR confirmation page through fakes for camera, position and app state, with a test
 * server answering the confirmation request. A typical test opens the page, reports a position,
 * which leads to the camera permission, and then feeds in scanned texts. What counts is what the
 * server received, what the sign-up store holds and which dialog shows. The stores and fakes are
 * shared by the tests, so they are set up again before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { checkMultiple, request } from 'react-native-permissions';

import { device } from '@/platform/device';
import { PERMISSION } from '@/platform/permissions';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { signUpStore } from '@/stores/signup/SignUpStore';

import { cameraFake } from '@test/cameraFake';
import { withPlatformTestServer } from '@test/platformTestServer';
import { renderPage } from '@test/renderPage';
import { neverAnswer, runOutTimeOut } from '@test/timeOut';
import { appStateFake, geolocationFake } from '@test/watcherFakes';

import { CODE_MISMATCH, DEVICE_ID_FAILED, UniqueQrCodeCamera } from '.';

const platform = withPlatformTestServer();
const CONFIRM_PATH = '/api/chains/demo-chain/customers/new-signup-confirmation';
const DEVICE_ID = 'device-7f3a';
const AUTH = { id: 'cus-new', authorization: 'token-new', refreshToken: 'refresh-new' };
const POSITION = { coords: { latitude: -23.56, longitude: -46.65, accuracy: 12 }, timestamp: 1 };

const confirmations = () => platform().received.filter((r) => r.path === CONFIRM_PATH).map((r) => JSON.parse(r.body));
/**
 * Filtered by permission, so that a request for some other permission, such as location, would not
 * change the count.
 */
const cameraAsked = () => jest.mocked(request).mock.calls.filter(([permission]) => permission === PERMISSION.CAMERA);
const cameraChecked = () => jest.mocked(checkMultiple).mock.calls.filter(([list]) => list.includes(PERMISSION.CAMERA));
/**
 * An empty async act lets promises that are already resolved run their handlers and redraw the
 * page, such as the device id read on opening.
 */
const settle = () => act(async () => undefined);

/**
 * The camera permission the fake system currently holds. The check mock reads it and the request
 * mock sets it, so a check made after a grant agrees with that grant.
 */
let cameraStatus: string;

async function open() {
  const page = await renderPage(UniqueQrCodeCamera);
  await settle();
  return page;
}

/**
 * Until this runs the page has no position: it does not ask for the camera and drops any code.
 */
async function positionKnown() {
  await act(async () => geolocationFake.answerCurrent(POSITION));
  await settle();
}

/**
 * Several texts stand for one reading that holds several codes, delivered inside a single act, so
 * the page's state is not redrawn between them in the test's favour.
 */
async function scan(...texts: string[]) {
  await act(async () => cameraFake.scan(...texts));
}

// Runs after a failed test too, so fake timers left by the time-out test cannot stall the
// `waitFor` calls of the next one.
afterEach(() => jest.useRealTimers());

// clearAllMocks forgets recorded calls but keeps implementations, so a test's own
// `mockImplementation` would last into the next test if the defaults were not set again here. The
// store is reset before its fields are filled, leaving a sign-up that lacks just the scan and the
// coordinates.
beforeEach(() => {
  jest.clearAllMocks();
  cameraFake.reset();
  geolocationFake.reset();
  appStateFake.reset();
  cameraStatus = 'denied';
  jest.mocked(checkMultiple).mockImplementation(
    async (list) => Object.fromEntries(list.map((p) => [p, p === PERMISSION.CAMERA ? cameraStatus : 'granted'])) as never,
  );
  jest.mocked(request).mockImplementation(async () => {
    cameraStatus = 'granted';
    return 'granted';
  });
  jest.spyOn(device, 'uniqueId').mockResolvedValue(DEVICE_ID);
  chainsStore.setChainAppInfo({ appName: 'Posto', hasValidationTokenByMessage: true });
  signUpStore.reset();
  signUpStore.assignCpf('39053344705');
  signUpStore.name = 'Ana';
  signUpStore.password = 'segredo1';
  signUpStore.assignDeviceUniqueId(DEVICE_ID);
  signUpStore.assignSendType('qrcode');
  platform().handle(() => ({ body: AUTH }));
});

describe('UniqueQrCodeCamera permissions', () => {
  it('asks for the camera only once a position is known, then reads codes', async () => {
    await open();
    expect(cameraAsked()).toHaveLength(0);
    expect(cameraChecked()).toHaveLength(0);
    expect(cameraFake.permissionReads).toBe(0);
    expect(screen.getByText('Você não nos permitiu acessar sua câmera')).toBeTruthy();

    await positionKnown();
    expect(cameraAsked()).toHaveLength(1);
    expect(await screen.findByTestId('camera-preview')).toBeTruthy();
    expect(cameraFake.preview).toMatchObject({ active: true, facing: 'back', barcodeScannerSettings: { barcodeTypes: ['qr'] } });
  });

  // A 'blocked' answer leaves cameraStatus at 'denied'. Setting it to 'granted' by hand imitates a
  // change made in the system settings, which the page can notice only by checking again when the
  // app becomes active.
  it('with the camera refused, offers the settings; back in the app with it granted, shows the camera', async () => {
    jest.mocked(request).mockImplementation(async () => 'blocked');
    await open();
    await positionKnown();
    expect(screen.getByText('Você não nos permitiu acessar sua câmera')).toBeTruthy();
    expect(screen.getByLabelText('Conceder permissão')).toBeTruthy();

    cameraStatus = 'granted';
    act(() => appStateFake.set('background'));
    act(() => appStateFake.set('active'));
    expect(await screen.findByTestId('camera-preview')).toBeTruthy();
  });

  // No position is given here: the button sits outside the camera area, so a customer without
  // location or camera can still switch to the SMS code.
  it('offers "Digitar código do SMS" only where the chain confirms by code, and it goes back to the code by SMS', async () => {
    const { navigate } = await open();
    fireEvent.press(screen.getByLabelText('Digitar código do SMS'));
    expect(signUpStore.sendType).toBe('sms');
    expect(navigate).toHaveBeenCalledWith('VerificationCode', { currentProgress: 6, sizeProgress: 6 }, { pop: true });

    await act(async () => chainsStore.setChainAppInfo({ appName: 'Posto', hasValidationTokenByMessage: false }));
    expect(screen.queryByLabelText('Digitar código do SMS')).toBeNull();
  });
});

describe('UniqueQrCodeCamera scanning', () => {
  it("refuses another device's code and sends nothing; the right code after closing signs the customer in", async () => {
    const { signUp } = await open();
    await positionKnown();
    await scan(`${DEVICE_ID}x`);
    expect(await screen.findByText(CODE_MISMATCH)).toBeTruthy();
    // The right code is ignored while the mismatch dialog is open. Without that, a camera still
    // pointed at codes could confirm behind the message.
    await scan(DEVICE_ID);
    await settle();
    expect(confirmations()).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Fechar'));
    await scan(DEVICE_ID);
    await waitFor(() => expect(signUp).toHaveBeenCalledWith(AUTH));
    expect(confirmations()).toEqual([
      {
        name: 'Ana',
        password: 'segredo1',
        cpf: '39053344705',
        deviceUniqueId: DEVICE_ID,
        confirmationMethod: 'qrcode',
        coordinates: { latitude: -23.56, longitude: -46.65, accuracy: 12 },
      },
    ]);
    // The loading dialog outlives a successful confirmation, because the page leaves it up for the
    // signed-in screens to replace.
    expect(screen.getByText('Entrando...')).toBeTruthy();
  });

  // The first code decides. Three equal codes send one request, as the later ones are dropped;
  // with 'other' in front, the mismatch error is raised and the right code behind it is not tried,
  // so nothing is sent.
  it.each([
    ['the right code several times', [DEVICE_ID, DEVICE_ID, DEVICE_ID], 1],
    ['a wrong code before the right one', ['other', DEVICE_ID], 0],
  ])('counts one code of a reading that holds %s', async (_, codes, sent) => {
    await open();
    await positionKnown();
    await scan(...codes);
    await waitFor(() => expect(signUpStore.userConfirmationRegister.loading).toBe(false));
    expect(confirmations()).toHaveLength(sent);
  });

  it('after a refused confirmation: its message, the QR check marked undone, and a new scan is taken', async () => {
    platform().handle(() => ({ status: 400, body: { message: 'Cadastro expirado' } }));
    await open();
    await positionKnown();
    await scan(DEVICE_ID);
    expect(await screen.findByText('Cadastro expirado')).toBeTruthy();
    expect(signUpStore.codeAlreadyValid).toBe(false);
    fireEvent.press(screen.getByLabelText('Fechar'));

    // An answer without a message falls back to 'Erro Interno'. The second request in the count
    // also proves that the scan lock was released after the first refusal.
    platform().handle(() => ({ status: 400, body: {} }));
    await scan(DEVICE_ID);
    expect(await screen.findByText('Erro Interno')).toBeTruthy();
    expect(confirmations()).toHaveLength(2);
  });

  it('leaves "Aguarde..." for its error dialog when the confirmation is never answered, and takes a new scan', async () => {
    await open();
    await positionKnown();
    neverAnswer(platform());
    await scan(DEVICE_ID);
    expect(screen.getByText('Aguarde...')).toBeTruthy();
    await runOutTimeOut(platform());
    expect(screen.queryByText('Aguarde...')).toBeNull();
    expect(screen.getByText('Erro Interno')).toBeTruthy();
    expect(signUpStore.codeAlreadyValid).toBe(false);

    // Back to real timers before the new scan, since `waitFor` should poll in real time from here.
    // The expected count is 2 because the unanswered request had reached the server as well.
    jest.useRealTimers();
    platform().handle(() => ({ body: AUTH }));
    fireEvent.press(screen.getByLabelText('Fechar'));
    await scan(DEVICE_ID);
    await waitFor(() => expect(confirmations()).toHaveLength(2));
  });

  it('reads nothing when the device id cannot be read', async () => {
    jest.spyOn(device, 'uniqueId').mockRejectedValue(new Error('no id'));
    await open();
    await positionKnown();
    expect(await screen.findByText(DEVICE_ID_FAILED)).toBeTruthy();
    // Closing the dialog removes the error that blocks scanning, so the missing device id is the
    // one thing left to stop the code 'unknown'.
    fireEvent.press(screen.getByLabelText('Fechar'));
    await scan('unknown');
    await settle();
    expect(confirmations()).toHaveLength(0);
  });
});
