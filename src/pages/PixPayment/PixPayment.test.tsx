/*
 * Runs the Pix payment page against a local HTTP server and a local payment socket, checking the
 * screen, the requests and the socket handlers. Tests open the page over a previous screen, wait
 * for the code to appear, then change the payment by a socket event, a return to the foreground, a
 * reconnection or an elapsed time limit. The stores, the socket and the fakes are shared between
 * tests, so what a test registers on them has to be undone or reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { socketRestClient } from '@/services/api/clients';
import { Socket } from '@/services/socket';
import { homeStore } from '@/stores/home/HomeStore';
import { paymentStore } from '@/stores/payment/PaymentStore';
import { paymentChannel } from '@/stores/payment/types';


import type { ReceivedRequest } from '@test/httpServer';
import { openOverScreen } from '@test/openOverScreen';
import { withPaymentSocketServer } from '@test/paymentSocket';
import { withPlatformTestServer } from '@test/platformTestServer';
import { settleRequests } from '@test/settle';
import { sharing } from '@test/sharingFakes';
import { appStateFake } from '@test/watcherFakes';

import { PixPayment } from '.';

const platform = withPlatformTestServer();
const io = withPaymentSocketServer();

/**
 * The value is text with a decimal point here and a plain number in SECOND; the page has to show
 * them as "R$ 45,50" and "R$ 30,00".
 */
const FILLIN = { id: 'f-1', value: 'R$45.50', points: 12, place: { id: 'st-1', name: 'Posto Demo Centro', imagePath: '' } };
/**
 * The id links the pieces: it names the socket channel to listen on and the /api/payments path to
 * ask.
 */
const CHARGE = { id: 'pay-1', fillinId: 'f-1', pixCopiaECola: '00020101pix-demo', status: 'ATIVA', createdAt: new Date().toISOString() };
const SECOND = { id: 'f-2', value: 30, place: { id: 'st-2', name: 'Posto Demo Norte', imagePath: '' } };
const SECOND_CHARGE = { id: 'pay-2', fillinId: 'f-2', pixCopiaECola: '00020101pix-second', status: 'ATIVA' };

/**
 * Status codes for the fill-in and the generation, but a payment status word for the charge
 * itself.
 */
interface Answers {
  fillin?: number;
  generate?: number;
  payment?: string;
}

/** The stand-in's answers for this page's calls; any status but 200 fails the call. */
function answer({ fillin = 200, generate = 200, payment = 'ATIVA' }: Answers = {}) {
  // Calling answer() again replaces the whole handler, and options left out return to their
  // defaults. A path that is not listed gets a 404.
  platform().handle((request: ReceivedRequest) => {
    if (request.path === '/api/fillins/f-1') return fillin === 200 ? { body: { data: FILLIN } } : { status: fillin, body: {} };
    if (request.path === '/socket-rest/generate-pix/f-1') return generate === 200 ? { body: { data: CHARGE } } : { status: generate, body: {} };
    // Dated at the moment of the request, so the listed charge is always fresh.
    if (request.path === '/api/payments') return { body: { data: [{ ...CHARGE, createdAt: new Date().toISOString() }] } };
    if (request.path === '/api/payments/pay-1') return { body: { data: { ...CHARGE, status: payment } } };
    if (request.path === '/socket-rest/generate-pix/f-2') return { body: { data: SECOND_CHARGE } };
    if (request.path === '/api/payments/pay-2') return { body: { data: SECOND_CHARGE } };
    return { status: 404, body: {} };
  });
}

/**
 * The paths in order of arrival, so comparing the full array also proves that nothing else was
 * asked.
 */
const paths = () => platform().received.map((r) => r.path);

const openPage = (params: object) => openOverScreen('PixPayment', PixPayment, params);

const waitForCode = () => screen.findByText('00020101pix-demo');

beforeAll(() => {
  // The generation calls go through a separate client, which is pointed at the same test server
  // under the /socket-rest/ prefix that answer() matches.
  socketRestClient.defaults.baseURL = `${platform().url}/socket-rest/`;
});

// The sheets and the success mark jump to their end: the page's steps are what is tested here.
const realTiming = Animated.timing;

beforeEach(() => {
  // Calls the function captured before the spy was set; calling Animated.timing here would enter
  // this mock again without end.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => realTiming(value, { ...config, duration: 0 }));
  sharing.reset();
  appStateFake.reset();
  // Each test starts with everything succeeding and the charge still unpaid; a test needing
  // something else installs it before opening the page.
  answer();
});

