import type { PinLock, SecureStorage } from './secure_storage_types';
import type { SessionHelper as SessionHelperType } from './session_helper';

/** IndexedDB as the store uses it: object stores of structured values, every answer a task later. */
function memoryIndexedDb() {
  // Database name, then object store name, then key, lead to a value. Values are held by
  // reference, where a real IndexedDB clones them.
  const databases = new Map<string, Map<string, Map<string, unknown>>>();
  const answer = <T>(produce: () => T) => {
    const request: { result?: T; error?: unknown; onsuccess?: () => void; onerror?: () => void } = {};
    // The handlers are attached only after the request is returned, so the answer has to come in a
    // later task. The operation itself also runs then, not at the call.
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
        // Set before the upgrade handler runs, because the store creates its object store through
        // `open.result`.
        request.result = db;
        // Only the first open of a name upgrades; a later page load finds the stores and the key
        // in them. Emptying `databases` makes the next open an upgrade again.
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
  // Defined this way the methods are not enumerable, so `Object.keys` and the spread of
  // `localStorage` see the entries alone.
  for (const [name, value] of Object.entries(methods)) Object.defineProperty(store, name, { value });
  return store;
}

let browser: {
  indexedDB: ReturnType<typeof memoryIndexedDb>;
  localStorage: Storage & Record<string, string>;
};

/** A new page load of the same browser profile: the modules start afresh, the disk stays. */
function load(): { storage: SecureStorage; session: SessionHelperType; lock: PinLock } {
  jest.resetModules();
  Object.assign(globalThis, browser);
  const { secureStorage, pinLock } =
    jest.requireActual<typeof import('./secure_storage.web')>('./secure_storage.web');
  const { SessionHelper } = jest.requireActual<typeof import('./session_helper')>('./session_helper');
  return { storage: secureStorage, session: new SessionHelper(secureStorage), lock: pinLock };
}

/** The keys IndexedDB holds as they are, ready for use. */
const diskKeys = () =>
  [...browser.indexedDB.databases.values()].flatMap((stores) =>
    [...stores.values()].flatMap((entries) =>
      [...entries.values()].filter((value) => value instanceof CryptoKey),
    ),
  );

/** Decrypts an entry with `key` the way the store writes it: nonce, then ciphertext, bound to the name. */
async function decryptWith(key: CryptoKey, name: string): Promise<string> {
  const bytes = Uint8Array.from(atob(browser.localStorage[`kanvara.${name}`]), (c) => c.charCodeAt(0));
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData: new TextEncoder().encode(name) },
    key,
    bytes.slice(12),
  );
  return new TextDecoder().decode(plain);
}

/** Whether `promise` is still waiting after the pending work of the store had its turns. */
async function stillWaiting(promise: Promise<unknown>): Promise<boolean> {
  // A new symbol equals nothing that the store could resolve to, not even null or an empty string.
  const waiting = Symbol('waiting');
  return (
    (await Promise.race([promise, new Promise((resolve) => setTimeout(() => resolve(waiting), 50))])) ===
    waiting
  );
}

async function signIn(session: SessionHelperType): Promise<void> {
  await session.saveString('token', 'T0K3N');
  await session.saveString('url', 'https://demo.koperasi.test/api');
  await session.setObject({ username: '1985', password: 'rahasia' });
}

const stored = () => Object.keys(browser.localStorage).filter((key) => key.startsWith('kanvara.'));

beforeEach(() => {
  browser = { indexedDB: memoryIndexedDb(), localStorage: memoryLocalStorage() };
});

