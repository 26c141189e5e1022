/*
 * Renders the whole app against a local HTTP server and checks when the pop-up and the update
 * prompt appear and which of them waits for the other. The navigator is reduced to one button that
 * signs in, while the start-up, the stores and the API client are the real ones. A test sets the
 * shared `appInfo` and the stored sign-in before it renders, then reads the outcome from the
 * screen and from the requests the server recorded. That shared state is reset before each test,
 * so none depends on the one before.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { network, type NetworkState } from '@/platform/network';
import { storage } from '@/platform/storage';
import { apiClient } from '@/services/api/clients';
import { chainsStore } from '@/stores/chains/ChainsStore';

import { recorded } from '@test/fakes';
import { type ReceivedRequest, startTestServer, type TestServer } from '@test/httpServer';

import App from './App';

// The overlays sit beside the navigator; here it only offers the sign-in.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/navigation/RootNavigator', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to require its modules itself.
  const { useContext } = require('react');
  const { Pressable } = require('react-native');
  const { AuthContext } = require('@/services/auth');
  return {
    RootNavigator: () => {
      const auth = useContext(AuthContext);
      return <Pressable accessibilityLabel="entrar" onPress={() => auth.signIn({ id: '42', authorization: 'token-42' })} />;
    },
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@/services/socket', () => ({ Socket: { reidentify: jest.fn() } }));

const IMAGE = 'https://cdn.example.com/promo.png';
let server: TestServer;
let appInfo: Record<string, unknown>;

beforeAll(async () => {
  server = await startTestServer();
  apiClient.defaults.baseURL = `${server.url}/api/`;
});
afterAll(() => server.close());

beforeEach(async () => {
  appInfo = { appName: 'Posto Demo' };
  // The server lives for the whole file; without emptying its list, `popUpAsked` would also count
  // the requests of earlier tests.
  server.received.length = 0;
  // `appInfo` is read when a request arrives, so a test can replace it after this set-up, as long
  // as it does so before rendering.
  server.handle((req: ReceivedRequest) => {
    if (req.path.endsWith('/app-info')) return { body: { data: appInfo } };
    if (req.path.startsWith('/api/pop-ups/')) return { body: { data: { imageUrl: IMAGE, minInterval: 24 } } };
    return { body: { data: {} } };
  });
  await AsyncStorage.clear();
  storage.resetMemoryForTests();
  recorded.reset();
  // Each test starts from a record that asks for no update.
  act(() => chainsStore.setChainAppInfo({ appName: 'Posto Demo' }));
  jest.spyOn(network, 'fetch').mockResolvedValue({ isConnected: true, details: { ipAddress: '10.0.0.7' } } as unknown as NetworkState);
});
afterEach(() => jest.restoreAllMocks());

const popUpAsked = () => server.received.filter((r) => r.path === '/api/pop-ups/demo-chain').length;
const signedInAtStart = async () => {
  await storage.setItem('authorization', 'tok');
  await storage.setItem('idUser', '42');
};

describe('App overlays', () => {
  it('checks for the pop-up after a restored sign-in, once the app is drawn, and shows it over the app', async () => {
    await signedInAtStart();
    // Whether the app was drawn when the check was asked, read as the call is made.
    const drawnWhenAsked: boolean[] = [];
    // Axios runs request interceptors in a later microtask unless they are marked synchronous, and
    // by then the screen could have changed. Marked so, the interceptor sees the screen as it is
    // at the moment of the call.
    const watch = apiClient.interceptors.request.use(
      (config) => {
        if (config.url?.includes('pop-ups/')) drawnWhenAsked.push(screen.queryByTestId('app-root') !== null);
        return config;
      },
      undefined,
      { synchronous: true },
    );
    render(<App />);
    expect(await screen.findByTestId('pop-up-image')).toBeTruthy();
    apiClient.interceptors.request.eject(watch);
    // One entry, and true: a second check would give two entries, and a check made behind the
    // splash would give false.
    expect(drawnWhenAsked).toEqual([true]);
    await act(async () => fireEvent.press(screen.getByLabelText('Fechar')));
    expect(screen.queryByTestId('pop-up-image')).toBeNull();
  });

  it('does not check while signed out, and checks after a sign-in', async () => {
    render(<App />);
    await screen.findByTestId('app-root');
    // Waiting for the app-info request shows that the start-up has reached the server; a count of
    // zero read right after rendering would prove little.
    await waitFor(() => expect(server.received.some((r) => r.path.endsWith('/app-info'))).toBe(true));
    expect(popUpAsked()).toBe(0);

    await act(async () => fireEvent.press(screen.getByLabelText('entrar')));
    expect(await screen.findByTestId('pop-up-image')).toBeTruthy();
  });

  it('keeps the pop-up behind an optional update prompt until it is put off', async () => {
    appInfo = { appName: 'Posto Demo', appMinBuild: 5, appForceUpdate: false };
    await signedInAtStart();
    render(<App />);
    await screen.findByText('Nova Versão Disponível');
    // The server must have been asked first. Otherwise the missing image could just mean that the
    // check had not been made yet, not that the prompt holds it back.
    await waitFor(() => expect(popUpAsked()).toBe(1));
    expect(screen.queryByTestId('pop-up-image')).toBeNull();

    fireEvent.press(screen.getByText('Deixar pra depois'));
    expect(screen.queryByTestId('force-update')).toBeNull();
    expect(await screen.findByTestId('pop-up-image')).toBeTruthy();
  });

  it('never shows the pop-up behind a mandatory update prompt, which cannot be left', async () => {
    appInfo = { appName: 'Posto Demo', appMinBuild: 5, appForceUpdate: true };
    await signedInAtStart();
    render(<App />);
    await screen.findByText('Atualização Necessária');
    await waitFor(() => expect(popUpAsked()).toBe(1));
    // The pop-up may have a modal of its own, so the visible one is picked. `onRequestClose` is
    // what Android's back button calls, and a mandatory prompt has to stay after it.
    const prompt = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    act(() => prompt?.props.onRequestClose());
    expect(screen.getByTestId('force-update')).toBeTruthy();
    expect(screen.queryByTestId('pop-up-image')).toBeNull();
  });
});
