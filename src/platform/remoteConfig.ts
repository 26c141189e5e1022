import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import type { RemoteConfigAdapter, RemoteDefaults, RemoteValue } from './remoteConfig.types';

export type { RemoteDefaults, RemoteValue };

export const remoteConfigAdapter = {
  // The settings and defaults setters queue their native calls; the fetch below waits for them.
  async setMinimumFetchInterval(ms: number): Promise<void> {
    const config = getRemoteConfig();
    config.settings = { fetchTimeoutMillis: config.settings.fetchTimeoutMillis, minimumFetchIntervalMillis: ms };
  },
  async setDefaults(defaults: RemoteDefaults): Promise<void> {
    getRemoteConfig().defaultConfig = defaults;
  },
  fetchAndActivate: (): Promise<boolean> => fetchAndActivate(getRemoteConfig()),
  getValue: (key: string): RemoteValue => getValue(getRemoteConfig(), key),
} satisfies RemoteConfigAdapter;