describe('after a fill-in', () => {
  it('shows the charge, follows it to the confirmation, the rating and the points, then refreshes the home and leaves', async () => {
    const refresh = jest.fn();
    // The page reaches the home screen's refresh through this store, so a mock placed here shows
    // when it is called.
    homeStore.assignRefreshApi(refresh);
    await openPage({ fillin: FILLIN, station: FILLIN.place, points: 12 });
    await waitForCode();
    // The Pix picture while waiting: the code is pasted into a banking app on this same phone.
    expect(screen.getByTestId('pix-art')).toBeTruthy();
    expect(screen.getByText('Posto Demo Centro')).toBeTruthy();
    expect(screen.getByText('R$ 45,50')).toBeTruthy();
    // The charge joins the pending lists.
    await settleRequests(platform());
    expect(paths()).toEqual(['/socket-rest/generate-pix/f-1', '/api/payments']);
    expect(paymentStore.activePayments.map((p) => p.id)).toEqual(['pay-1']);

    // The server announces the payment on the charge's own channel, with no further request from
    // the page.
    io.emit(paymentChannel('pay-1'), { status: 'CONCLUIDA' });
    expect(await screen.findByText('Pagamento confirmado')).toBeTruthy();
    expect(screen.getByText('Confirmamos a sua transação de pagamento, informe ao frentista.')).toBeTruthy();
    // Once paid, the code, the picture and the total must be gone, so that nobody pays a second
    // time.
    expect(screen.queryByText('00020101pix-demo')).toBeNull();
    expect(screen.queryByTestId('pix-art')).toBeNull();
    expect(screen.queryByText('Total a pagar')).toBeNull();

    fireEvent.press(screen.getByText('Não enviar'));
    const title = 'Legal! Você ganhou 12 pontos. Continue abastecendo com a gente!';
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    // Checked right after the press: the refresh has already run while the previous screen is not
    // back yet. That fixes the order as refresh first, then leave.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('tela anterior')).toBeNull();
    expect(await screen.findByText('tela anterior')).toBeTruthy();
    // The store outlives the test, so the mock is taken out again.
    homeStore.assignRefreshApi(null);
  });

  // Zero and missing points behave alike: there is nothing to announce, so the page stays until
  // the customer chooses to leave.
  it.each([0, undefined])('with points %p stays on the confirmed view after the rating; "Ir para tela inicial" leaves', async (points) => {
    await openPage({ fillin: FILLIN, station: FILLIN.place, points });
    await waitForCode();
    io.emit(paymentChannel('pay-1'), { status: 'CONCLUIDA' });
    fireEvent.press(await screen.findByText('Não enviar'));
    // Gives a points dialog the chance to appear; without this wait its absence would prove
    // nothing.
    await act(async () => undefined);
    expect(screen.queryByText(/Você ganhou/)).toBeNull();
    expect(screen.getByText('Pagamento confirmado')).toBeTruthy();
    fireEvent.press(screen.getByText('Ir para tela inicial'));
    expect(await screen.findByText('tela anterior')).toBeTruthy();
  });

  it('shows an expired charge as expired, with the way home, and going away removes only its own handler of the event', async () => {
    const event = paymentChannel('pay-1');
    const other = jest.fn();
    // A second listener on the same event, standing for another part of the app that follows the
    // same charge.
    Socket.on(event, other);
    const view = await openPage({ fillin: FILLIN });
    await waitForCode();
    // One handler is the test's own and one is the page's. After the unmount the count must be 1;
    // 0 would mean the page had removed the other listener as well.
    expect(io.handlers(event)).toBe(2);
    // No station given: its row keeps the placeholder.
    expect(screen.getByTestId('pix-station-placeholder')).toBeTruthy();
    io.emit(event, { status: 'EXPIRADA' });
    // Waits until the emitted event has arrived, inside act because it makes the page render.
    await act(() => io.delivered());
    expect(other).toHaveBeenCalledWith({ status: 'EXPIRADA' });
    expect(screen.getByText('Pagamento via Pix expirado')).toBeTruthy();
    expect(screen.queryByText('00020101pix-demo')).toBeNull();
    expect(screen.getByText('Ir para tela inicial')).toBeTruthy();

    view.unmount();
    expect(io.handlers(event)).toBe(1);
    // The socket is shared by the tests, so the extra listener must not stay on it.
    Socket.off(event, other);
  });

  it('without a charge (failed generation) offers nothing to copy', async () => {
    answer({ generate: 503 });
    await openPage({ fillin: FILLIN, station: FILLIN.place });
    await settleRequests(platform());
    // Without a generated charge the pending payments are not requested either.
    expect(paths()).toEqual(['/socket-rest/generate-pix/f-1']);
    expect(screen.getByLabelText('Copiar código Pix')).toBeDisabled();
    expect(await screen.findByText('Não foi possível gerar o código Pix. Volte e tente novamente ou pague ao frentista.')).toBeTruthy();
    // The separate copy button must do nothing too, not just the card that is marked as disabled.
    fireEvent.press(screen.getByText('Copiar código'));
    expect(sharing.copied).toEqual([]);
  });

  it('opened again for another fill-in, shows that fill-in\'s charge and hears only its payment', async () => {
    const view = await openPage({ fillin: FILLIN, station: FILLIN.place });
    await waitForCode();
    // Passes new parameters for a different fill-in, so whatever belongs to the first charge has
    // to be let go.
    view.open({ fillin: SECOND, station: SECOND.place });
    expect(await screen.findByText('00020101pix-second')).toBeTruthy();
    expect(screen.getByText('Posto Demo Norte')).toBeTruthy();
    expect(screen.getByText('R$ 30,00')).toBeTruthy();
    // The listener has moved from the first charge's channel to the second's, rather than being
    // added to it.
    expect(io.handlers(paymentChannel('pay-1'))).toBe(0);
    expect(io.handlers(paymentChannel('pay-2'))).toBe(1);

    // The first charge being paid says nothing about the second.
    io.emit(paymentChannel('pay-1'), { status: 'CONCLUIDA' });
    await act(() => io.delivered());
    // Returning to the foreground makes the page ask for its charge; the paths below show that it
    // asks for pay-2 and not for the one it held before.
    act(() => appStateFake.set('background'));
    act(() => appStateFake.set('active'));
    await settleRequests(platform());
    expect(screen.getByText('Aguardando pagamento')).toBeTruthy();
    expect(paths()).toContain('/api/payments/pay-2');
    expect(paths()).not.toContain('/api/payments/pay-1');
    io.emit(paymentChannel('pay-2'), { status: 'CONCLUIDA' });
    expect(await screen.findByText('Pagamento confirmado')).toBeTruthy();
  });

  it('asks the charge after a reconnection, and confirms a payment made while the socket was down', async () => {
    await openPage({ fillin: FILLIN, station: FILLIN.place });
    await waitForCode();
    // Set before the connection drops. No socket event is sent in this test, so the confirmation
    // can only come from the page's own request.
    answer({ payment: 'CONCLUIDA' });
    // The shared socket of the tests does not reconnect by itself; here it does, at once.
    const manager = Socket.socket!.io;
    // Delays of 1 ms keep the retry almost immediate.
    manager.reconnection(true).reconnectionDelay(1).reconnectionDelayMax(1);
    try {
      io.dropTransports();
      expect(await screen.findByText('Pagamento confirmado', {}, { timeout: 5000 })).toBeTruthy();
    } finally {
      // Runs even when the wait above fails, so that later tests find the shared connection
      // without automatic reconnection again.
      manager.reconnection(false);
    }
    expect(paths()).toContain('/api/payments/pay-1');
  });

  // The last case is the telling one: the platform still says ATIVA, yet the page shows the charge
  // as expired because its time is over.
  it.each([
    ['answers that it expired', 'EXPIRADA', 'Pagamento via Pix expirado'],
    ['answers that it was paid', 'CONCLUIDA', 'Pagamento confirmado'],
    ['still waits for the payment', 'ATIVA', 'Pagamento via Pix expirado'],
  ])('at the end of its ten minutes, a charge that the platform %s shows so', async (_name, payment, title) => {
    // Eleven minutes is 660,000 ms, beyond the limit of 600,000 ms, so the time is already up when
    // the page opens and no clock has to be moved.
    const old = new Date(Date.now() - 11 * 60 * 1000).toISOString();
    platform().handle((request: ReceivedRequest) => {
      if (request.path === '/socket-rest/generate-pix/f-1') return { body: { data: { ...CHARGE, createdAt: old } } };
      if (request.path === '/api/payments/pay-1') return { body: { data: { ...CHARGE, createdAt: old, status: payment } } };
      return { body: { data: [] } };
    });
    await openPage({ fillin: FILLIN, station: FILLIN.place });
    expect(await screen.findByText(title)).toBeTruthy();
  });

  // A failed request is no proof of expiry, so the charge must stay on screen as waiting.
  it('keeps waiting when the ask at the end of the ten minutes gets no answer', async () => {
    const old = new Date(Date.now() - 11 * 60 * 1000).toISOString();
    platform().handle((request: ReceivedRequest) => {
      if (request.path === '/socket-rest/generate-pix/f-1') return { body: { data: { ...CHARGE, createdAt: old } } };
      if (request.path === '/api/payments/pay-1') return { status: 404, body: {} };
      return { body: { data: [] } };
    });
    await openPage({ fillin: FILLIN, station: FILLIN.place });
    await screen.findByText('00020101pix-demo');
    await settleRequests(platform());
    expect(paths()).toContain('/api/payments/pay-1');
    expect(screen.getByText('Aguardando pagamento')).toBeTruthy();
  });

  it('copies the code; the code card ignores presses while "COPIADO" shows', async () => {
    await openPage({ fillin: FILLIN });
    await waitForCode();
    fireEvent.press(screen.getByText('Copiar código'));
    // Lets the copy finish before the recorded code and the card are checked.
    await act(async () => undefined);
    expect(sharing.copied).toEqual(['00020101pix-demo']);
    expect(screen.getByText('COPIADO')).toBeTruthy();
    expect(screen.getByLabelText('Copiar código Pix')).toBeDisabled();
  });
});

