import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chosenChain, loadChainSettings, NATIVE_SETTINGS } = require('./chains/settings');

type Plugin = string | [string, unknown];

// What the phone's permission prompts say, in the customer's language.
export const USAGE_TEXTS = {
  camera: 'Usamos a câmera para ler o QR code da bomba e começar o seu abastecimento.',
  location: 'Usamos a sua localização para encontrar a bomba em que você está e mostrar os postos mais próximos.',
  bluetooth: 'Verificamos se o Bluetooth está ligado para a segurança do seu abastecimento.',
};

/** The plugins of app.json, each replaced by the configured one of the same name, then the rest. */
function mergePlugins(base: Plugin[], configured: Plugin[]): Plugin[] {
  const nameOf = (plugin: Plugin) => (Array.isArray(plugin) ? plugin[0] : plugin);
  const byName = new Map(configured.map((plugin) => [nameOf(plugin), plugin]));
  const merged = base.map((plugin) => byName.get(nameOf(plugin)) ?? plugin);
  return [...merged, ...configured.filter((plugin) => !base.some((b) => nameOf(b) === nameOf(plugin)))];
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const chainFile = chosenChain(projectRoot);
  const all: Record<string, string> = loadChainSettings(chainFile);
  // The app's own settings; the native ones stay in the native projects.
  const chain = Object.fromEntries(Object.entries(all).filter(([name]) => !NATIVE_SETTINGS.includes(name)));
  const file = (name: string) => `./chains/${all[name]}`;
  const color = all.APP_COLOR ?? '#3399FF';
  return {
    ...config,
    name: chain.CHAIN_NAME || 'Korvale',
    slug: 'korvale',
    version: chain.VERSION,
    orientation: 'portrait',
    scheme: chain.DEEP_LINK_URL.replace(/:\/\/.*$/, ''),
    userInterfaceStyle: 'light',
    icon: file('ICON'),
    android: {
      package: chain.ANDROID_BUNDLE_ID,
      versionCode: Number(chain.BUILD_NUMBER),
      adaptiveIcon: { foregroundImage: file('ADAPTIVE_ICON'), backgroundColor: color },
      googleServicesFile: file('GOOGLE_SERVICES_FILE'),
      // Android 13 and later show no notification without it (the fill-in's progress, push).
      // BLUETOOTH: reading whether the adapter is on, up to Android 11.
      permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.BLUETOOTH'],
      // The template's and the libraries' permissions that the app never uses.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
        'android.permission.BLUETOOTH_CONNECT',
      ],
    },
    ios: {
      bundleIdentifier: chain.ANDROID_BUNDLE_ID,
      buildNumber: chain.BUILD_NUMBER,
      googleServicesFile: file('GOOGLE_SERVICE_INFO_PLIST'),
      infoPlist: {
        CFBundleDevelopmentRegion: 'pt-BR',
        NSBluetoothAlwaysUsageDescription: USAGE_TEXTS.bluetooth,
        // Push messages reach the app in the background.
        UIBackgroundModes: ['remote-notification'],
      },
      entitlements: { 'aps-environment': 'development' },
    },
    web: { bundler: 'metro', output: 'single', lang: 'pt-BR' },
    plugins: mergePlugins((config.plugins ?? []) as Plugin[], [
      ['expo-secure-store', { faceIDPermission: false }],
      ['expo-splash-screen', { image: file('SPLASH'), imageWidth: 200, backgroundColor: color }],
      ['expo-camera', { cameraPermission: USAGE_TEXTS.camera, microphonePermission: false, recordAudioAndroid: false }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: USAGE_TEXTS.location,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      // The Firebase pods as CocoaPods with static frameworks, as Firebase documents for Expo.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/analytics',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/perf',
      ['@react-native-firebase/messaging', { android: { notificationIcon: './assets/notifications/ic_notification.png', notificationColor: color } }],
      ['react-native-permissions', { iosPermissions: ['Camera', 'LocationWhenInUse'] }],
      ['react-native-maps', { androidGoogleMapsApiKey: all.GOOGLE_MAPS_API_KEY }],
      'react-native-appsflyer',
      './plugins/withNotificationIcon',
      ['./plugins/withChainRecord', { chain: chainFile }],
    ]),
    extra: { chain },
  };
};
