/*
 * Hands each call straight to expo-secure-store and keeps no copy of its own.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreContract } from './secureStore.types';

export const secureStore = {
  // Null when the key holds nothing; `storage` remembers that too.
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoreContract;
