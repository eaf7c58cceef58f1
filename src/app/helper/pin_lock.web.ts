import { pinTries, type PinLock } from './pin_lock_types';
import { aesGcm, browserKeys, type LockedKey } from './secure_storage.web';

// PBKDF2-SHA-256 rounds for the key that wraps the session key, run natively by WebCrypto: about
// 100 ms of hashing on a quiet test machine (450 000 rounds took 55 ms there, too close to the 50 ms
// floor), and a whole check about 200 ms with Chromium's CPU slowed four times (e2e/app_lock.spec.ts
// measures both). Kept in the record, so a later build can change them.
const browserIterations = 800_000;

const encoder = new TextEncoder();

async function pinKey(pin: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<CryptoKey> {
  const base = await crypto.subtle.importKey('raw', encoder.encode(pin), 'PBKDF2', false, ['deriveKey']);
  return crypto.subtle.deriveKey({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, base, aesGcm, false, [
    'wrapKey',
    'unwrapKey',
  ]);
}

/** The session key out of its wrapping, non-extractable; fails for a wrong PIN. */
async function unwrap(pin: string, locked: LockedKey): Promise<CryptoKey> {
  const wrapping = await pinKey(pin, locked.salt, locked.iterations);
  return crypto.subtle.unwrapKey(
    'raw',
    locked.wrapped,
    wrapping,
    { name: 'AES-GCM', iv: locked.iv },
    aesGcm,
    false,
    ['encrypt', 'decrypt'],
  );
}

/**
 * Runs the steps of the lock one at a time across every tab of the app (the browser's Web Locks),
 * so that two checks at once, in two tabs, cannot both read the same tries left.
 */
async function oneAtATime<T>(step: () => Promise<T>): Promise<T> {
  return await navigator.locks.request('kanvara-pin-lock', step);
}

export const pinLock: PinLock = {
  async state() {
    const locked = await browserKeys.readLocked();
    return locked && { triesLeft: locked.triesLeft, biometrics: false };
  },
  enable: (pin) =>
    oneAtATime(async () => {
      // The key in IndexedDB cannot be read out to be wrapped: the session moves to a new one.
      const values = await browserKeys.readAll();
      const fresh = await crypto.subtle.generateKey(aesGcm, true, ['encrypt', 'decrypt']);
      const salt = crypto.getRandomValues(new Uint8Array(16));
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const wrapping = await pinKey(pin, salt, browserIterations);
      const wrapped = await crypto.subtle.wrapKey('raw', fresh, wrapping, { name: 'AES-GCM', iv });
      const locked: LockedKey = { salt, iterations: browserIterations, iv, wrapped, triesLeft: pinTries };
      await browserKeys.writeLocked(locked);
      await browserKeys.moveTo(fresh, values);
      browserKeys.opened(await unwrap(pin, locked));
    }),
  check: (pin) =>
    oneAtATime(async () => {
      const locked = await browserKeys.readLocked();
      if (!locked || locked.triesLeft <= 0) return { right: false, triesLeft: 0 };
      const triesLeft = locked.triesLeft - 1;
      await browserKeys.writeLocked({ ...locked, triesLeft });
      let key: CryptoKey;
      try {
        key = await unwrap(pin, locked);
      } catch {
        return { right: false, triesLeft };
      }
      await browserKeys.writeLocked({ ...locked, triesLeft: pinTries });
      browserKeys.opened(key);
      return { right: true as const };
    }),
  async setBiometrics() {
    // Browsers offer no biometrics to the app (and the PIN is what opens the store).
  },
  async openWithBiometrics() {
    return 'refused' as const;
  },
  disable: () =>
    oneAtATime(async () => {
      await browserKeys.keepOnDisk();
      await browserKeys.forgetLocked();
    }),
};
