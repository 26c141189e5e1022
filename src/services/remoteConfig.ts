import { remoteConfigAdapter, type RemoteDefaults, type RemoteValue } from '@/platform/remoteConfig';

// Switches and texts the chain's operators change without a new build. Readers take one key at a
// time, when they render or act.

/** What the app reads before, or without, a successful fetch. */
export const REMOTE_DEFAULTS: RemoteDefaults = {
  whatsapp: false,
  discount_button_enabled: true,
};

// Fetch anew at every start.
const MINIMUM_FETCH_INTERVAL_MS = 300;

/** The built-in default of a key, for the rare case where the service itself cannot be read. */
function builtInValue(key: string): RemoteValue {
  const known = Object.prototype.hasOwnProperty.call(REMOTE_DEFAULTS, key);
  const value = known ? REMOTE_DEFAULTS[key] : '';
  return {
    asBoolean: () => value === true,
    asNumber: () => (typeof value === 'number' ? value : 0),
    asString: () => String(value),
    getSource: () => (known ? 'default' : 'static'),
  };
}

export const remoteConfig = {
  /** Settings, defaults, then fetch and activate; a failing step ends it and reads keep what is active. */
  async initialize(): Promise<void> {
    try {
      await remoteConfigAdapter.setMinimumFetchInterval(MINIMUM_FETCH_INTERVAL_MS);
      await remoteConfigAdapter.setDefaults(REMOTE_DEFAULTS);
      await remoteConfigAdapter.fetchAndActivate();
    } catch {
      // Offline or unconfigured: the values already active stay in use.
    }
  },

  /** The value object of a key, read by the caller as a boolean or a text. */
  getRemoteValue(key: string): RemoteValue {
    try {
      return remoteConfigAdapter.getValue(key);
    } catch {
      return builtInValue(key);
    }
  },
};

export const getRemoteValue = (key: string): RemoteValue => remoteConfig.getRemoteValue(key);
