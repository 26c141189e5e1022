/*
 * Runs the pump code page against a real Socket.IO server on a local port, so the request, the
 * answer channel and the shared client connection are exercised together. A test sets `answer`,
 * renders the page, starts it, polls with `until`, then checks what the server recorded in `sent`
 * and whether the page navigated. The server and connection live for the whole file, while `sent`,
 * `answer` and the stored customer id are put back before each test. The second group uses fake
 * timers to pass the 30-second limit without waiting for it.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Server } from 'socket.io';

import { storage } from '@/platform/storage';
import { Socket } from '@/services/socket';

import { renderPage } from '@test/renderPage';
import { openSharedSocket, socketListeners } from '@test/sharedSocket';

import { CodeInclude } from '.';

type Answer = Record<string, unknown> | null;

// A real Socket.IO server as the pump's service: it records each "v3/initialInfo" and answers on
// the code's channel with what the test says (nothing when the answer is null).
let http: HttpServer;
let io: Server;
const sent: Record<string, unknown>[] = [];
let answer: Answer = {};

/**
 * Polls every 10 ms, up to 300 times (about 3 s), inside act so that state updates are flushed. It
 * returns quietly when the tries run out, so the expectations after it have to do the failing.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 300 && !check(); i++) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
}

beforeAll(async () => {
  http = createServer();
  io = new Server(http, { transports: ['websocket'] });
  io.on('connection', (client) => {
    client.on('v3/initialInfo', (payload: Record<string, unknown>) => {
      // Recorded before the check on `answer`, so a test with a null answer can still see that the
      // request arrived.
      sent.push(payload);
      if (answer) client.emit(`/customer/${payload.customerId}/v3/initialInfo/${payload.code}`, answer);
    });
  });
  // Port 0 lets the system pick a free port, which is why the port is read back from the server
  // before the client connects.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  await openSharedSocket(`http://127.0.0.1:${(http.address() as AddressInfo).port}`);
});
afterAll(async () => {
  Socket.disconnect();
  io.close();
  // The callback drops any error it receives, so this also resolves when the server was closed
  // already.
  await new Promise<void>((resolve) => http.close(() => resolve()));
});
beforeEach(async () => {
  // Emptied in place because the server's handler pushes to this same array. The default answer
  // below has no offers, so a start leads straight to navigation.
  sent.length = 0;
  answer = { stationId: 12, fuelPointNumber: 3, initialInfoId: 'ii-1', customerBalance: 100, fuelDiscounts: [] };
  await storage.setItem('idUser', 'cus-1');
});

const start = () => fireEvent.press(screen.getByLabelText('Iniciar abastecimento'));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('pump-code-input'), text);
const offer = { id: 'of-1', fuel: { name: 'Gasolina' }, discount: 0.1, alterPriceValueType: 'cents', costValue: 0, costValueType: 'points' };

describe('CodeInclude', () => {
  it('keeps only the digits typed and enables the start at seven', async () => {
    await renderPage(CodeInclude);
    type('12a34');
    expect(screen.getByTestId('pump-code-input').props.value).toBe('1234');
    expect(screen.getByLabelText('Iniciar abastecimento')).toBeDisabled();
    type('sem números');
    expect(screen.getByTestId('pump-code-input').props.value).toBe('');
    type('1234567');
    expect(screen.getByLabelText('Iniciar abastecimento')).toBeEnabled();
  });

  it('starts without a position and opens the fill-in at once when the pump has no offers', async () => {
    const page = await renderPage(CodeInclude);
    type('1234567');
    start();
    await until(() => page.navigate.mock.calls.length > 0);
    expect(sent).toEqual([{ code: '1234567', customerId: 'cus-1', chainId: 'demo-chain' }]);
    // The expected initialInfo leaves out position although the hook sets it to undefined;
    // toHaveBeenCalledWith treats the two as equal.
    expect(page.navigate).toHaveBeenCalledWith('FillinProcess', {
      code: '1234567',
      position: undefined,
      previousScreen: 'CodeInclude',
      initialInfo: { ...answer, code: '1234567', customerId: 'cus-1' },
    });
    // The connection outlives this page, so a listener left on the channel would stay for the
    // tests that follow.
    expect(socketListeners('/customer/cus-1/v3/initialInfo/1234567')).toHaveLength(0);
  });

  it('shows the refusal word for word under the button', async () => {
    answer = { error: 'Bomba indisponível no momento' };
    const page = await renderPage(CodeInclude, { code: '7654321' });
    start();
    await until(() => screen.queryByText('Bomba indisponível no momento') !== null);
    expect(page.navigate).not.toHaveBeenCalled();
  });

  it('says the customer is not signed in without sending anything', async () => {
    await storage.removeItem('idUser');
    await renderPage(CodeInclude, { code: '1234567' });
    start();
    await until(() => screen.queryByText('Usuário não autenticado') !== null);
    expect(sent).toHaveLength(0);
  });

  it('shows the offers first; "Pular" goes on to the fill-in with the kept answer', async () => {
    answer = { stationId: 12, fuelPointNumber: 3, fuelDiscounts: [offer] };
    const page = await renderPage(CodeInclude, { code: '1234567' });
    start();
    await until(() => screen.queryByText('Temos ofertas para você') !== null);
    expect(page.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Pular'));
    expect(page.navigate).toHaveBeenCalledWith('FillinProcess', expect.objectContaining({ initialInfo: expect.objectContaining({ fuelDiscounts: [offer] }) }));
  });

  it('"Continuar para abastecimento" opens the fill-in first and closes the sheet 300 ms later', async () => {
    answer = { stationId: 12, fuelPointNumber: 3, fuelDiscounts: [offer] };
    const page = await renderPage(CodeInclude, { code: '1234567' });
    start();
    await until(() => screen.queryByText('Temos ofertas para você') !== null);
    fireEvent.press(screen.getByLabelText('Ver ofertas'));
    await until(() => screen.queryByLabelText('Continuar para abastecimento') !== null);
    fireEvent.press(screen.getByLabelText('Continuar para abastecimento'));
    expect(page.navigate).toHaveBeenCalledTimes(1);
    const ReactNativeModal = jest.requireActual('react-native-modal').default;
    // Navigation has happened but the closing timer has not fired, so the sheet must still be open
    // at this point.
    expect(screen.UNSAFE_getByType(ReactNativeModal).props.isVisible).toBe(true);
    // 350 real milliseconds outlast the 300 ms closing delay.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(screen.UNSAFE_getByType(ReactNativeModal).props.isVisible).toBe(false);
  });

  it('backing out of the offers keeps the customer here, without an error, and a new start asks again', async () => {
    answer = { stationId: 12, fuelPointNumber: 3, fuelDiscounts: [offer] };
    const page = await renderPage(CodeInclude, { code: '1234567' });
    start();
    await until(() => screen.queryByText('Temos ofertas para você') !== null);
    const ReactNativeModal = jest.requireActual('react-native-modal').default;
    // Calls the modal's back handler directly, as the hardware back button would.
    act(() => screen.UNSAFE_getByType(ReactNativeModal).props.onBackButtonPress());
    start();
    await until(() => sent.length === 2);
    expect(sent).toHaveLength(2);
    expect(page.navigate).not.toHaveBeenCalled();
  });

  it('after a scan with a position, starts by itself once, 300 ms later', async () => {
    const position = { coords: { latitude: -23.5, longitude: -46.6 } };
    const page = await renderPage(CodeInclude, { code: '1234567', position, autoStart: true });
    // Nothing may go out on rendering alone, since the automatic start still has its 300 ms to
    // wait.
    expect(sent).toHaveLength(0);
    await until(() => page.navigate.mock.calls.length > 0);
    expect(sent).toEqual([{ code: '1234567', customerId: 'cus-1', chainId: 'demo-chain', position }]);
    // A repeated automatic start would come within 300 ms, so 400 ms is enough to show it in
    // `sent`.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(sent).toHaveLength(1);
  });
});

describe('CodeInclude without an answer', () => {
  beforeEach(() => {
    answer = null;
    // These three stay real so that the socket traffic goes on while the test moves the hook's
    // setTimeout by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('gives up after 30 seconds, and the start button asks again', async () => {
    await renderPage(CodeInclude, { code: '1234567' });
    start();
    // `until` would hang here because its setTimeout is faked. Turns of setImmediate let the
    // request reach the server instead, 50 at most.
    for (let i = 0; i < 50 && sent.length === 0; i++) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(screen.getByText('Carregando...')).toBeTruthy();
    await act(async () => {
      // Stops 1 ms short of the limit; the single millisecond further down then brings the count
      // to 30000 and the error.
      jest.advanceTimersByTime(29999);
    });
    expect(screen.queryByText('Tempo de espera excedido. Tente novamente.')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('Tempo de espera excedido. Tente novamente.')).toBeTruthy();
    expect(socketListeners('/customer/cus-1/v3/initialInfo/1234567')).toHaveLength(0);
    expect(screen.queryByText('Carregando...')).toBeNull();
    // Counted before the second start, so the check is for exactly one further request.
    const asked = sent.length;
    start();
    for (let i = 0; i < 50 && sent.length === asked; i++) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(sent.length).toBe(asked + 1);
  });
});