describe('from a pending charge', () => {
  // Only the fill-in's id is given here, so the page has to fetch the fill-in before it can
  // generate the charge. The exact array proves the order and that each call was made once.
  it('asks the fill-in once and the charge once, showing the fill-in\'s place', async () => {
    await openPage({ fillinId: 'f-1' });
    await waitForCode();
    await settleRequests(platform());
    expect(paths()).toEqual(['/api/fillins/f-1', '/socket-rest/generate-pix/f-1', '/api/payments']);
    expect(screen.getByText('Posto Demo Centro')).toBeTruthy();
    expect(screen.getByText('R$ 45,50')).toBeTruthy();
  });

  // A 404 for the fill-in stops the chain: no generation follows, the total falls back to zero and
  // the station row keeps its placeholder.
  it('without the fill-in (failed fetch) asks no charge and shows a zero total', async () => {
    answer({ fillin: 404 });
    await openPage({ fillinId: 'f-1' });
    await settleRequests(platform());
    expect(paths()).toEqual(['/api/fillins/f-1']);
    expect(screen.getByText('R$ 0,00')).toBeTruthy();
    expect(screen.getByTestId('pix-station-placeholder')).toBeTruthy();
  });
});

describe('back in the foreground', () => {
  // Generation fails, so the page has no charge id to ask about and the return to the foreground
  // must add no request.
  it('asks nothing while no charge is held', async () => {
    answer({ generate: 503, payment: 'CONCLUIDA' });
    await openPage({ fillin: FILLIN });
    await settleRequests(platform());
    act(() => appStateFake.set('background'));
    act(() => appStateFake.set('active'));
    await act(async () => undefined);
    expect(paths()).toEqual(['/socket-rest/generate-pix/f-1']);
  });

  // One case ends the wait and the other leaves it as it was, so a status of ATIVA within the time
  // limit must not change the screen.
  it.each([
    ['CONCLUIDA', 'Pagamento confirmado'],
    ['ATIVA', 'Aguardando pagamento'],
  ])('a charge found %s shows "%s"', async (status, title) => {
    answer({ payment: status });
    await openPage({ fillin: FILLIN });
    await waitForCode();
    act(() => appStateFake.set('background'));
    act(() => appStateFake.set('active'));
    // The request started by the return to the foreground has to be answered before the title is
    // read; "Aguardando pagamento" would otherwise match too early.
    await settleRequests(platform());
    expect(paths()).toContain('/api/payments/pay-1');
    expect(screen.getByText(title)).toBeTruthy();
  });
});
