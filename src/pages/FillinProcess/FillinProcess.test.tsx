/*
 * Plays the pump's side of a fill-in against the `FillinProcess` page and reads the result from
 * the screen. A test renders the page with `renderFillin`, waits until one listener sits on the
 * pump's channel, and then calls the listeners directly through `pumpSends`. That wait matters: a
 * message sent earlier would reach nobody and raise no error. Connection trouble is played the
 * same way, through the listeners of the socket and of its manager. The hooks cut timed animations
 * to zero length, store the customer's id and undo the spies after each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase, type RouteProp, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Text } from 'react-native';

import type { PageProps } from '@/navigation/types';
import { storage } from '@/platform/storage';
import type { InitialInfo, Reserve } from '@/services/fillin/protocol';
import { chainsStore } from '@/stores/chains/ChainsStore';

import { managerListeners, socketListeners } from '@test/sharedSocket';

import { gasoline } from './fixtures';

import { FillinProcess } from '.';

// The page inside the app's own arrangement: a fill-in stack on a tab bar whose home tab holds the
// details page. The pump's messages reach the page's listeners on the shared connection.

const PUMP = '/station/77/pump/4/customer/cus-1';
/**
 * Station 77, pump 4 and customer "cus-1" are the parts of `PUMP`; change one side alone and the
 * tests wait for a listener that never appears.
 */
const initialInfo: InitialInfo = { stationId: 77, fuelPointNumber: 4, initialInfoId: 'ii-1', customerBalance: 0, customerId: 'cus-1' };

const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const FillInStack = createNativeStackNavigator();

/**
 * Prints its route params as JSON, so a test can parse them and compare what the page handed over.
 */
function Details() {
  const route = useRoute<RouteProp<ParamListBase>>();
  return <Text testID="details">{JSON.stringify(route.params)}</Text>;
}
const Home = () => <Text>home page</Text>;
const Camera = () => <Text>camera page</Text>;

/**
 * The screen components are created once per call, outside any render, so their identity holds and
 * the page isn't remounted when the navigators render again.
 */
function renderFillin(info: InitialInfo = initialInfo) {
  const Page = (props: PageProps<'FillinProcess'>) => <FillinProcess {...props} />;
  const Home_ = () => (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Home" component={Home} />
      <HomeStack.Screen name="FillinDetails" component={Details} />
    </HomeStack.Navigator>
  );
  const FillIn = () => (
    <FillInStack.Navigator screenOptions={{ headerShown: false }}>
      <FillInStack.Screen name="QrCodeCamera" component={Camera} />
      <FillInStack.Screen name="FillinProcess" component={Page as never} />
    </FillInStack.Navigator>
  );
  // Both indexes are 1, so the app opens on the fill-in tab with the process page above the
  // camera. The home tab has no state of its own and starts at its first screen, "Home".
  render(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [
          { name: 'BottomHome' },
          {
            name: 'FillIn',
            state: {
              index: 1,
              routes: [{ name: 'QrCodeCamera' }, { name: 'FillinProcess', params: { code: '7654321', initialInfo: info, previousScreen: 'CodeInclude' } }],
            },
          },
        ],
      }}
    >
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="BottomHome" component={Home_} />
        <Tabs.Screen name="FillIn" component={FillIn} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

/** The pump sends one message on its channel. */
const pumpSends = (message: Partial<Reserve>) =>
  act(() => {
    // `act` flushes the state updates, so the checks after a message can read the screen at once.
    for (const handler of socketListeners(PUMP)) handler(message);
  });

/**
 * Taken before the spy is installed: the mock calls it, and calling `Animated.timing` there would
 * call the mock again without end.
 */
