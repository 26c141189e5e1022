import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from './secureStore';

// The sign-in token and refresh token live in the platform's secure store; every other key stays
// in plain key-value storage. A write-through copy of the secure keys is kept in memory so that a
// request never waits on the keychain once the value is known.
const SECURE_KEYS = new Set(['authorization', 'refreshToken']);
const memory = new Map<string, string | null>();

export const storage = {
  async getItem(key: string): Promise<string | null> {
    if (!SECURE_KEYS.has(key)) return AsyncStorage.getItem(key);
    if (memory.has(key)) return memory.get(key) ?? null;
    const value = await secureStore.getItem(key);
    // A write that landed while the keychain was read wins over the value read.
    if (!memory.has(key)) memory.set(key, value);
    return memory.get(key) ?? null;
  },

  async setItem(key: string, value: string): Promise<void> {
    if (!SECURE_KEYS.has(key)) return AsyncStorage.setItem(key, value);
    memory.set(key, value);
    await secureStore.setItem(key, value);
  },

  async removeItem(key: string): Promise<void> {
    if (!SECURE_KEYS.has(key)) return AsyncStorage.removeItem(key);
    memory.set(key, null);
    await secureStore.removeItem(key);
  },

  /** Test hook: forget the in-memory copy, as a new process would. */
  resetMemoryForTests() {
    memory.clear();
  },
};

export type Storage = typeof storage;
