import type { SecureStorage } from './secure_storage';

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

/** The session key as the app lock keeps it: wrapped under the PIN's key, with the tries left. */
export interface LockedKey {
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

export const aesGcm = { name: 'AES-GCM', length: 256 } as const;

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

/**
 * What the PIN lock (`pin_lock.web.ts`) does with the store's key: its record, the session key
 * wrapped under the PIN, sits beside that key in IndexedDB.
 */
export const browserKeys = {
  readLocked,
  writeLocked,
  async forgetLocked(): Promise<void> {
    await keys('readwrite', (store) => store.delete(lockedId));
  },
  /** The key the entries are encrypted with now; while locked, once the PIN opened it. */
  current: sessionKey,
  /** The PIN opened the store: the reads that waited for it go on. */
  opened,
  /** Every entry in the clear, read with the current key. */
  async readAll(): Promise<Map<string, string>> {
    const current = await sessionKey();
    const values = new Map<string, string>();
    for (const stored of storedNames()) {
      const name = stored.slice(prefix.length);
      const value = await decrypt(current, name, localStorage.getItem(stored) ?? '');
      if (value !== null) values.set(name, value);
    }
    return values;
  },
  /** The key leaves IndexedDB, and `values` are written again under `fresh`. */
  async moveTo(fresh: CryptoKey, values: Map<string, string>): Promise<void> {
    await keys('readwrite', (store) => store.delete(keyId));
    for (const [name, value] of values)
      localStorage.setItem(prefix + name, await encrypt(fresh, name, value));
  },
  /** The current key goes back into IndexedDB as it was before the lock. */
  async keepOnDisk(): Promise<void> {
    const key = await sessionKey();
    await keys('readwrite', (store) => store.put(key, keyId));
  },
};
