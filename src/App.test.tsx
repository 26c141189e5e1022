/*
 * Drives the app from its splash through restored, new, ended and expired sign-ins, against a
 * local HTTP server. The navigator is replaced by a text that spells out the auth state and by two
 * buttons that call the auth context, so a test reads the result of the real reducer without any
 * real page. What is in storage before rendering decides whether the app starts signed in, and the
 * server's handler decides how the platform reacts. The start-up tasks finish in no fixed order,
 * so their effects are awaited with `waitFor`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { HeadlessCheck } from '@/HeadlessCheck';
import { network, type NetworkState } from '@/platform/network';
import { storage } from '@/platform/storage';
import { toast } from '@/platform/toast';
import { remoteConfig } from '@/services/remoteConfig';
import { settings } from '@/services/settings';
import { chainsStore } from '@/stores/chains/ChainsStore';

import { recorded } from '@test/fakes';
import type { Handler, Reply } from '@test/httpServer';
import { withPlatformTestServer } from '@test/platformTestServer';

import App from './App';

// The navigator has its own tests; here it shows the state it gets and offers the sign-in actions.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/navigation/RootNavigator', () => {
  const { useContext } = require('react');
  const { Pressable, Text } = require('react-native');
  const { AuthContext } = require('@/services/auth');
  return {
    // The text tells two signed-out states apart: `signed out` when no sign-in was found at the
    // start, and `signed out (pop)` once `isSignout` is set by leaving a sign-in.
    RootNavigator: ({ state }: { state: { userToken: string | null; isSignout: boolean } }) => {
      const auth = useContext(AuthContext);
      return (
        <>
          <Text testID="navigator-state">{state.userToken ? `signed in ${state.userToken}` : `signed out${state.isSignout ? ' (pop)' : ''}`}</Text>
          <Pressable accessibilityLabel="entrar" onPress={() => auth.signIn({ id: '42', authorization: 'token-42' })} />
          <Pressable accessibilityLabel="sair" onPress={() => auth.signOut()} />
        </>
      );
    },
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@/services/socket', () => ({ Socket: { reidentify: jest.fn() } }));

/**
 * Tests that vary the other replies keep this record through `answering`, so a failing platform
 * does not also take away the chain's app-info.
 */
const appInfo = { appName: 'Posto da Plataforma', appColor: '#123456' };
/** The chain's app-info, and `other` for every other call. */
const answering =
  (other: Reply): Handler =>
  (req) =>
    req.path.endsWith('/app-info') ? { body: { data: appInfo } } : other;
const platform = withPlatformTestServer(answering({ body: { data: {} } }));

// Runs after the helper's own set-up: the app starts with empty storage, signed out.
beforeEach(async () => {
  await AsyncStorage.clear();
  storage.resetMemoryForTests();
  recorded.reset();
  // Put in place again before each test, because `afterEach` restores all spies.
  jest.spyOn(network, 'fetch').mockResolvedValue({ isConnected: true, details: { ipAddress: '10.0.0.7' } } as unknown as NetworkState);
});
afterEach(() => jest.restoreAllMocks());

const navigatorState = () => screen.getByTestId('navigator-state').props.children;

