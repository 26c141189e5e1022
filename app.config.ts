import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadChainSettings } = require('./chains/settings');

export default ({ config }: ConfigContext): ExpoConfig => {
  const chain = loadChainSettings();
  return {
    ...config,
    name: chain.CHAIN_NAME || 'Korvale',
    slug: 'korvale',
    version: chain.VERSION,
    orientation: 'portrait',
    scheme: chain.DEEP_LINK_URL.replace(/:\/\/.*$/, ''),
    userInterfaceStyle: 'light',
    android: { package: chain.ANDROID_BUNDLE_ID, versionCode: Number(chain.BUILD_NUMBER) },
    ios: { bundleIdentifier: chain.ANDROID_BUNDLE_ID, buildNumber: chain.BUILD_NUMBER },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-secure-store', 'expo-font', 'expo-asset', './plugins/withNotificationIcon'],
    extra: { chain },
  };
};
