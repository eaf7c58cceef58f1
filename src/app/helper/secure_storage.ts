import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure_storage_types';

// The keystore cannot list its entries, so the names written are kept in an entry of their own.
const indexKey = 'kanvara_keys';

async function readIndex(): Promise<string[]> {
  const text = await SecureStore.getItemAsync(indexKey);
  return text ? (JSON.parse(text) as string[]) : [];
}

/** The phone's keystore-backed store (Keychain on iOS, Keystore-encrypted on Android). */
export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  async setItem(key, value) {
    const index = await readIndex();
    if (!index.includes(key)) await SecureStore.setItemAsync(indexKey, JSON.stringify([...index, key]));
    await SecureStore.setItemAsync(key, value);
  },
  removeItem: (key) => SecureStore.deleteItemAsync(key),
  async clear() {
    for (const key of await readIndex()) await SecureStore.deleteItemAsync(key);
    await SecureStore.deleteItemAsync(indexKey);
  },
};
