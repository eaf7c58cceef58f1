/*
 * Checks the browser session store through simulated page loads. Each `load` starts with nothing
 * in memory but shares `browser`, so what a second load reads has to come from localStorage and
 * the key in IndexedDB. Tests damage or remove one of these between loads and then look at what
 * the session answers and which entries remain.
 */
import { browser, diskKeys, load, signIn, stored } from '../../test/browser_store';

describe('the browser session store', () => {
  it('keeps the session encrypted across page loads', async () => {
    await signIn(load().session);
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
    expect(await load().session.hasSession()).toBe(false);
  });

  // Each row fails at another point of `decrypt`: the token's text is bound to the name "token",
  // not "url"; `atob` throws; "short" gives 5 bytes where the nonce alone takes 12; and flipping
  // the lowest bit of the last byte breaks the GCM tag, which ends the ciphertext.
  it.each([
    ['copied under another name', (entries: Record<string, string>) => entries['kanvara.token']],
    ['not base64', () => '%%% not base64 %%%'],
    ['too short to hold a nonce', () => btoa('short')],
    [
      'altered',
      (entries: Record<string, string>) => {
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
    browser.indexedDB.databases.clear();
    const { session } = load();
    expect(await session.hasSession()).toBe(false);
    // Reading did this: `getItem` drops each entry the new key cannot decrypt, so `hasSession`
    // sees no session at all and skips its own removal.
    expect(stored()).toEqual([]);
    await signIn(session);
    expect(await load().session.hasSession()).toBe(true);
  });

  it('prepared ahead, lets the sign-in write with no key to create and no database to open', async () => {
    const { storage, session } = load();
    await storage.prepare?.();
    expect(diskKeys()).toHaveLength(1);
    const open = jest.spyOn(browser.indexedDB, 'open');
    const generateKey = jest.spyOn(crypto.subtle, 'generateKey');
    try {
      await signIn(session);
      // Every IndexedDB access opens the database anew, so no call here means the key came from
      // `keyPromise`.
      expect(open).not.toHaveBeenCalled();
      expect(generateKey).not.toHaveBeenCalled();
    } finally {
      open.mockRestore();
      generateKey.mockRestore();
    }
    // A new page has to read the key from disk, which shows that the prepared key was stored and
    // is the one the entries were written with.
    expect(await load().session.hasSession()).toBe(true);
  });
});