describe('App', () => {
  it('shows only the splash until the stored sign-in is read, then the signed-out root', async () => {
    render(<App />);
    // Read before the first `await`, while the stored sign-in cannot have been read yet; after
    // one, the splash may already be gone.
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(navigatorState()).toBe('signed out');
    // The label is set by an effect that nothing awaits, so it may arrive after the root is on
    // screen.
    await waitFor(() => expect(recorded.crashAttributes.buildNumber).toBe(settings.BUILD_NUMBER));
  });

  it('starts signed in with a stored sign-in', async () => {
    await storage.setItem('authorization', 'tok');
    await storage.setItem('idUser', '42');
    render(<App />);
    await screen.findByTestId('app-root');
    expect(navigatorState()).toBe('signed in tok');
    // The 42 in the path is the stored `idUser`, which shows that the restored customer, and not
    // only the token, reached the platform.
    await waitFor(() => expect(platform().received.some((r) => r.path === '/api/customers/42/device')).toBe(true));
  });

  it('loads the chain app-info, caches it, and initialises remote configuration', async () => {
    // The spy has no implementation of its own, so the real `initialize` still runs. It has to be
    // set before rendering, as the start-up calls it from an effect.
    const initialize = jest.spyOn(remoteConfig, 'initialize');
    render(<App />);
    await screen.findByTestId('app-root');
    await waitFor(() => expect(chainsStore.chainAppInfo).toMatchObject(appInfo));
    // Read from AsyncStorage itself, to prove that the record was written and is not just held by
    // the store. Until then the missing entry counts as `{}`, which fails the match and makes
    // `waitFor` try again.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('@chainAppInfo')) ?? '{}')).toMatchObject(appInfo));
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it('switches the navigator on sign-in and sign-out', async () => {
    render(<App />);
    await screen.findByTestId('app-root');
    await act(async () => fireEvent.press(screen.getByLabelText('entrar')));
    await waitFor(() => expect(navigatorState()).toBe('signed in token-42'));
    await act(async () => fireEvent.press(screen.getByLabelText('sair')));
    // The suffix shows that the state came from the sign-out action and is not the initial one.
    expect(navigatorState()).toBe('signed out (pop)');
  });

  it('signs out with a message when the platform takes the stored sign-in no more and refuses its renewal', async () => {
    const show = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
    await storage.setItem('authorization', 'tok');
    await storage.setItem('idUser', '42');
    await storage.setItem('refreshToken', 'refresh-42');
    // Every path except app-info answers 401, the renewal included, so the stored refresh token
    // cannot save the sign-in. The handler is set before rendering because the start-up sends its
    // requests at once.
    platform().handle(answering({ status: 401, body: { message: 'Sessão expirada' } }));
    render(<App />);
    await screen.findByTestId('app-root');
    // The device registration of the restored sign-in meets the 401 first.
    await waitFor(() => expect(navigatorState()).toBe('signed out (pop)'));
    // Exactly one renewal: a retry after the refusal would make the length 2.
    expect(platform().received.filter((r) => r.path === '/api/customers/refresh-token')).toHaveLength(1);
    expect(show).toHaveBeenCalledWith({ type: 'info', text1: 'Sua sessão expirou', text2: 'Entre novamente para continuar.' });
    expect(await storage.getItem('authorization')).toBeNull();
  });

  // Here `toast.show` is not replaced, unlike in the test before, so the message has to pass
  // through the real toast host that the app draws.
  it('draws the session-expired message through the toast overlay fetched after the start', async () => {
    // A sign-in of its own: an expired one is acted on once per run.
    await storage.setItem('authorization', 'tok-2');
    await storage.setItem('idUser', '42');
    await storage.setItem('refreshToken', 'refresh-42');
    platform().handle(answering({ status: 401, body: { message: 'Sessão expirada' } }));
    render(<App />);
    expect(await screen.findByText('Sua sessão expirou')).toBeTruthy();
    expect(screen.getByText('Entre novamente para continuar.')).toBeTruthy();
  });

  it.each([
    ['a mandatory', true, 'Atualização Necessária'],
    ['an optional', false, 'Nova Versão Disponível'],
  ])('shows %s update prompt when the chain asks for a newer build', async (_case, mandatory, title) => {
    // Both cases ask for build 99 and differ only in `appForceUpdate`, so that flag alone accounts
    // for the different title.
    platform().handle((req) => (req.path.endsWith('/app-info') ? { body: { data: { ...appInfo, appMinBuild: 99, appForceUpdate: mandatory } } } : { body: { data: {} } }));
    render(<App />);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByTestId('force-update')).toBeTruthy();
  });

  it('shows the chain\'s pop-up after a sign-in, once its module is fetched', async () => {
    const imageUrl = 'https://cdn.example.com/promo.png';
    platform().handle((req) => {
      if (req.path.endsWith('/app-info')) return { body: { data: appInfo } };
      if (req.path.includes('/pop-ups/')) return { body: { data: { imageUrl, showAlways: true } } };
      return { body: { data: {} } };
    });
    render(<App />);
    await screen.findByTestId('app-root');
    // Checked while signed out, so the image found further down can only follow from the sign-in.
    expect(screen.queryByTestId('pop-up-image')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('entrar')));
    // The rendered image carries its source as a list, hence the array around a single uri.
    expect((await screen.findByTestId('pop-up-image')).props.source).toEqual([{ uri: imageUrl }]);
  });

  it('draws nothing on a headless launch', () => {
    render(<HeadlessCheck isHeadless />);
    // `toJSON` gives null only when nothing at all is rendered; even an empty view would fail
    // here.
    expect(screen.toJSON()).toBeNull();
  });
});
