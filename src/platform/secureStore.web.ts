// The browser has no keychain: the web build keeps secrets for the tab's session only.
import type { SecureStore } from './secureStore.types';

const session = (): Storage | undefined => (typeof sessionStorage === 'undefined' ? undefined : sessionStorage);

export const secureStore = {
  getItem: async (key: string) => session()?.getItem(key) ?? null,
  setItem: async (key: string, value: string) => session()?.setItem(key, value),
  removeItem: async (key: string) => session()?.removeItem(key),
} satisfies SecureStore;
