import type { PinLock } from '@/helper/pin_lock_types';
import type { SecureStorage } from '@/helper/secure_storage';
import type { SessionHelper as SessionHelperType } from '@/helper/session_helper';

/** IndexedDB as the store uses it: object stores of structured values, every answer a task later. */
function memoryIndexedDb() {
  const databases = new Map<string, Map<string, Map<string, unknown>>>();
  const answer = <T>(produce: () => T) => {
    const request: { result?: T; error?: unknown; onsuccess?: () => void; onerror?: () => void } = {};
    setTimeout(() => {
      request.result = produce();
      request.onsuccess?.();
    }, 0);
    return request;
  };
  return {
    databases,
    open(name: string) {
      const stores = databases.get(name) ?? new Map<string, Map<string, unknown>>();
      const db = {
        createObjectStore: (store: string) => void stores.set(store, new Map()),
        close: () => {},
        transaction: (store: string) => ({
          objectStore: () => {
            const entries = stores.get(store) ?? new Map<string, unknown>();
            return {
              get: (key: string) => answer(() => entries.get(key)),
              put: (value: unknown, key: string) => answer(() => void entries.set(key, value)),
              delete: (key: string) => answer(() => void entries.delete(key)),
            };
          },
        }),
      };
      const request: Record<string, unknown> & { onupgradeneeded?: () => void } = {};
      setTimeout(() => {
        request.result = db;
        if (!databases.has(name)) {
          databases.set(name, stores);
          request.onupgradeneeded?.();
        }
        (request.onsuccess as () => void)();
      }, 0);
      return request;
    },
  };
}

/** localStorage: its entries are the object's own keys, as `Object.keys(localStorage)` sees them. */
function memoryLocalStorage(): Storage & Record<string, string> {
  const store = {} as Storage & Record<string, string>;
  const methods = {
    getItem: (key: string) => (Object.hasOwn(store, key) ? store[key] : null),
    setItem: (key: string, value: string) => void (store[key] = value),
    removeItem: (key: string) => void delete store[key],
  };
  for (const [name, value] of Object.entries(methods)) Object.defineProperty(store, name, { value });
  return store;
}

/**
 * The browser's Web Locks: one holder of a name at a time, the others in turn, across every page
 * of the profile.
 */
function memoryLocks() {
  const tails = new Map<string, Promise<unknown>>();
  return {
    request<T>(name: string, callback: () => Promise<T>): Promise<T> {
      const run = (tails.get(name) ?? Promise.resolve()).then(() => callback());
      tails.set(
        name,
        run.catch(() => {}),
      );
      return run;
    },
  };
}

/** The browser profile the pages of a test share. */
export let browser: {
  indexedDB: ReturnType<typeof memoryIndexedDb>;
  localStorage: Storage & Record<string, string>;
  locks: ReturnType<typeof memoryLocks>;
};

/** A new page load of the same browser profile: the modules start afresh, the disk stays. */
export function load(): { storage: SecureStorage; session: SessionHelperType; lock: PinLock } {
  jest.resetModules();
  const { locks, ...globals } = browser;
  Object.assign(globalThis, globals);
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, locks },
    configurable: true,
    writable: true,
  });
  const { secureStorage } = jest.requireActual<typeof import('@/helper/secure_storage.web')>(
    '@/helper/secure_storage.web',
  );
  const { pinLock } = jest.requireActual<typeof import('@/helper/pin_lock.web')>('@/helper/pin_lock.web');
  const { SessionHelper } =
    jest.requireActual<typeof import('@/helper/session_helper')>('@/helper/session_helper');
  return { storage: secureStorage, session: new SessionHelper(secureStorage), lock: pinLock };
}

/** The keys IndexedDB holds as they are, ready for use. */
export const diskKeys = () =>
  [...browser.indexedDB.databases.values()].flatMap((stores) =>
    [...stores.values()].flatMap((entries) =>
      [...entries.values()].filter((value) => value instanceof CryptoKey),
    ),
  );

/** Decrypts an entry with `key` the way the store writes it: nonce, then ciphertext, bound to the name. */
export async function decryptWith(key: CryptoKey, name: string): Promise<string> {
  const bytes = Uint8Array.from(atob(browser.localStorage[`kanvara.${name}`]), (c) => c.charCodeAt(0));
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData: new TextEncoder().encode(name) },
    key,
    bytes.slice(12),
  );
  return new TextDecoder().decode(plain);
}

/** Whether `promise` is still waiting after the pending work of the store had its turns. */
export async function stillWaiting(promise: Promise<unknown>): Promise<boolean> {
  const waiting = Symbol('waiting');
  return (
    (await Promise.race([promise, new Promise((resolve) => setTimeout(() => resolve(waiting), 50))])) ===
    waiting
  );
}

export async function signIn(session: SessionHelperType): Promise<void> {
  await session.saveString('token', 'T0K3N');
  await session.saveString('url', 'https://demo.koperasi.test/api');
  await session.setObject({ username: '1985', password: 'rahasia' });
}

export const stored = () => Object.keys(browser.localStorage).filter((key) => key.startsWith('kanvara.'));

beforeEach(() => {
  browser = { indexedDB: memoryIndexedDb(), localStorage: memoryLocalStorage(), locks: memoryLocks() };
});