describe('the browser session store', () => {
  it('keeps the session encrypted across page loads', async () => {
    await signIn(load().session);
    // No list of names is stored here, unlike on the phone: localStorage can list its own keys.
    expect(stored().sort()).toEqual(['kanvara.token', 'kanvara.url', 'kanvara.user']);
    const disk = Object.values(browser.localStorage).join('\n');
    for (const secret of ['T0K3N', 'rahasia', '1985', 'demo.koperasi']) expect(disk).not.toContain(secret);

    const { session } = load();
    expect(await session.getString('token')).toBe('T0K3N');
    expect(await session.getObject()).toEqual({ username: '1985', password: 'rahasia' });
    expect(await session.hasSession()).toBe(true);
  });

  it('removes every entry of its own at logout and leaves other sites data alone', async () => {
    const { session } = load();
    await signIn(session);
    browser.localStorage.setItem('someone-else', 'keep');
    expect(await session.clearSession()).toBe(true);
    expect(stored()).toEqual([]);
    expect(browser.localStorage.getItem('someone-else')).toBe('keep');
    // Without a lock, logout leaves the key in IndexedDB; the entries being gone is what ends the
    // session.
    expect(await load().session.hasSession()).toBe(false);
  });

  // Each damage fails for its own reason: the name bound to the ciphertext differs, `atob` throws,
  // only five bytes are there, or the authentication tag no longer fits. `decrypt` answers null
  // for all four.
  it.each([
    ['copied under another name', (entries: Record<string, string>) => entries['kanvara.token']],
    ['not base64', () => '%%% not base64 %%%'],
    ['too short to hold a nonce', () => btoa('short')],
    [
      'altered',
      (entries: Record<string, string>) => {
        // Flips the lowest bit of the last byte, which belongs to the 16-byte AES-GCM tag.
        const bytes = atob(entries['kanvara.url']);
        return btoa(bytes.slice(0, -1) + String.fromCharCode(bytes.charCodeAt(bytes.length - 1) ^ 1));
      },
    ],
  ])(
    'reads an address entry %s as missing, removes it, and the splash then clears the session',
    async (_case, damage) => {
      await signIn(load().session);
      browser.localStorage.setItem('kanvara.url', damage({ ...browser.localStorage }));

      const { storage, session } = load();
      expect(await storage.getItem('url')).toBeNull();
      expect(stored()).not.toContain('kanvara.url');
      expect(await session.getString('token')).toBe('T0K3N');
      expect(await session.hasSession()).toBe(false);
      expect(stored()).toEqual([]);
    },
  );

  it('reads every entry as missing once the key in IndexedDB is gone, and signs in afresh over them', async () => {
    await signIn(load().session);
    // The next load finds no key and creates another, under which the old ciphertexts cannot be
    // decrypted.
    browser.indexedDB.databases.clear();
    const { session } = load();
    expect(await session.hasSession()).toBe(false);
    expect(stored()).toEqual([]);
    await signIn(session);
    expect(await load().session.hasSession()).toBe(true);
  });

  it('prepared ahead, lets the sign-in write with no key to create and no database to open', async () => {
    const { storage, session } = load();
    await storage.prepare?.();
    expect(diskKeys()).toHaveLength(1);
    // The spies go in after `prepare`, which itself opens the database and creates the key.
    const open = jest.spyOn(browser.indexedDB, 'open');
    const generateKey = jest.spyOn(crypto.subtle, 'generateKey');
    try {
      await signIn(session);
      expect(open).not.toHaveBeenCalled();
      expect(generateKey).not.toHaveBeenCalled();
    } finally {
      // No hook here restores spies, and the one on the global `crypto.subtle` would reach into
      // later tests.
      open.mockRestore();
      generateKey.mockRestore();
    }
    expect(await load().session.hasSession()).toBe(true);
  });

  it('prepared while the lock is on, waits for the PIN and leaves the locked key alone', async () => {
    const first = load();
    await signIn(first.session);
    await first.lock.enable('123456');

    const { storage, session, lock } = load();
    const prepared = storage.prepare?.();
    expect(await stillWaiting(prepared ?? Promise.resolve())).toBe(true);
    // Waiting must not create a replacement key. The wrapped key lies as bytes inside the lock's
    // record, so it does not count here.
    expect(diskKeys()).toEqual([]);
    expect(await lock.check('123456')).toEqual({ right: true });
    await prepared;
    expect(await session.getString('token')).toBe('T0K3N');
  });

  it('with the lock on, keeps on disk no key that opens the session, and opens it with the PIN', async () => {
    const first = load();
    await signIn(first.session);
    const [diskKey] = diskKeys();
    expect(await decryptWith(diskKey, 'token')).toBe('T0K3N');
    await first.lock.enable('123456');
    expect(await first.session.getString('token')).toBe('T0K3N');
    expect(diskKeys()).toEqual([]);
    // `enable` encrypted the entries again under a new key, so the earlier one no longer opens
    // them, even if a copy of it was kept.
    await expect(decryptWith(diskKey, 'token')).rejects.toThrow();

    const { session, lock } = load();
    expect(await lock.state()).toEqual({ triesLeft: 5, biometrics: false });
    const token = session.getString('token');
    expect(await stillWaiting(token)).toBe(true);
    expect(await lock.check('654321')).toEqual({ right: false, triesLeft: 4 });
    expect(await stillWaiting(token)).toBe(true);
    // The try was written to disk before the PIN was tested, so a reload does not give it back.
    expect(await load().lock.state()).toEqual({ triesLeft: 4, biometrics: false });
  });

  it('opens with the right PIN, and after turning off without it again', async () => {
    const first = load();
    await signIn(first.session);
    await first.lock.enable('123456');
    const { session, lock } = load();
    // Started before the PIN is entered; the wrong PIN leaves it waiting and the right one
    // completes it.
    const token = session.getString('token');
    expect(await lock.check('000000')).toEqual({ right: false, triesLeft: 4 });
    expect(await lock.check('123456')).toEqual({ right: true });
    expect(await token).toBe('T0K3N');
    expect(await lock.state()).toEqual({ triesLeft: 5, biometrics: false });
    // Puts the key back into IndexedDB unwrapped, so the next load needs no PIN.
    await lock.disable();

    const after = load();
    expect(await after.lock.state()).toBeNull();
    expect(await after.session.hasSession()).toBe(true);
  });

  it('refuses the right PIN once the tries are spent, and a logout without it starts afresh', async () => {
    const first = load();
    await signIn(first.session);
    await first.lock.enable('123456');
    const { session, lock } = load();
    const waiting = session.getString('url');
    for (let left = 4; left >= 0; left--)
      expect(await lock.check('111111')).toEqual({ right: false, triesLeft: left });
    // At 0 tries `check` returns before it unwraps anything, and the read above goes on waiting.
    expect(await lock.check('123456')).toEqual({ right: false, triesLeft: 0 });

    expect(await session.clearSession()).toBe(true);
    expect(stored()).toEqual([]);
    // Logout hands the waiting read the new session's key. The ciphertext it had already picked up
    // was made under the old one, so it reads as missing instead of hanging.
    expect(await waiting).toBe('');
    expect(await lock.state()).toBeNull();
    await signIn(session);
    expect(await load().session.hasSession()).toBe(true);
  });
});
