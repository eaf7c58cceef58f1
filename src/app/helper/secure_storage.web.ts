import { pinTries, type PinLock, type SecureStorage } from './secure_storage_types';

// Browsers have no keystore. Values are encrypted with AES-GCM under a key that the browser creates
// as non-extractable and keeps in IndexedDB: script can use it but never read it out. The
// ciphertexts live in localStorage under a prefix; each is bound to its entry's name. That keeps
// the session from script of other origins, not from someone with the browser profile on disk:
// the key lies there too. While the app lock is on, IndexedDB holds the key only wrapped with a
// key derived from the PIN.
const prefix = 'kanvara.';
const dbName = 'kanvara-keys';
const storeName = 'keys';
const keyId = 'session';
const lockedId = 'locked';

// PBKDF2-SHA-256 rounds for the key that wraps the session key, run natively by WebCrypto: about
// 100 ms of hashing on a quiet test machine (450 000 rounds took 55 ms there, too close to the 50 ms
// floor), and a whole check about 200 ms with Chromium's CPU slowed four times (e2e/app_lock.spec.ts
// measures both). Kept in the record, so a later build can change them.
const browserIterations = 800_000;

/** The session key as the app lock keeps it: wrapped under the PIN's key, with the tries left. */
interface LockedKey {
  salt: Uint8Array<ArrayBuffer>;
  iterations: number;
  iv: Uint8Array<ArrayBuffer>;
  wrapped: ArrayBuffer;
  triesLeft: number;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(dbName, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(storeName);
  return request(open);
}

async function keys<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb();
  try {
    return await request(run(db.transaction(storeName, mode).objectStore(storeName)));
  } finally {
    db.close();
  }
}

const readLocked = async () =>
  ((await keys('readonly', (store) => store.get(lockedId))) as LockedKey | undefined) ?? null;
const writeLocked = (locked: LockedKey) => keys('readwrite', (store) => store.put(locked, lockedId));

let keyPromise: Promise<CryptoKey> | undefined;
/** Hands the key to the reads that wait for the PIN. */
let pinOpened: ((key: CryptoKey) => void) | undefined;

const aesGcm = { name: 'AES-GCM', length: 256 } as const;

async function loadKey(): Promise<CryptoKey> {
  const existing = await keys('readonly', (store) => store.get(keyId));
  if (existing) return existing as CryptoKey;
  // Locked: the store opens with the PIN (`pinLock.check`).
  if (await readLocked()) return new Promise((resolve) => (pinOpened = resolve));
  const created = await crypto.subtle.generateKey(aesGcm, false, ['encrypt', 'decrypt']);
  await keys('readwrite', (store) => store.put(created, keyId));
  return created;
}

function sessionKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

function opened(key: CryptoKey): void {
  keyPromise = Promise.resolve(key);
  pinOpened?.(key);
  pinOpened = undefined;
}

const encoder = new TextEncoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function encrypt(key: CryptoKey, name: string, value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(value),
  );
  const out = new Uint8Array(12 + cipher.byteLength);
  out.set(iv, 0);
  out.set(new Uint8Array(cipher), 12);
  return toBase64(out);
}

/** The value, or null when the text is not base64, was altered, or belongs to another name or key. */
async function decrypt(key: CryptoKey, name: string, stored: string): Promise<string | null> {
  try {
    const bytes = fromBase64(stored);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData: encoder.encode(name) },
      key,
      bytes.slice(12),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

const storedNames = () => Object.keys(localStorage).filter((name) => name.startsWith(prefix));

export const secureStorage: SecureStorage = {
  async getItem(name) {
    const stored = localStorage.getItem(prefix + name);
    if (stored === null) return null;
    const value = await decrypt(await sessionKey(), name, stored);
    // Damaged, or written under a key that is gone (site data partly cleared): as good as missing.
    if (value === null) localStorage.removeItem(prefix + name);
    return value;
  },
  async setItem(name, value) {
    localStorage.setItem(prefix + name, await encrypt(await sessionKey(), name, value));
  },
  async removeItem(name) {
    localStorage.removeItem(prefix + name);
  },
  async prepare() {
    // While the lock is on, this waits for the PIN like every read.
    await sessionKey().catch(() => {});
  },
  async clear() {
    if (await readLocked()) {
      // The lock goes with the session; the next session gets a fresh key of its own.
      await keys('readwrite', (store) => store.delete(lockedId));
      keyPromise = undefined;
      if (pinOpened) opened(await sessionKey());
    } else {
      await sessionKey();
    }
    for (const name of storedNames()) localStorage.removeItem(name);
  },
};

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

export const pinLock: PinLock = {
  async state() {
    const locked = await readLocked();
    return locked && { triesLeft: locked.triesLeft, biometrics: false };
  },
  async enable(pin) {
    // The key in IndexedDB cannot be read out to be wrapped: the session moves to a new one.
    const current = await sessionKey();
    const values = new Map<string, string>();
    for (const stored of storedNames()) {
      const name = stored.slice(prefix.length);
      const value = await decrypt(current, name, localStorage.getItem(stored) ?? '');
      if (value !== null) values.set(name, value);
    }
    const fresh = await crypto.subtle.generateKey(aesGcm, true, ['encrypt', 'decrypt']);
    const salt = crypto.getRandomValues(new Uint8Array(16));
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const wrapping = await pinKey(pin, salt, browserIterations);
    const wrapped = await crypto.subtle.wrapKey('raw', fresh, wrapping, { name: 'AES-GCM', iv });
    const locked: LockedKey = { salt, iterations: browserIterations, iv, wrapped, triesLeft: pinTries };
    await writeLocked(locked);
    await keys('readwrite', (store) => store.delete(keyId));
    for (const [name, value] of values)
      localStorage.setItem(prefix + name, await encrypt(fresh, name, value));
    opened(await unwrap(pin, locked));
  },
  async check(pin) {
    const locked = await readLocked();
    if (!locked || locked.triesLeft <= 0) return { right: false, triesLeft: 0 };
    const triesLeft = locked.triesLeft - 1;
    await writeLocked({ ...locked, triesLeft });
    let key: CryptoKey;
    try {
      key = await unwrap(pin, locked);
    } catch {
      return { right: false, triesLeft };
    }
    await writeLocked({ ...locked, triesLeft: pinTries });
    opened(key);
    return { right: true };
  },
  async setBiometrics() {
    // Browsers offer no biometrics to the app (and the PIN is what opens the store).
  },
  async disable() {
    const key = await sessionKey();
    await keys('readwrite', (store) => store.put(key, keyId));
    await keys('readwrite', (store) => store.delete(lockedId));
  },
};
