/* eslint-disable @typescript-eslint/no-require-imports */
// Installs the fakes of every native module once, for every test file.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

jest.mock('@react-native-firebase/analytics', () => require('./fakes').analyticsModule);
jest.mock('@react-native-firebase/crashlytics', () => require('./fakes').crashlyticsModule);
jest.mock('@react-native-firebase/perf', () => require('./fakes').perfModule);
jest.mock('@react-native-firebase/messaging', () => require('./pushFake').messagingModule);
jest.mock('@react-native-firebase/remote-config', () => require('./fakes').remoteConfigModule);
jest.mock('expo-secure-store', () => require('./fakes').secureStoreModule);
jest.mock('expo-store-review', () => require('./storeReviewFake').storeReviewModule);
jest.mock('react-native-appsflyer', () => require('./attributionFakes').appsFlyerModule);
jest.mock('react-native-play-install-referrer', () => require('./attributionFakes').playInstallReferrerModule);

// Location, permissions and app state: the permissions package's own mock, and driven fakes.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('@/platform/geolocation', () => require('./watcherFakes').geolocationAdapterModule);
jest.mock('react-native/Libraries/AppState/AppState', () => require('./watcherFakes').appStateModule);
jest.mock('expo-camera', () => require('./cameraFake').cameraModule());
jest.mock('expo-video', () => require('./videoFake').videoModule());
jest.mock('react-native-maps', () => require('./mapsFake').mapsModule());
jest.mock('react-native-bluetooth-state-manager', () => require('./fillinFakes').bluetoothModule);
jest.mock('expo-keep-awake', () => require('./fillinFakes').keepAwakeModule);

// Clipboard and share sheet: recording fakes.
jest.mock('expo-clipboard', () => require('./sharingFakes').clipboardModule);
jest.mock('react-native/Libraries/Share/Share', () => require('./sharingFakes').shareModule);

// The web view draws as a plain view that keeps its props, so a test can read what it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, { ...props, testID: 'web-view-native' });
  return { __esModule: true, WebView, default: WebView };
});

// Icon fonts count as loaded, so an icon draws its glyph at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));

// The app reads its build settings from the evaluated app config, as in a real build.
jest.mock('expo-constants', () => {
  const { loadChainSettings } = require('../chains/settings');
  // The demo chain's services point at the stand-in's port; tests point them at a closed port instead,
  // so a stand-in left running (npm run demo, a browser run) never answers a unit test.
  const chain = loadChainSettings('demo');
  for (const key of ['API_URL', 'SOCKET_URL', 'SOCKET_REST_URL', 'DEEPLINK_REST_URL', 'POSTAL_CODE_URL']) {
    chain[key] = chain[key].replace('127.0.0.1:4010', '127.0.0.1:9');
  }
  const constants = { expoConfig: { name: 'Korvale', extra: { chain } } };
  return { __esModule: true, default: constants, ...constants };
});

// The app's shared socket would dial the demo chain's address from every test that uses it, and its
// reconnection timers would keep Jest from exiting: it stays closed, and tries once when a sign-in
// re-identifies it. Socket tests open their own client against a local Socket.IO server.
jest.mock('@/services/socket', () => {
  const actual = jest.requireActual('@/services/socket');
  actual.Socket.disconnect();
  return actual;
});
jest.mock('@/services/socketLibrary', () => ({
  loadSocketLibrary: async () => {
    const library: { io: (uri: string, options: object) => unknown } = jest.requireActual('socket.io-client');
    return { io: (uri: string, options: object) => library.io(uri, { ...options, reconnection: false }) };
  },
}));

// Under the react-native export condition mobx resolves to its untranspiled ES module build; the
// CommonJS build is the same library.
jest.mock('mobx', () => jest.requireActual('mobx/dist/index.js'));

// The size of a remote picture: React Native asks its image loader for a promise, which the preset's
// loader fake does not give (it takes a callback), so a page that sizes a picture would throw later.
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: () => Promise.resolve([320, 240]),
    getSizeWithHeaders: () => Promise.resolve({ width: 320, height: 240 }),
    prefetchImage: () => Promise.resolve(true),
    prefetchImageWithMetadata: () => Promise.resolve(true),
    queryCache: () => Promise.resolve({}),
  },
}));
