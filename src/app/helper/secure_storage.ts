import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils';
import { getRandomValues } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { pinTries, type PinLock, type SecureStorage } from './secure_storage_types';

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

// The app lock's record sits in the store beside the session, so that logout removes it too.
const lockKey = 'app_lock';

// PBKDF2-SHA-256 in JavaScript (Hermes has no native PBKDF2). Hermes runs it without a JIT: under
// `node --jitless` 5,000 rounds take about 450 ms, with Node's JIT about 20 ms. Stored with the hash,
// so a later build can change it.
const phoneIterations = 5_000;

interface StoredLock {
  salt: string;
  hash: string;
  iterations: number;
  triesLeft: number;
  biometrics: boolean;
}

async function hashPin(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  return pbkdf2Async(sha256, pin, salt, { c: iterations, dkLen: 32 });
}

/** Compares in time that does not depend on where the first difference is. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}

async function readLock(): Promise<StoredLock | null> {
  const text = await secureStorage.getItem(lockKey);
  return text ? (JSON.parse(text) as StoredLock) : null;
}

const writeLock = (lock: StoredLock) => secureStorage.setItem(lockKey, JSON.stringify(lock));

export const pinLock: PinLock = {
  async state() {
    const lock = await readLock();
    return lock && { triesLeft: lock.triesLeft, biometrics: lock.biometrics };
  },
  async enable(pin) {
    const salt = getRandomValues(new Uint8Array(16));
    const hash = await hashPin(pin, salt, phoneIterations);
    await writeLock({
      salt: bytesToHex(salt),
      hash: bytesToHex(hash),
      iterations: phoneIterations,
      triesLeft: pinTries,
      biometrics: false,
    });
  },
  async check(pin) {
    const lock = await readLock();
    if (!lock || lock.triesLeft <= 0) return { right: false, triesLeft: 0 };
    const triesLeft = lock.triesLeft - 1;
    await writeLock({ ...lock, triesLeft });
    const hash = await hashPin(pin, hexToBytes(lock.salt), lock.iterations);
    if (!sameBytes(hash, hexToBytes(lock.hash))) return { right: false, triesLeft };
    await writeLock({ ...lock, triesLeft: pinTries });
    return { right: true };
  },
  async setBiometrics(on) {
    const lock = await readLock();
    if (lock) await writeLock({ ...lock, biometrics: on });
  },
  async disable() {
    await secureStorage.removeItem(lockKey);
  },
};
