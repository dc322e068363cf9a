import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './secureStore.types';
import { createSerialQueue } from '../lib/serialQueue';

const enqueue = createSerialQueue();

// The keychain accepts only letters, digits, ".", "-" and "_" in a key ("@tokenId" → "_tokenId").
export function secureKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

/** Keychain / keystore-backed store for the session token. Operations apply in issue order. */
export const secureStore: SecureStore = {
  getItem: (key) => enqueue(() => SecureStoreModule.getItemAsync(secureKey(key))),
  setItem: (key, value) => enqueue(() => SecureStoreModule.setItemAsync(secureKey(key), value)),
  removeItem: (key) => enqueue(() => SecureStoreModule.deleteItemAsync(secureKey(key))),
};
