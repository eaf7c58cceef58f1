import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils';
import { getRandomValues } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { pinTries, type PinLock } from './pin_lock_types';
import { secureStorage } from './secure_storage';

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
  /** SHA-256 of the random value the biometrics entry holds, while biometrics are on. */
  biometricHash?: string;
}

// The value that biometrics open: readable only after the phone's own biometric prompt (strong
// biometrics, no passcode), and lost for good when a fingerprint or face is enrolled later (iOS:
// the current biometry set; Android: the key is invalidated), so that the enrolled one cannot open
// the app without the PIN. expo-secure-store shows the prompt itself.
const biometricKey = 'app_lock_biometric';
const biometricOptions: SecureStore.SecureStoreOptions = {
  requireAuthentication: true,
  authenticationPrompt: 'Buka Kanvara',
  keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
};

/** Writes a fresh random value behind biometrics and gives its hash. */
async function writeBiometricSecret(): Promise<string> {
  const secret = bytesToHex(getRandomValues(new Uint8Array(32)));
  await SecureStore.setItemAsync(biometricKey, secret, biometricOptions);
  return bytesToHex(sha256(secret));
}

async function removeBiometricSecret(): Promise<void> {
  await SecureStore.deleteItemAsync(biometricKey, biometricOptions).catch(() => {});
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

// Every step reads and writes the whole record: one at a time, so that two checks at once (two
// quick entries) cannot both read the same tries left.
let queue: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => {});
  return run;
}

export const pinLock: PinLock = {
  async state() {
    const lock = await readLock();
    return lock && { triesLeft: lock.triesLeft, biometrics: lock.biometrics };
  },
  enable: (pin) =>
    oneAtATime(async () => {
      const salt = getRandomValues(new Uint8Array(16));
      const hash = await hashPin(pin, salt, phoneIterations);
      await writeLock({
        salt: bytesToHex(salt),
        hash: bytesToHex(hash),
        iterations: phoneIterations,
        triesLeft: pinTries,
        biometrics: false,
      });
    }),
  check: (pin) =>
    oneAtATime(async () => {
      const lock = await readLock();
      if (!lock || lock.triesLeft <= 0) return { right: false, triesLeft: 0 };
      const triesLeft = lock.triesLeft - 1;
      await writeLock({ ...lock, triesLeft });
      const hash = await hashPin(pin, hexToBytes(lock.salt), lock.iterations);
      if (!sameBytes(hash, hexToBytes(lock.hash))) return { right: false, triesLeft };
      await writeLock({ ...lock, triesLeft: pinTries });
      return { right: true as const };
    }),
  setBiometrics: (on) =>
    oneAtATime(async () => {
      const lock = await readLock();
      if (!lock) return;
      if (!on) {
        await writeLock({ ...lock, biometrics: false, biometricHash: undefined });
        await removeBiometricSecret();
        return;
      }
      await writeLock({ ...lock, biometrics: true, biometricHash: await writeBiometricSecret() });
    }),
  async openWithBiometrics() {
    const lock = await readLock();
    if (!lock?.biometrics || lock.triesLeft <= 0) return 'refused';
    if (!lock.biometricHash) return 'invalidated';
    let secret: string | null;
    try {
      secret = await SecureStore.getItemAsync(biometricKey, biometricOptions);
    } catch {
      // Cancelled, or not recognised: the PIN pad stays.
      return 'refused';
    }
    if (secret === null) return 'invalidated';
    return sameBytes(sha256(secret), hexToBytes(lock.biometricHash)) ? 'opened' : 'invalidated';
  },
  disable: () =>
    oneAtATime(async () => {
      await secureStorage.removeItem(lockKey);
      await removeBiometricSecret();
    }),
};
