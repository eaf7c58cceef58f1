import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

/** A private, encrypted key-value store of texts. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every entry. */
  clear(): Promise<void>;
  /**
   * Does ahead of need the set-up the first write would do (the browser creates its key), so that
   * a sign-in's writes are only the writes. Never fails: a failed set-up is done again by the write.
   * A store that needs none leaves it out.
   */
  prepare?(): Promise<void>;
}

// The keystore cannot list its entries, so the names written are kept in an entry of their own.
const indexKey = 'kanvara_keys';

// Readable only while the phone is unlocked, and never copied to another device through a backup.
// (Without options iOS uses "when unlocked", which backups carry to a new phone.)
const writeOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// iOS keeps Keychain items after the app is removed; the app's document directory goes with the
// app (and is left out of Android backups, which take only the shared preferences outside the
// secure store). While this file is missing, whatever the keystore holds is from an earlier
// installation.
const installMarker = () => new File(Paths.document, 'kanvara_installed');

async function readIndex(): Promise<string[]> {
  let text: string | null;
  try {
    text = await SecureStore.getItemAsync(indexKey);
  } catch {
    // Not decryptable (an Android backup restored without its Keystore key): nothing to list.
    return [];
  }
  return text ? (JSON.parse(text) as string[]) : [];
}

/** Deletes every entry; on a failed delete it stops there and keeps the index, so a retry finds the rest. */
async function clearAll(): Promise<void> {
  for (const key of await readIndex()) await SecureStore.deleteItemAsync(key);
  await SecureStore.deleteItemAsync(indexKey);
}

let installChecked: Promise<void> | undefined;

/** On the first start of an installation, the session a removed one left in the keystore is wiped. */
function afterInstallCheck(): Promise<void> {
  installChecked ??= (async () => {
    const marker = installMarker();
    if (marker.exists) return;
    await clearAll();
    try {
      marker.create();
    } catch {
      // The next start wipes again: signed out then, never signed in to a removed installation.
    }
  })().catch((error: unknown) => {
    installChecked = undefined;
    throw error;
  });
  return installChecked;
}

/** The phone's keystore-backed store (Keychain on iOS, Keystore-encrypted on Android). */
export const secureStorage: SecureStorage = {
  async getItem(key) {
    try {
      await afterInstallCheck();
      return await SecureStore.getItemAsync(key);
    } catch {
      // A store that cannot be read or decrypted is as good as empty: the member signs in again.
      return null;
    }
  },
  async setItem(key, value) {
    await afterInstallCheck();
    const index = await readIndex();
    if (!index.includes(key)) {
      await SecureStore.setItemAsync(indexKey, JSON.stringify([...index, key]), writeOptions);
    }
    await SecureStore.setItemAsync(key, value, writeOptions);
  },
  async removeItem(key) {
    await afterInstallCheck();
    await SecureStore.deleteItemAsync(key);
  },
  async clear() {
    await afterInstallCheck();
    await clearAll();
  },
  async prepare() {
    await afterInstallCheck().catch(() => {});
  },
};
