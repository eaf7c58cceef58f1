/*
 * Checks the phone's PIN lock over a simulated keystore: the stored record, the count of tries,
 * and biometrics as a second way in. A start takes a set of keystore entries, so handing one
 * start's entries to the next plays an app restart, and what survives must come from the stored
 * record. The biometric tests watch or replace the keystore's native calls to see which options
 * are passed and how each answer is judged.
 */
import type { PinLock } from './pin_lock_types';
import {
  signedInKeystore as signedIn,
  startPhone as start,
  type PhoneKeystore,
} from '../../test/phone_keystore';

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
    // Each wrong PIN costs one try, 5 to 4 to 3. The five-digit one counts as well, since check
    // does not look at the length before it takes a try.
    expect(await second.lock.check('654321')).toEqual({ right: false, triesLeft: 4 });
    expect(await second.lock.check('12345')).toEqual({ right: false, triesLeft: 3 });

    const { session, lock, entries } = await start(await second.entries(), true);
    expect(await lock.state()).toEqual({ triesLeft: 3, biometrics: false });
    // The right PIN also takes a try first, then writes the full 5 back, as the next state shows.
    expect(await lock.check('123456')).toEqual({ right: true });
    expect(await lock.state()).toEqual({ triesLeft: 5, biometrics: false });

    await lock.enable('123456');
    const again = JSON.parse((await entries()).app_lock) as { salt: string; hash: string };
    // Each enable draws a new salt, so the same PIN gives another hash and two records do not show
    // that their PINs are equal.
    expect(again.salt).not.toBe(JSON.parse(record).salt);
    expect(again.hash).not.toBe(JSON.parse(record).hash);

    // The lock's record is an entry of the same store as the session, so clearing the session
    // takes the lock with it.
    expect(await session.clearSession()).toBe(true);
    expect(await lock.state()).toBeNull();
  });

  it('refuses every PIN, the right one too, once the tries are spent', async () => {
    const { lock } = await start(signedIn, true);
    await lock.enable('123456');
    for (let left = 4; left >= 0; left--)
      expect(await lock.check('000000')).toEqual({ right: false, triesLeft: left });
    // At 0 tries check answers before it hashes anything, so the right PIN is never compared and
    // the count does not fall below 0.
    expect(await lock.check('123456')).toEqual({ right: false, triesLeft: 0 });
  });

  it('counts two tries for two checks at once: from 2 tries left to none', async () => {
    const { lock } = await start(signedIn, true);
    await lock.enable('123456');
    for (let i = 0; i < 3; i++) await lock.check('000000');
    expect(await lock.state()).toMatchObject({ triesLeft: 2 });
    // Both checks start together but are queued. The first reads 2 and writes 1, the second reads
    // 1 and writes 0. Without the queue both could read 2 and answer 1, which would give away a
    // free guess.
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
    // check hashes with the count in the record and not with the current constant, so locks
    // already stored keep opening after the constant changes.
    expect(JSON.parse((await entries()).app_lock)).toMatchObject({ iterations: 5_000 });
  });

  // A lock as an earlier build wrote it, kept as it was stored: the stored record's format must stay
  // readable. PIN 123456, biometrics on with the value "ab" × 32 behind the prompt.
  const earlierLock = {
    salt: '3f1c9a5be0d24471a8c6e25b9f0d7e13',
    hash: '7cc5b4d6d65aba8ad952d7e7c3ace20d4cfcaaf0cf3daa4b3e3dec9c2e87d4c5',
    iterations: 5_000,
    triesLeft: 5,
    biometrics: true,
    biometricHash: '271a413bd339c5709fdceaec41f14f11e9fbfb5042d72d331c65f32b284cd09a',
  };

  // The biometric value is hashed as its 64 characters of text, not as the 32 bytes they encode.
  // Decoding it first would give another hash, and the last case would answer 'invalidated'.
  it.each<[string, (lock: PinLock) => Promise<unknown>, unknown]>([
    ['opens with its PIN', (lock) => lock.check('123456'), { right: true }],
    ['refuses another PIN', (lock) => lock.check('123457'), { right: false, triesLeft: 4 }],
    ['opens with its biometrics', (lock) => lock.openWithBiometrics(), 'opened'],
  ])('a lock written by an earlier build %s', async (_case, step, answer) => {
    const { lock } = await start(
      { ...signedIn, app_lock: JSON.stringify(earlierLock), app_lock_biometric: 'ab'.repeat(32) },
      true,
    );
    expect(await step(lock)).toEqual(answer);
  });

  describe('biometrics', () => {
    /** Turns biometrics on and gives how the value behind them was written. */
    async function withBiometrics() {
      const phone = await start(signedIn, true);
      await phone.lock.enable('123456');
      // Set after enable, so it records only what turning biometrics on writes. The lock's own
      // record passes through the same native call, hence the search by key.
      const set = jest.spyOn(phone.native, 'setValueWithKeyAsync');
      await phone.lock.setBiometrics(true);
      const write = set.mock.calls.find(([, key]) => key === 'app_lock_biometric');
      return { ...phone, write };
    }

    it("keeps a random value behind the phone's own biometric prompt, only its hash in the lock", async () => {
      const { write, entries, lock } = await withBiometrics();
      const [secret, , options] = write ?? [];
      expect(options).toMatchObject({ requireAuthentication: true, authenticationPrompt: 'Buka Kanvara' });
      expect(secret).toMatch(/^[0-9a-f]{64}$/);
      const record = (await entries()).app_lock;
      expect(record).not.toContain(secret);
      expect(JSON.parse(record)).toMatchObject({ biometrics: true, biometricHash: expect.any(String) });
      expect(await lock.state()).toMatchObject({ biometrics: true });
    });

    it('opens with that value read through the prompt, asking for it with authentication', async () => {
      const { native, lock } = await withBiometrics();
      // Spied on only now, so the call found below is the one made by opening. The prompt belongs
      // to the read itself: the options have to ask for authentication again.
      const get = jest.spyOn(native, 'getValueWithKeyAsync');
      expect(await lock.openWithBiometrics()).toBe('opened');
      expect(get).toHaveBeenCalledWith(
        'app_lock_biometric',
        expect.objectContaining({ requireAuthentication: true, authenticationPrompt: 'Buka Kanvara' }),
      );
    });

    /** The keystore answers `answer` for the value behind biometrics, as before for the rest. */
    function biometricRead(native: PhoneKeystore['native'], answer: () => Promise<string | null>) {
      // Bound before the spy takes its place. Looked up later, it would be the spy itself, and
      // reads of other keys would call themselves without end.
      const real = native.getValueWithKeyAsync.bind(native);
      jest
        .spyOn(native, 'getValueWithKeyAsync')
        .mockImplementation((key, options) => (key === 'app_lock_biometric' ? answer() : real(key, options)));
    }

    // 'refused' is for a read that throws, after which biometrics stay on. 'invalidated' is for a
    // read that succeeds without the right value: null is caught before hashing, while the 64
    // zeros are hashed and differ from the hash in the lock.
    it.each<[string, () => Promise<string | null>, string]>([
      [
        'a cancelled or failed prompt keeps the PIN pad',
        () => Promise.reject(new Error('User canceled the authentication')),
        'refused',
      ],
      [
        'a value the keystore lost (a fingerprint enrolled since) asks for the PIN',
        async () => null,
        'invalidated',
      ],
      [
        'another value than the one whose hash the lock keeps asks for the PIN',
        async () => '0'.repeat(64),
        'invalidated',
      ],
    ])('%s', async (_case, answer, opening) => {
      const { native, lock } = await withBiometrics();
      biometricRead(native, answer);
      expect(await lock.openWithBiometrics()).toBe(opening);
    });

    it('turned off, or with the lock off, the value goes and nothing opens', async () => {
      const { native, lock } = await withBiometrics();
      await lock.setBiometrics(false);
      expect(await native.getValueWithKeyAsync('app_lock_biometric', {})).toBeNull();
      // The record now says biometrics are off, so the refusal comes before the keystore is asked
      // and no prompt appears.
      expect(await lock.openWithBiometrics()).toBe('refused');
      await lock.setBiometrics(true);
      await lock.disable();
      // The value has its own keystore entry, apart from the lock's record, so disable has to
      // remove both. The refusal below comes from the missing record.
      expect(await native.getValueWithKeyAsync('app_lock_biometric', {})).toBeNull();
      expect(await lock.openWithBiometrics()).toBe('refused');
    });
  });
});
