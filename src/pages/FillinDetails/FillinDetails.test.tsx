import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { Server } from 'socket.io';

import { appStoreReviewService } from '@/services/appStoreReview';
import { rewardsChannel } from '@/services/fillin/protocol';
import { Socket } from '@/services/socket';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { homeStore } from '@/stores/home/HomeStore';

import type { ReceivedRequest, Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';
import { openSharedSocket, socketListeners } from '@test/sharedSocket';


import { FillinDetails } from '.';

// Answers of the stand-in for this page's calls, by path; tests replace single entries.
type Routes = Record<string, Reply | ((request: ReceivedRequest) => Reply)>;
/**
 * Read at the time of each request, so a test can change an answer while the page is open.
 */
let routes: Routes;
const platform = withPlatformTestServer((request) => {
  // Strips the prefixes: "GET /api/chains/demo-chain/stations/st-1" is looked up as "GET
  // stations/st-1". A call that is not in the table gets a 404.
  const key = `${request.method} ${request.path.replace(/^\/api\//, '').replace(/^chains\/[^/]+\//, '')}`;
  const route = routes[key];
  if (!route) return { status: 404, body: {} };
  return typeof route === 'function' ? route(request) : route;
});
/**
 * Matches the end of the path, so "ratings" finds the sent ratings but not the reads of
 * "fillins/f-9/rating".
 */
const asked = (path: string) => platform().received.filter((r) => r.path.endsWith(path));

// A real Socket.IO server the app's shared socket connects to as "cus-1".
let io: Server;
let http: HttpServer;
// Opened once for all the tests. Port 0 lets the system pick a free port, which is then read back
// for the client's address.
beforeAll(async () => {
  http = createServer();
  io = new Server(http, { transports: ['websocket'] });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  await openSharedSocket(`http://127.0.0.1:${(http.address() as AddressInfo).port}`);
});
// The client goes first, so it does not see the server drop and try to reconnect. The last
// callback ignores its argument, so it also resolves when closing io has already stopped the HTTP
// server.
afterAll(async () => {
  Socket.disconnect();
  io.close();
  await new Promise<void>((resolve) => http.close(() => resolve()));
});

/**
 * Station number, pump and customer must match RESERVE and the socket's user, or the page would
 * listen on another channel and the pushes would miss it.
 */
const CHANNEL = rewardsChannel(77, 3, 'cus-1');
/** Pushes the rewards as the platform does, asking for an acknowledgement; resolves with the answers. */
const pushRewards = (payload: unknown) => act(() => io.timeout(3000).emitWithAck(CHANNEL, payload) as Promise<unknown[]>);

/**
 * The total is the price times the litres, 5.899 × 40.123 = 236.6856, cut to cents. The
 * attendant's name differs from the "Carlos" of the attendant record, to show which one is used.
 */
const RESERVE = {
  status: 'finished',
  stationNumericId: 77,
  fuelPointNumber: 3,
  stationId: 'st-1',
  attendantId: 'at-1',
  attendantName: 'João',
  fuel: { fuelType: 'G', name: 'Gasolina comum' },
  points: 15,
  fillin: { id: 'f-1', customerId: 'cus-1', stationId: 'st-1', placeId: 'st-1', attendantId: 'at-1', pricePerLiter: 5.899, amount: 40.123, value: 236.68 },
};
const STATION = { id: 'st-1', name: 'Posto Demo Centro', imagePath: '' };
const PIX = { type: 'pix', name: 'Pix' };
const CASH = { type: 'attendant', name: 'Dinheiro' };

const Stack = createNativeStackNavigator();
const Home = () => <Text>tela inicial</Text>;
/**
 * Stands in for the Pix page; the tests look at its route and parameters, not at its content.
 */
const PixStub = () => <Text>página do pix</Text>;
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/** The page opened over the home page of a real stack, as the app opens it. */
async function openPage(params: object) {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="FillinDetails" component={FillinDetails as never} />
        <Stack.Screen name="PixPayment" component={PixStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the container finish mounting, since the ref cannot navigate before that.
  await act(async () => undefined);
  act(() => ref.navigate('FillinDetails', params));
  await screen.findByTestId('fillin-details');
}
/**
 * Bottom of the stack first, so the page on top is the last name.
 */
const routeNames = () => ref.getRootState()!.routes.map((route) => route.name);

const refresh = jest.fn();
let review: jest.SpyInstance;
/**
 * Kept before the spy replaces it: calling Animated.timing from inside the mock would call the
 * mock again without end.
 */
const realTiming = Animated.timing;

beforeEach(() => {
  // Sheets jump to their end: the page's steps are what is tested here.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => realTiming(value, { ...config, duration: 0 }));
  // Keeps the real store review from being asked for and records the arguments it would have had.
  review = jest.spyOn(appStoreReviewService, 'requestReviewAfterFillin').mockResolvedValue(false);
  refresh.mockClear();
  // The page refreshes home through this store, so the spy counts those refreshes. It lives for
  // the whole file, hence the clearing before each test.
  homeStore.assignRefreshApi(refresh);
  // The stores keep their values between tests, and one test turns the required rating on.
  chainsStore.setChain({ requireRatingOnFillin: false });
  chainsStore.setChainAppInfo({ appStoreReviewEnabled: true, showFillinMsgPoints: true });
  // Built anew each time, so an entry replaced by one test does not reach the next.
  routes = {
    'GET app-payment-methods': { body: { data: [CASH] } },
    'GET stations/st-1': { body: { data: STATION } },
    'GET attendants/at-1': { body: { data: { id: 'at-1', name: 'Carlos' } } },
    'GET rating-poll-items': { body: { data: [] } },
    'POST customers/cus-1/ratings': { status: 201, body: { data: {} } },
  };
});
afterEach(() => {
  jest.restoreAllMocks();
  // The socket outlives the page. A listener left by a test that ends with the page open would
  // spoil the next test's count of exactly one.
  Socket.removeListenersOn(CHANNEL);
});

describe('FillinDetails right after a fill-in', () => {
  it('shows the station, the figures and the benefits, and asks the methods of the fill-in station', async () => {
    await openPage({ reserve: RESERVE, origin: 'fillinProcess', triggerAppReview: true });
    expect(screen.getByText('Abastecimento finalizado!')).toBeOnTheScreen();
    expect(await screen.findByText('Posto Demo Centro')).toBeOnTheScreen();
    // The pump's attendant name wins over the attendant record.
    expect(screen.getByText('João')).toBeOnTheScreen();
    expect(screen.getByText('Gasolina comum')).toBeOnTheScreen();
    // Each figure has its own format: the price keeps three decimals with a comma, the litres keep
    // their dot, and the total has two decimals.
    expect(screen.getByText('R$ 5,899')).toBeOnTheScreen();
    expect(screen.getByText('40.123 L')).toBeOnTheScreen();
    expect(screen.getByText('Total a pagar')).toBeOnTheScreen();
    expect(screen.getByText('R$ 236,68')).toBeOnTheScreen();
    expect(screen.getByText('+15 pontos')).toBeOnTheScreen();
    // The filter travels as JSON in the query and names the station of the fill-in.
    expect(JSON.parse(asked('app-payment-methods')[0].query.get('filter')!)).toEqual({ stationId: 'st-1' });
    expect(await screen.findByText('Dinheiro')).toBeOnTheScreen();
    expect(asked('attendants/at-1')).toHaveLength(1);
    // No Pix among the station's methods: the choice never opens by itself.
    expect(screen.queryByText('Pagar pelo aplicativo?')).toBeNull();
  });

  it('opens the payment choice by itself for a Pix station; Pix then hands the fill-in to the Pix page', async () => {
    // Set before the page opens, because the methods are asked for on opening.
    routes['GET app-payment-methods'] = { body: { data: [PIX, CASH] } };
    await openPage({ reserve: RESERVE, origin: 'fillinProcess', triggerAppReview: true });
    expect(await screen.findByText('Pagar pelo aplicativo?')).toBeOnTheScreen();
    // The station has to be loaded before confirming, since it is among the parameters expected on
    // the Pix page.
    await screen.findByText('Posto Demo Centro');
    // The pattern fixes just the start of the name, so any text after it in the button does not
    // matter.
    fireEvent.press(screen.getByRole('button', { name: /^Pagar via Pix/ }));
    expect(await screen.findByTestId('payment-icon-pix')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await screen.findByText('página do pix');
    // The Pix page takes the place of the details page, so going back from it leads home. On this
    // path neither the rating nor the home refresh happens here.
    expect(routeNames()).toEqual(['Home', 'PixPayment']);
    expect(ref.getCurrentRoute()?.params).toEqual({ fillin: RESERVE.fillin, station: STATION, points: 15 });
    expect(screen.queryByTestId('rating-modal')).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('keeps the numbers and gifts of the last rewards event, acknowledges each, and rates after the rewards sheet', async () => {
    await openPage({ reserve: RESERVE, origin: 'fillinProcess', triggerAppReview: true });
    // Pushing before the page listens would get no acknowledgement, and the emit would fail after
    // its 3 seconds.
    await waitFor(() => expect(socketListeners(CHANNEL)).toHaveLength(1));

    const first = await pushRewards({ rewards: [{ id: 'x', rewardType: 'cashback' }, { id: 'n1', rewardType: 'number' }] });
    const second = await pushRewards({
      rewards: [
        { id: 'n2', rewardType: 'number' },
        { id: 'p1', rewardType: 'points' },
        { id: 'g1', rewardType: 'gift', product: { name: 'Lavagem' } },
      ],
    });
    // Each push resolves with one answer per connected client, and there is a single client here.
    expect([first, second]).toEqual([[{ ack: true }], [{ ack: true }]]);

    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    const rewards = within(await screen.findByTestId('reward-modal'));
    expect(rewards.getByTestId('reward-row-n2')).toBeOnTheScreen();
    expect(rewards.getByTestId('reward-row-g1')).toBeOnTheScreen();
    // n1 came with the first event and is gone, so a later event replaces the earlier one instead
    // of adding to it. p1 is in the last event but is left out for its type.
    expect(rewards.queryByTestId('reward-row-n1')).toBeNull();
    expect(rewards.queryByTestId('reward-row-p1')).toBeNull();

    fireEvent(screen.getByTestId('reward-modal'), 'backdropPress');
    // The rating does not open in the same step as the rewards sheet closes; it has to be waited
    // for.
    expect(screen.queryByTestId('rating-modal')).toBeNull();
    await screen.findByTestId('rating-modal');

    fireEvent.press(screen.getByRole('button', { name: 'Não enviar' }));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(refresh).toHaveBeenCalledTimes(1);
    // Compares the full list of calls: exactly one, with true as its single argument.
    expect(review.mock.calls).toEqual([[true]]);
    // Leaving removes the page's rewards listener.
    expect(socketListeners(CHANNEL)).toHaveLength(0);
  });

  it('a chain that requires ratings: no skip, and a failed send still refreshes home and closes', async () => {
    chainsStore.setChain({ requireRatingOnFillin: true });
    // The send is refused, yet the page must still close: a required rating must not trap the
    // customer when the platform fails.
    routes['POST customers/cus-1/ratings'] = { status: 400, body: { message: 'Erro' } };
    await openPage({ reserve: RESERVE, origin: 'fillinProcess' });
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await screen.findByTestId('rating-modal');
    expect(screen.queryByRole('button', { name: 'Não enviar' })).toBeNull();

    // Both groups of faces use the same labels, so each is searched within its own container. The
    // faces answer to the start of the press, hence "pressIn" and not a full press.
    fireEvent(within(screen.getByTestId('station-faces')).getByRole('radio', { name: 'Nota 5' }), 'pressIn');
    fireEvent(within(screen.getByTestId('attendant-faces')).getByRole('radio', { name: 'Nota 4' }), 'pressIn');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(JSON.parse(asked('ratings')[0].body)).toMatchObject({ stationRating: 5, attendantRating: 4, fillinId: 'f-1', stationId: 'st-1' });
    expect(refresh).toHaveBeenCalledTimes(1);
    // Without triggerAppReview no store review is asked.
    expect(review).not.toHaveBeenCalled();
  });

  it('opened without the fill-in\'s record, "Confirmar" with pay-at-attendant refreshes home and closes the page', async () => {
    // Without the record there is no fill-in to attach a rating to, so confirming goes straight to
    // the refresh and home.
    await openPage({ reserve: { ...RESERVE, fillin: undefined }, origin: 'fillinProcess' });
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('rating-modal')).toBeNull();
  });

  it('leaving with the back control sends nothing, refreshes nothing and stops listening', async () => {
    await openPage({ reserve: RESERVE, origin: 'fillinProcess', triggerAppReview: true });
    await waitFor(() => expect(socketListeners(CHANNEL)).toHaveLength(1));
    // Going back differs from "Confirmar": it skips the rating, the refresh and the store review,
    // though triggerAppReview is set. Dropping the listener is the one thing both do.
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await screen.findByText('tela inicial');
    expect(socketListeners(CHANNEL)).toHaveLength(0);
    expect(refresh).not.toHaveBeenCalled();
    expect(review).not.toHaveBeenCalled();
    expect(asked('ratings')).toHaveLength(0);
  });

  it('shows a failed methods call in a dialog that can try again; Confirmar keeps working', async () => {
    routes['GET app-payment-methods'] = { status: 400, body: { message: 'Posto sem meios de pagamento' } };
    await openPage({ reserve: RESERVE, origin: 'fillinProcess' });
    expect(await screen.findByText('Posto sem meios de pagamento')).toBeOnTheScreen();

    // Swapped before the press, so that the second call succeeds. The count of 2 then proves that
    // the button really asked again.
    routes['GET app-payment-methods'] = { body: { data: [PIX] } };
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(asked('app-payment-methods')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Posto sem meios de pagamento')).toBeNull());
    expect(await screen.findByRole('button', { name: 'Alterar' })).toBeOnTheScreen();

    // Dismissing the choice is not choosing Pix: payment stays with the attendant, although Pix is
    // the one method offered.
    fireEvent(screen.getByTestId('pix-modal'), 'backdropPress');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    // The choice stayed with the attendant: no Pix page, the rating comes.
    expect(await screen.findByTestId('rating-modal')).toBeOnTheScreen();
  });
});

describe('FillinDetails opened again on its route', () => {
  it('starts over for a fill-in that has just finished: its mode, its payment methods, its rewards', async () => {
    // A past fill-in that is already rated, so no rating sheet opens over the page before the
    // parameters change.
    routes['GET fillins/f-9'] = { body: { data: { id: 'f-9', placeId: 'st-1' } } };
    routes['GET fillins/f-9/rating'] = { body: { data: { stationRating: 5, attendantRating: 5 } } };
    await openPage({ fillinId: 'f-9' });
    await screen.findByText('Avaliação realizada');
    // A past fill-in is already paid, so the payment methods are not asked for. That makes the
    // single call after the change proof of the switch.
    expect(asked('app-payment-methods')).toHaveLength(0);

    // The stacks hand a route already open its new parameters.
    act(() => ref.dispatch({ ...CommonActions.setParams({ fillinId: undefined, reserve: RESERVE, origin: 'fillinProcess' }), source: ref.getCurrentRoute()!.key }));
    expect(await screen.findByText('Abastecimento finalizado!')).toBeOnTheScreen();
    // The new mode has to start its own loads and its own listener, exactly one of each; keeping
    // the old state would leave both counts at 0.
    await waitFor(() => expect(asked('app-payment-methods')).toHaveLength(1));
    await waitFor(() => expect(socketListeners(CHANNEL)).toHaveLength(1));
    expect(screen.queryByText('Avaliação realizada')).toBeNull();
  });
});

describe('FillinDetails of a past fill-in', () => {
  // The price is a text with a dot here, unlike the number in RESERVE, and must still show as "R$
  // 3,999". The total fits it: 3.999 × 20 = 79.98.
  const PAST = { id: 'f-9', placeId: 'st-1', attendantId: 'at-1', fuel: { id: 'fu-1', name: 'Etanol' }, pricePerLiter: 'R$ 3.999', amount: 20, value: 79.98, points: 0, usingCashback: true };

  it('offers the rating when there is none; a skip keeps the button and a sent rating shows it', async () => {
    let rated = false;
    routes['GET fillins/f-9'] = { body: { data: PAST } };
    // A function, so that each request sees the current flag: 204 means no rating yet, and the
    // stored one follows after the send.
    routes['GET fillins/f-9/rating'] = () => (rated ? { body: { data: { stationRating: 4, attendantRating: 2 } } } : { status: 204 });
    routes['GET customers/cus-1/coupons'] = { body: { data: [] } };
    await openPage({ fillinId: 'f-9' });
    expect(screen.queryByText('Abastecimento finalizado!')).toBeNull();
    expect(await screen.findByTestId('rating-modal')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Avaliar abastecimento' })).toBeOnTheScreen();
    expect(await screen.findByText('Total pago')).toBeOnTheScreen();
    expect(screen.getByText('R$ 3,999')).toBeOnTheScreen();

    // For a past fill-in a skip closes just the sheet and the page stays open; right after a
    // fill-in the same button leads home.
    fireEvent.press(screen.getByRole('button', { name: 'Não enviar' }));
    await waitFor(() => expect(screen.queryByTestId('rating-modal')).toBeNull());
    expect(screen.getByRole('button', { name: 'Avaliar abastecimento' })).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Home', 'FillinDetails']);

    fireEvent.press(screen.getByRole('button', { name: 'Avaliar abastecimento' }));
    await screen.findByTestId('rating-modal');
    fireEvent(within(screen.getByTestId('station-faces')).getByRole('radio', { name: 'Nota 4' }), 'pressIn');
    fireEvent(within(screen.getByTestId('attendant-faces')).getByRole('radio', { name: 'Nota 2' }), 'pressIn');
    // Turned on before the press, so that a rating read after the send finds one.
    rated = true;
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(await screen.findByText('Sua avaliação')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Avaliar abastecimento' })).toBeNull();
    // The fill-in has no stationId of its own; the rating's station comes from its placeId.
    expect(JSON.parse(asked('ratings')[0].body)).toMatchObject({ fillinId: 'f-9', stationId: 'st-1', attendantId: 'at-1' });
    expect(refresh).not.toHaveBeenCalled();
  });

  it("from the statement: loads the passed station at once and the fill-in's own when it differs; points from the entry; cashback from the wallet", async () => {
    chainsStore.setChainAppInfo({ showFillinMsgPoints: true, showFillinMsgCashback: true });
    // The fill-in belongs to st-2 while the page is opened with st-1, so the two stations can be
    // told apart.
    routes['GET fillins/f-9'] = { body: { data: { ...PAST, placeId: 'st-2' } } };
    routes['GET fillins/f-9/rating'] = { body: { data: { stationRating: 5, attendantRating: 5 } } };
    routes['GET stations/st-2'] = { body: { data: { id: 'st-2', name: 'Posto Demo Norte' } } };
    routes['GET customers/cus-1/coupons'] = { body: { data: [{ id: 'c1', barcode: '7891234', redeemed: true, partnerValue: 4.5 }] } };
    await openPage({ fillinId: 'f-9', stationId: 'st-1', attendantId: 'at-1', value: 30 });

    expect(await screen.findByText('Posto Demo Norte')).toBeOnTheScreen();
    // The passed station is asked for without waiting for the fill-in, and the fill-in's own
    // follows once known. Each is asked once, and the fill-in's own is the one shown.
    expect(asked('stations/st-1')).toHaveLength(1);
    expect(asked('stations/st-2')).toHaveLength(1);
    expect(asked('attendants/at-1')).toHaveLength(1);
    expect(screen.getByText('Carlos')).toBeOnTheScreen();
    // The 30 comes from the value passed on opening; the fill-in's own record says 0 points.
    expect(await screen.findByText('+30 pontos')).toBeOnTheScreen();
    // The cashback is the partnerValue of the fill-in's coupon, 4.5, written with two decimals.
    expect(await screen.findByText('R$ 4,50 de cashback')).toBeOnTheScreen();
    expect(screen.getByText('7891234')).toBeOnTheScreen();
    expect(JSON.parse(asked('coupons')[0].query.get('filter')!)).toEqual({ fillinId: 'f-9' });
    expect(screen.getByText('Avaliação realizada')).toBeOnTheScreen();
    // A rating already exists, so the sheet must not open by itself as it does for an unrated
    // fill-in.
    expect(screen.queryByTestId('rating-modal')).toBeNull();
  });
});
