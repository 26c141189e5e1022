// Remote Config has no web module here: the web build serves the app's built-in defaults, over
// which a page may lay its own values before the app starts (the browser tests do, standing in
// for the console) as `globalThis.__REMOTE_CONFIG__`, an object of key to value.
import type { RemoteConfigAdapter, RemoteDefaults, RemoteValue } from './remoteConfig.types';

export type { RemoteDefaults, RemoteValue };

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);
let defaults: RemoteDefaults = {};
let active: RemoteDefaults = {};

function pageValues(): RemoteDefaults {
  const given = (globalThis as { __REMOTE_CONFIG__?: unknown }).__REMOTE_CONFIG__;
  if (!given || typeof given !== 'object' || Array.isArray(given)) return {};
  const values: RemoteDefaults = {};
  for (const [key, value] of Object.entries(given)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') values[key] = value;
  }
  return values;
}

function valueOf(key: string): RemoteValue {
  const remote = Object.prototype.hasOwnProperty.call(active, key);
  const known = remote || Object.prototype.hasOwnProperty.call(defaults, key);
  const text = remote ? String(active[key]) : known ? String(defaults[key]) : '';
  return {
    asBoolean: () => known && TRUE_TEXTS.has(text.toLowerCase()),
    asNumber: () => (known && Number.isFinite(Number(text)) ? Number(text) : 0),
    asString: () => text,
    getSource: () => (remote ? 'remote' : known ? 'default' : 'static'),
  };
}

export const remoteConfigAdapter = {
  setMinimumFetchInterval: async (_ms: number) => undefined,
  async setDefaults(next: RemoteDefaults) {
    defaults = { ...next };
  },
  async fetchAndActivate() {
    active = pageValues();
    return Object.keys(active).length > 0;
  },
  getValue: valueOf,
} satisfies RemoteConfigAdapter;
