import type { SecureStorage } from './secure_storage_types';

// Browsers have no keystore. Values are encrypted with AES-GCM under a key that the browser creates
// as non-extractable and keeps in IndexedDB: script can use it but never read it out. The
// ciphertexts live in localStorage under a prefix; each is bound to its entry's name.
const prefix = 'kanvara.';
const dbName = 'kanvara-keys';
const storeName = 'keys';
const keyId = 'session';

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

let keyPromise: Promise<CryptoKey> | undefined;

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await request(db.transaction(storeName).objectStore(storeName).get(keyId));
    if (existing) return existing as CryptoKey;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(db.transaction(storeName, 'readwrite').objectStore(storeName).put(created, keyId));
    return created;
  } finally {
    db.close();
  }
}

function sessionKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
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

export const secureStorage: SecureStorage = {
  async getItem(name) {
    const stored = localStorage.getItem(prefix + name);
    if (stored === null) return null;
    const key = await sessionKey();
    const bytes = fromBase64(stored);
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData: encoder.encode(name) },
        key,
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Written under a key that is gone (site data partly cleared): as good as missing.
      localStorage.removeItem(prefix + name);
      return null;
    }
  },
  async setItem(name, value) {
    const key = await sessionKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    const out = new Uint8Array(12 + cipher.byteLength);
    out.set(iv, 0);
    out.set(new Uint8Array(cipher), 12);
    localStorage.setItem(prefix + name, toBase64(out));
  },
  async removeItem(name) {
    localStorage.removeItem(prefix + name);
  },
  async clear() {
    await sessionKey();
    for (const name of Object.keys(localStorage)) if (name.startsWith(prefix)) localStorage.removeItem(name);
  },
};