const realTiming = Animated.timing;
beforeEach(async () => {
  // `duration: 0` comes after the spread and so overrides whatever the caller asked for.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => realTiming(value, { ...config, duration: 0 }));
  await storage.setItem('idUser', 'cus-1');
  // The advertisement player under the pump view asks for the chain record; its retries on the
  // tests' closed port would outlive the test.
  jest.spyOn(chainsStore, 'retrieveChain').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('FillinProcess', () => {
  it('shows the step of each status, brings the reserved look back on a second "reserved", and opens the details at the end', async () => {
    // The setup's mock keeps what earlier tests said.
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    said.mockClear();
    renderFillin();
    // This step shows before the pump has said anything.
    await screen.findByText('Reservando a bomba');
    await waitFor(() => expect(socketListeners(PUMP)).toHaveLength(1));
    expect(screen.getByText('7654321')).toBeTruthy();
    expect(screen.queryByTestId('fillin-headline')).toBeNull();

    pumpSends({ status: 'pendingReserve', reserveId: 'r-1' });
    pumpSends({ status: 'reserved', reserveId: 'r-1', hoses: [gasoline] });
    expect(screen.getByText('Bomba reservada!')).toBeTruthy();
    // The fuel choice takes the place of the reserved look later, so the wait gets 3000 ms, more
    // than the library's default of one second.
    await screen.findByText('Escolher combustível', {}, { timeout: 3000 });

    fireEvent.press(screen.getAllByLabelText(/^GASOLINA COMUM/)[0]);
    fireEvent.press(await screen.findByLabelText('Encher o tanque'));
    // This second message carries no `hoses`, yet the fuel can be tapped again below: the page
    // keeps the ones it got first.
    pumpSends({ status: 'reserved', reserveId: 'r-1' });
    expect(screen.getByText('Bomba reservada!')).toBeTruthy();
    await screen.findByText('Escolher combustível', {}, { timeout: 3000 });
    // The choice lives in the page: the view shows it again once a fuel is tapped.
    fireEvent.press(screen.getAllByLabelText(/^GASOLINA COMUM/)[0]);
    // "Encher o tanque" isn't pressed again, so the button can only come from the choice made
    // earlier.
    await screen.findByTestId('authorize');

    pumpSends({ status: 'pendingAuthorization', reserveId: 'r-1' });
    expect(screen.getByText('Preparando a bomba')).toBeTruthy();
    pumpSends({ status: 'authorized', reserveId: 'r-1' });
    expect(screen.getByText('Tudo pronto')).toBeTruthy();
    pumpSends({ status: 'delivering', reserveId: 'r-1', value: 12.5, volume: 2.1, price: 5.95, fuelName: 'GASOLINA COMUM' });
    expect(screen.getByTestId('pump-view')).toBeTruthy();
    expect(screen.getByText('Encher o tanque')).toBeTruthy();
    // Readers hear the live figures as money and litres, not as strips of digits.
    expect(screen.getByLabelText('R$ 12,50')).toBeTruthy();
    // Money is read with two decimals and litres with three, both with a comma: 12.5 becomes
    // "12,50" and 2.1 becomes "2,100".
    expect(screen.getByLabelText('2,100 litros')).toBeTruthy();
    expect(screen.queryByTestId('fillin-headline')).toBeNull();
    pumpSends({ status: 'deliveryEnd', reserveId: 'r-1' });
    await waitFor(() => expect(screen.getByTestId('fillin-headline')).toHaveTextContent('Finalizado!'));

    const finished = { status: 'finished', reserveId: 'r-1', fillin: { id: 'f-1', pricePerLiter: 5.95 } };
    pumpSends(finished);
    const details = await screen.findByTestId('details');
    // The details page gets the whole last message as `reserve`, not only its `fillin`.
    expect(JSON.parse(String(details.props.children))).toEqual({ reserve: finished, origin: 'fillinProcess', triggerAppReview: true });
    // Leaving for the details also takes the page's listener off the channel.
    await waitFor(() => expect(socketListeners(PUMP)).toHaveLength(0));
    // Each new step is said once, the repeated "reserved" and the end after "deliveryEnd" not again.
    expect(said.mock.calls.map(([text]) => text)).toEqual([
      'Abastecimento: reservando a bomba',
      'Abastecimento: bomba reservada, informe o combustível e o valor',
      'Abastecimento: preparando a bomba',
      'Abastecimento: tudo pronto, aguarde o frentista iniciar',
      'Abastecimento: em andamento',
      'Abastecimento: concluído',
    ]);
  });

  it('shows the pump\'s error behind "Houve um erro: " and goes home on "Ok"', async () => {
    renderFillin();
    await waitFor(() => expect(socketListeners(PUMP)).toHaveLength(1));
    pumpSends({ status: 'error', reserveId: 'r-2', message: 'Bomba ocupada' });
    await screen.findByText('Houve um erro: Bomba ocupada');
    fireEvent.press(screen.getByText('Ok'));
    // "Ok" leads to the home tab, not back to the camera under the process page.
    await screen.findByText('home page');
  });

  it('shows the connection notice while the socket repairs itself, and the lost-connection dialog otherwise', async () => {
    renderFillin();
    await waitFor(() => expect(socketListeners(PUMP)).toHaveLength(1));
    // The reason decides the outcome: Socket.IO reconnects by itself after "ping timeout", but not
    // after "io server disconnect", where the server closed the connection.
    const disconnect = (reason: 'ping timeout' | 'io server disconnect') =>
      act(() => {
        for (const handler of socketListeners('disconnect')) handler(reason);
      });
    disconnect('ping timeout');
    expect(screen.getByText('Sua conexão está instável, tentando reconectar...')).toBeTruthy();
    act(() => {
      // Socket.IO announces a reconnection on the manager, not on the socket, hence the other set
      // of listeners.
      for (const handler of managerListeners('reconnect')) handler();
    });
    expect(screen.queryByText('Sua conexão está instável, tentando reconectar...')).toBeNull();
    disconnect('io server disconnect');
    await screen.findByText('Houve um erro: Conexão perdida');
  });

  it('lets the customer close the connection notice and keep waiting, or leave for home', async () => {
    renderFillin();
    await waitFor(() => expect(socketListeners(PUMP)).toHaveLength(1));
    // Gives the page a known step to show again once the notice is closed.
    pumpSends({ status: 'authorized', reserveId: 'r-3' });
    const unstable = () =>
      act(() => {
        for (const handler of socketListeners('disconnect')) handler('transport close');
      });
    unstable();
    fireEvent.press(screen.getByText('Continuar aguardando'));
    expect(screen.queryByText('Sua conexão está instável, tentando reconectar...')).toBeNull();
    expect(screen.getByText('Tudo pronto')).toBeTruthy();
    // Closing the notice keeps the subscription, so later pump messages still arrive.
    expect(socketListeners(PUMP)).toHaveLength(1);

    // A notice closed once comes back with the next interruption.
    unstable();
    fireEvent.press(screen.getByText('Sair'));
    await screen.findByText('home page');
  });

  it('refuses to start without the pump number', async () => {
    // The explicit `undefined` after the spread replaces pump number 4.
    renderFillin({ ...initialInfo, fuelPointNumber: undefined });
    await screen.findByText('Houve um erro: Falha ao iniciar o abastecimento. Por favor, reinicie o processo.');
    expect(screen.getByTestId('fillin-headline')).toHaveTextContent('Verificando informações...');
    // The error was awaited above, so the page has already given up by now, without subscribing to
    // any channel of this pump.
    expect(socketListeners(PUMP)).toHaveLength(0);
  });
});
