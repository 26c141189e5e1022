import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import type { RemoteConfigAdapter, RemoteDefaults, RemoteValue } from './remoteConfig.types';

export type { RemoteDefaults, RemoteValue };

// The property setters (`settings`, `defaultConfig`) drop the native write they start, so its end
// and its failure are never seen; the instance's write methods return it, so each can be awaited.
interface RemoteConfigWrites {
  setConfigSettings(settings: { minimumFetchIntervalMillis: number }): Promise<void>;
  setDefaults(defaults: RemoteDefaults): Promise<null>;
}
const writes = () => getRemoteConfig() as unknown as RemoteConfigWrites;

export const remoteConfigAdapter = {
  async setMinimumFetchInterval(ms: number): Promise<void> {
    await writes().setConfigSettings({ minimumFetchIntervalMillis: ms });
  },
  async setDefaults(defaults: RemoteDefaults): Promise<void> {
    await writes().setDefaults(defaults);
  },
  fetchAndActivate: (): Promise<boolean> => fetchAndActivate(getRemoteConfig()),
  getValue: (key: string): RemoteValue => getValue(getRemoteConfig(), key),
} satisfies RemoteConfigAdapter;
