/*
 * Checks the browser's PIN lock, which guards the key to the session's entries and not just the
 * screen. While it is on, the disk holds no key that opens them, and reads of the session wait for
 * the right PIN. Each load() starts afresh over the same browser storage, like a reload or another
 * tab, so what a later load sees was stored by an earlier one.
 */
import { browser, diskKeys, decryptWith, load, signIn, stillWaiting, stored } from '../../test/browser_store';

describe('the browser PIN lock', () => {
  it('prepared while the lock is on, waits for the PIN and leaves the locked key alone', async () => {
    const first = load();
    await signIn(first.session);
    await first.lock.enable('123456');

    const { storage, session, lock } = load();
    const prepared = storage.prepare?.();
    // Without a prepare, the resolved promise in its place would not be waiting, so the check
    // fails instead of passing unnoticed.
    expect(await stillWaiting(prepared ?? Promise.resolve())).toBe(true);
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
    // The key taken from disk before the lock was turned on no longer decrypts the entry, so a
    // copy of it kept from then does not get round the PIN.
    await expect(decryptWith(diskKey, 'token')).rejects.toThrow();

    const { session, lock } = load();
    expect(await lock.state()).toEqual({ triesLeft: 5, biometrics: false });
    // Held without await: the read settles only once the session opens, and awaiting it here would
    // hang the test.
    const token = session.getString('token');
    expect(await stillWaiting(token)).toBe(true);
    expect(await lock.check('654321')).toEqual({ right: false, triesLeft: 4 });
    expect(await stillWaiting(token)).toBe(true);
    // A third load sees 4 tries, so the wrong PIN was counted in storage and a reload does not
    // give the try back.
    expect(await load().lock.state()).toEqual({ triesLeft: 4, biometrics: false });
  });

  it('opens with the right PIN, and after turning off without it again', async () => {
    const first = load();
    await signIn(first.session);
    await first.lock.enable('123456');
    const { session, lock } = load();
    const token = session.getString('token');
    expect(await lock.check('000000')).toEqual({ right: false, triesLeft: 4 });
    expect(await lock.check('123456')).toEqual({ right: true });
    // The read begun before the PIN was entered now settles by itself; callers need not ask again.
    expect(await token).toBe('T0K3N');
    expect(await lock.state()).toEqual({ triesLeft: 5, biometrics: false });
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
    expect(await lock.check('123456')).toEqual({ right: false, triesLeft: 0 });

    expect(await session.clearSession()).toBe(true);
    expect(stored()).toEqual([]);
    // A logout also ends the reads still waiting for the PIN. They get the empty string, as no PIN
    // can open the removed entries any more.
    expect(await waiting).toBe('');
    expect(await lock.state()).toBeNull();
    await signIn(session);
    expect(await load().session.hasSession()).toBe(true);
  });

  it('counts two tries for two checks at once in two tabs: from 2 tries left to none', async () => {
    const first = load();
    await signIn(first.session);
    await first.lock.enable('123456');
    for (let i = 0; i < 3; i++) await first.lock.check('000000');
    const [tabA, tabB] = [load(), load()];
    expect(await tabA.lock.state()).toEqual({ triesLeft: 2, biometrics: false });
    const answers = await Promise.all([tabA.lock.check('000000'), tabB.lock.check('111111')]);
    // Either tab may come first, so the answers are sorted. Had both read 2 tries before either
    // wrote, the result would be 1 and 1. A queue in one tab's memory could not prevent that, as
    // each load has its own.
    expect(answers.map((answer) => (answer.right ? 'right' : answer.triesLeft)).sort()).toEqual([0, 1]);
    expect(await load().lock.state()).toEqual({ triesLeft: 0, biometrics: false });
  });

  it('keeps the session key wrapped under 800,000 PBKDF2 rounds of the PIN', async () => {
    const first = load();
    await signIn(first.session);
    await first.lock.enable('123456');
    const records = [...browser.indexedDB.databases.values()].flatMap((stores) =>
      [...stores.values()].flatMap((entries) => [...entries.values()]),
    );
    // CryptoKey objects are left out, and the list has to match exactly: one record remains,
    // holding the rounds and the tries, and a second one would fail the test.
    expect(records.filter((record) => !(record instanceof CryptoKey))).toEqual([
      expect.objectContaining({ iterations: 800_000, triesLeft: 5 }),
    ]);
  });
});
