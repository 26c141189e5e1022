import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chosenChain, loadChainSettings } = require('./chains/settings');

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const chainFile = chosenChain(projectRoot);
  const chain = loadChainSettings(chainFile);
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
    plugins: ['expo-secure-store', 'expo-font', 'expo-asset', './plugins/withNotificationIcon', ['./plugins/withChainRecord', { chain: chainFile }]],
    extra: { chain },
  };
};
