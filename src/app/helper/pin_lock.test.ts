import { signedInKeystore as signedIn, startPhone as start } from '../../test/phone_keystore';

// The phone's random source has no native side under Jest: Node's stands in.
jest.mock('expo-crypto', () => ({
  getRandomValues: (bytes: Uint8Array<ArrayBuffer>) =>
    jest.requireActual<typeof import('node:crypto')>('node:crypto').getRandomValues(bytes),
}));

afterEach(() => jest.restoreAllMocks());

describe('the phone PIN lock', () => {
  it('keeps a salted hash of the PIN, counts tries across restarts, and loses the lock at logout', async () => {
    const first = await start(signedIn, true);
    await first.lock.enable('123456');
    const record = (await first.entries()).app_lock;
    expect(record).not.toContain('123456');
    expect(JSON.parse(record)).toMatchObject({ triesLeft: 5, biometrics: false });

    const second = await start(await first.entries(), true);
    expect(await second.lock.check('654321')).toEqual({ right: false, triesLeft: 4 });
    expect(await second.lock.check('12345')).toEqual({ right: false, triesLeft: 3 });

    const { session, lock, entries } = await start(await second.entries(), true);
    expect(await lock.state()).toEqual({ triesLeft: 3, biometrics: false });
    expect(await lock.check('123456')).toEqual({ right: true });
    expect(await lock.state()).toEqual({ triesLeft: 5, biometrics: false });

    await lock.enable('123456');
    const again = JSON.parse((await entries()).app_lock) as { salt: string; hash: string };
    expect(again.salt).not.toBe(JSON.parse(record).salt);
    expect(again.hash).not.toBe(JSON.parse(record).hash);

    expect(await session.clearSession()).toBe(true);
    expect(await lock.state()).toBeNull();
  });

  it('refuses every PIN, the right one too, once the tries are spent', async () => {
    const { lock } = await start(signedIn, true);
    await lock.enable('123456');
    for (let left = 4; left >= 0; left--)
      expect(await lock.check('000000')).toEqual({ right: false, triesLeft: left });
    expect(await lock.check('123456')).toEqual({ right: false, triesLeft: 0 });
  });

  it('counts two tries for two checks at once: from 2 tries left to none', async () => {
    const { lock } = await start(signedIn, true);
    await lock.enable('123456');
    for (let i = 0; i < 3; i++) await lock.check('000000');
    expect(await lock.state()).toMatchObject({ triesLeft: 2 });
    const answers = await Promise.all([lock.check('000000'), lock.check('111111')]);
    expect(answers).toEqual([
      { right: false, triesLeft: 1 },
      { right: false, triesLeft: 0 },
    ]);
    expect(await lock.state()).toMatchObject({ triesLeft: 0 });
  });

  it('stores the PIN hashed with 5,000 PBKDF2 rounds, as much as a phone without a JIT takes in time', async () => {
    const { lock, entries } = await start(signedIn, true);
    await lock.enable('123456');
    expect(JSON.parse((await entries()).app_lock)).toMatchObject({ iterations: 5_000 });
  });
});
