/*
 * Tests the scanning page with fakes for the camera, the position, the app state and the
 * permission library. `open` renders the page and lets its first permission checks finish; a case
 * then feeds in a position, a scan or a change of app state and looks at the text shown or the
 * navigation asked for. The permission answers live in two variables that a case may change before
 * or after opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { checkMultiple, openSettings, request } from 'react-native-permissions';

import { CAMERA_UNAVAILABLE, camera } from '@/platform/camera';
import { PERMISSION } from '@/platform/permissions';

import { cameraFake } from '@test/cameraFake';
import { renderPage } from '@test/renderPage';
import { appStateFake, geolocationFake } from '@test/watcherFakes';

import { QrCodeCamera } from '.';

/**
 * Compared as a whole in the navigation call, so the page has to hand the position on unchanged.
 */
const POSITION = { coords: { latitude: -23.56, longitude: -46.65, accuracy: 12 }, timestamp: 1 };
/**
 * The current camera status, read by the mocked check and overwritten by the mocked request, so an
 * answer given once is still in force at the next check.
 */
let cameraStatus: string;
let answerToRequest: string;

/**
 * An empty async `act` gives pending promise callbacks the chance to run and redraw.
 */
const settle = () => act(async () => undefined);
async function open() {
  const page = await renderPage(QrCodeCamera);
  await settle();
  return page;
}

beforeEach(() => {
  jest.clearAllMocks();
  cameraFake.reset();
  geolocationFake.reset();
  appStateFake.reset();
  // By default the camera starts out denied and is granted when asked for, so an ordinary `open`
  // passes through the request as well.
  cameraStatus = 'denied';
  answerToRequest = 'granted';
  // Permissions other than the camera are reported as granted, so only `cameraStatus` decides what
  // the page shows.
  jest.mocked(checkMultiple).mockImplementation(
    async (list) => Object.fromEntries(list.map((p) => [p, p === PERMISSION.CAMERA ? cameraStatus : 'granted'])) as never,
  );
  jest.mocked(request).mockImplementation(async () => {
    cameraStatus = answerToRequest;
    return answerToRequest as never;
  });
});
// Undoes the spies some cases put on `camera.hasBackCamera`, which would otherwise change the
// cases after them.
afterEach(() => jest.restoreAllMocks());

describe('QrCodeCamera', () => {
  it('scans every pump code kind once a position is known and opens the code page to start by itself', async () => {
    const page = await open();
    expect(screen.getByText('Aponte para o código da bomba')).toBeTruthy();
    // These are the names the preview receives, which differ from the page's own: `code-128`
    // arrives as `code128` and `itf` as `itf14`.
    expect(cameraFake.preview?.barcodeScannerSettings?.barcodeTypes).toEqual(
      expect.arrayContaining(['code128', 'qr', 'datamatrix', 'itf14', 'upc_e', 'pdf417']),
    );
    // The preview is on screen but idle until a position is known.
    expect(cameraFake.preview?.active).toBe(false);
    await act(async () => geolocationFake.answerCurrent(POSITION));
    expect(cameraFake.preview?.active).toBe(true);
    // None of these values opens the next page; the link ending in 7654321 does, and only that
    // last part is passed on.
    await act(async () => cameraFake.scan('https://posto.example/bomba/12345', '', '12-34-567'));
    expect(page.navigate).not.toHaveBeenCalled();
    await act(async () => cameraFake.scan('https://posto.example/bomba/7654321'));
    expect(page.navigate).toHaveBeenCalledWith('CodeInclude', { code: '7654321', position: POSITION, autoStart: true });
  });

  it('offers the settings when the camera is refused, and typing the code all the same', async () => {
    answerToRequest = 'blocked';
    const page = await open();
    expect(screen.getByText('Acesso à câmera necessário')).toBeTruthy();
    expect(screen.getByText('Para escanear o código da bomba, precisamos de acesso à sua câmera.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Abrir configurações'));
    await settle();
    expect(openSettings).toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Digitar código'));
    // No position was ever reported here, and typing the code works without one.
    expect(page.navigate).toHaveBeenCalledWith('CodeInclude', { position: undefined });
  });

  it('asks for the camera again when the app comes back to the front', async () => {
    answerToRequest = 'denied';
    await open();
    expect(screen.getByText('Acesso à câmera necessário')).toBeTruthy();
    answerToRequest = 'granted';
    // The app goes to the background first, so that becoming active counts as a return; the new
    // answer is already set by then.
    await act(async () => appStateFake.set('background'));
    await act(async () => appStateFake.set('active'));
    await settle();
    expect(screen.getByText('Aponte para o código da bomba')).toBeTruthy();
  });

  it('says so on a device without a back camera and still leads to typing the code', async () => {
    jest.spyOn(camera, 'hasBackCamera').mockResolvedValue(false);
    const page = await open();
    expect(screen.getByText(CAMERA_UNAVAILABLE)).toBeTruthy();
    // Without a back camera there is no preview, and the check below expects no request for a
    // permission that would serve nothing.
    expect(cameraFake.preview).toBeNull();
    expect(jest.mocked(request)).not.toHaveBeenCalledWith(PERMISSION.CAMERA, expect.anything());
    fireEvent.press(screen.getByLabelText('Digitar código'));
    expect(page.navigate).toHaveBeenCalledWith('CodeInclude', { position: undefined });
  });

  it('shows only "Preparando câmera..." while the camera is not known yet', async () => {
    // A promise that does not resolve holds the page in the state where the camera is still
    // unknown.
    jest.spyOn(camera, 'hasBackCamera').mockReturnValue(new Promise(() => undefined));
    await open();
    expect(screen.getByText('Preparando câmera...')).toBeTruthy();
    expect(screen.queryByLabelText('Digitar código')).toBeNull();
  });
});
