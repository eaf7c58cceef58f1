/*
 * Checks the phone session store against a keystore whose content each test chooses. `start`
 * begins a process with the given entries and with the install marker present or missing, the test
 * then calls the session, and `entries` shows what is left. Failures come from spies on the native
 * read and delete functions, so a spy goes in after `start` and before the call it should affect.
 */
import { signedInKeystore, startPhone, type PhoneKeystore } from '../../test/phone_keystore';

let native: PhoneKeystore['native'];
let SecureStore: PhoneKeystore['SecureStore'];
let marker: PhoneKeystore['marker'];

/** A fresh process: the keystore as `keystore` leaves it, the app's files as `installed` says. */
async function start(keystore: Record<string, string>, installed: boolean) {
  const phone = await startPhone(keystore, installed);
  // Each start replaces these, and they are undefined before the first one; a spy belongs on the
  // objects of the start whose session it watches.
  ({ native, SecureStore, marker } = phone);
  return phone;
}

const signedIn = signedInKeystore;

// Some tests leave their spies in place, and one that fails midway never reaches its own
// `mockRestore`.
afterEach(() => jest.restoreAllMocks());

describe('the phone session store', () => {
  it('writes every entry readable only on this device while it is unlocked', async () => {
    const { session } = await start({}, true);
    const set = jest.spyOn(native, 'setValueWithKeyAsync');
    await session.saveString('token', 'T');
    await session.setObject({ username: 'u', password: 'p' });
    // For a new name the list is written before the value: a write cut off in between leaves a
    // listed name without a value, never a value that a clear cannot find.
    expect(set.mock.calls.map(([, key]) => key)).toEqual(['kanvara_keys', 'token', 'kanvara_keys', 'user']);
    for (const [, , options] of set.mock.calls) {
      expect(options).toEqual({ keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY });
    }
    expect(SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY).not.toBe(SecureStore.WHEN_UNLOCKED);
  });

  it('removes every entry at logout, the list of names included', async () => {
    const { session, storage, entries } = await start(signedIn, true);
    await storage.setItem('other', 'x');
    expect(await session.clearSession()).toBe(true);
    expect(await entries()).toEqual({});
    expect(await session.getString('token')).toBe('');
  });

  it('removes at logout everything a login from nothing wrote', async () => {
    const { session, entries } = await start({}, true);
    await session.saveString('token', 'T');
    await session.saveString('url', signedIn.url);
    await session.setObject({ username: 'u', password: 'p' });
    expect(await entries()).toEqual(signedIn);
    expect(await session.clearSession()).toBe(true);
    expect(await entries()).toEqual({});
  });

  it.each(['token', 'url', 'user'])(
    'with the %s entry undecryptable, finds no session and removes all three',
    async (damaged) => {
      const { session, entries } = await start(signedIn, true);
      const get = native.getValueWithKeyAsync;
      const read = jest.spyOn(native, 'getValueWithKeyAsync').mockImplementation(async (key, options) => {
        if (key === damaged) throw new Error(`Could not decrypt the item for key ${key}`);
        return get(key, options);
      });
      // With only the token unreadable, `getString` gives "" while url and user still hold values;
      // that mix matches neither early return of `hasSession`, so all three names are removed.
      // `removeItem` does not touch the list, which therefore stays.
      expect(await session.hasSession()).toBe(false);
      read.mockRestore();
      expect(await entries()).toEqual({ kanvara_keys: signedIn.kanvara_keys });
    },
  );

  // Deletes follow the list's order and the list itself goes last: a failure at token leaves all
  // three entries, one at url leaves url and user, and one at the list leaves the list alone.
  it.each([
    ['the first entry', 'token', { url: signedIn.url, user: signedIn.user }],
    ['a later entry', 'url', { url: signedIn.url, user: signedIn.user }],
    ['the list of names', 'kanvara_keys', {}],
  ])(
    'reports a failed delete of %s, stops there and keeps the list, so a retry removes the rest',
    async (_case, failing, keptBesidesList) => {
      const { session, entries } = await start(signedIn, true);
      const real = native.deleteValueWithKeyAsync;
      const remove = jest
        .spyOn(native, 'deleteValueWithKeyAsync')
        .mockImplementation(async (key, options) => {
          if (key === failing) throw new Error('Keychain locked');
          return real(key, options);
        });
      expect(await session.clearSession()).toBe(false);
      const left = await entries();
      expect(left).toMatchObject(keptBesidesList);
      expect(left.kanvara_keys).toBe(signedIn.kanvara_keys);
      expect(Object.keys(left)).toContain(failing);

      remove.mockRestore();
      expect(await session.clearSession()).toBe(true);
      expect(await entries()).toEqual({});
    },
  );

  it.each([
    ['the first start after an install wipes what a removed installation left', false, '', {}],
    ['a later start keeps the session', true, 'T', signedIn],
  ])('%s', async (_case, installed, token, after) => {
    const { session, entries } = await start(signedIn, installed);
    expect(await session.getString('token')).toBe(token);
    expect(await entries()).toEqual(after);
    expect(marker.exists).toBe(true);
  });

  it('wipes on the first start before anything is read, once, and again next time when the wipe failed', async () => {
    const { session, entries } = await start(signedIn, false);
    // Only the first delete fails; later calls reach the real function. The failed wipe resets
    // `installChecked` and creates no marker, and `getItem` turns the error into null.
    const remove = jest.spyOn(native, 'deleteValueWithKeyAsync').mockRejectedValueOnce(new Error('locked'));
    expect(await session.getString('token')).toBe('');
    expect(marker.exists).toBe(false);
    // Asks for url because the session already remembers null for token and would answer without
    // reaching the store; this read runs the wipe again.
    expect(await session.getString('url')).toBe('');
    expect(await entries()).toEqual({});
    expect(marker.exists).toBe(true);
    await session.saveString('token', 'new');
    remove.mockClear();
    expect(await session.getString('token')).toBe('new');
    expect(remove).not.toHaveBeenCalled();
  });

  it.each([
    ['one entry', ['token']],
    ['every entry (the Keystore key did not come along)', Object.keys(signedIn)],
  ])('reads %s it cannot decrypt as missing, and signs in and out over it', async (_case, keys) => {
    const { session, entries } = await start(signedIn, true);
    // With every name in the set the list is unreadable too: it counts as empty, and the first
    // save starts a new one holding only token. Each write takes its name out of the set.
    const undecryptable = new Set(keys);
    const get = native.getValueWithKeyAsync;
    jest.spyOn(native, 'getValueWithKeyAsync').mockImplementation(async (key, options) => {
      if (undecryptable.has(key)) throw new Error(`Could not decrypt the item for key ${key}`);
      return get(key, options);
    });
    const set = native.setValueWithKeyAsync;
    jest.spyOn(native, 'setValueWithKeyAsync').mockImplementation(async (value, key, options) => {
      undecryptable.delete(key);
      return set(value, key, options);
    });

    expect(await session.getString('token')).toBe('');
    await session.saveString('token', 'fresh');
    await session.saveString('url', 'U');
    await session.setObject({ username: 'u', password: 'p' });
    expect(await session.getString('token')).toBe('fresh');
    expect(await session.clearSession()).toBe(true);
    expect(await entries()).toEqual({});
  });
});
