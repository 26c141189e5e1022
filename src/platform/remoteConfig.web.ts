// Remote Config has no web module here: the web build serves the app's built-in defaults.
import type { RemoteDefaults, RemoteValue } from './remoteConfig';

export type { RemoteDefaults, RemoteValue };

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);
let defaults: RemoteDefaults = {};

function valueOf(key: string): RemoteValue {
  const known = Object.prototype.hasOwnProperty.call(defaults, key);
  const text = known ? String(defaults[key]) : '';
  return {
    asBoolean: () => known && TRUE_TEXTS.has(text.toLowerCase()),
    asNumber: () => (known && Number.isFinite(Number(text)) ? Number(text) : 0),
    asString: () => text,
    getSource: () => (known ? 'default' : 'static'),
  };
}

export const remoteConfigAdapter = {
  setMinimumFetchInterval: async (_ms: number) => undefined,
  async setDefaults(next: RemoteDefaults) {
    defaults = { ...next };
  },
  fetchAndActivate: async () => false,
  getValue: valueOf,
};
