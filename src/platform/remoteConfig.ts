import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

/** One remote value; "static" when neither a fetch nor a default holds the key. */
export interface RemoteValue {
  asBoolean(): boolean;
  asNumber(): number;
  asString(): string;
  getSource(): 'static' | 'default' | 'remote';
}

export type RemoteDefaults = Record<string, string | number | boolean>;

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
};
