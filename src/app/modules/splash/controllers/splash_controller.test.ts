import { Nav } from '@/core/navigation';
import { SessionHelper } from '@/helper/session_helper';
import { memoryStorage } from '../../../../test/fakes';
import { SplashController } from './splash_controller';

const signedIn = {
  token: 'x',
  url: 'https://demo.koperasi.test/api',
  user: '{"username":"u","password":"p"}',
};

/** The app lock as the splash sees it: off, unless a test turns it on. */
function lockWith(on: boolean, opens = true) {
  return {
    isOn: jest.fn(async () => on),
    unlock: jest.fn(async () => opens),
    giveUp: jest.fn(async () => {}),
  };
}

/** The other screens' code, already there. */
const loaded = async () => {};

function storageWith(entries: Record<string, string>) {
  const storage = memoryStorage();
  for (const [key, value] of Object.entries(entries)) storage.entries.set(key, value);
  return storage;
}

describe('SplashController', () => {
  let replaceAll: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    replaceAll = jest.spyOn(Nav, 'replaceAll').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const { url: _url, ...noUrl } = signedIn;
  const { user: _user, ...noUser } = signedIn;
  it.each([
    ['no session', {}, '/login', {}],
    ['an empty token alone', { token: '' }, '/login', { token: '' }],
    ['a whole session', signedIn, '/tabs', signedIn],
    ['a token of spaces', { ...signedIn, token: '  ' }, '/tabs', { ...signedIn, token: '  ' }],
    ['the address missing', noUrl, '/login', {}],
    ['the credentials missing', noUser, '/login', {}],
    ['only the credentials', { user: signedIn.user, other: 'o' }, '/login', { other: 'o' }],
    ['credentials that are not JSON', { ...signedIn, user: '{not json' }, '/login', {}],
    ['credentials without a password', { ...signedIn, user: '{"username":"u"}' }, '/login', {}],
    ['an empty address', { ...signedIn, url: '' }, '/login', {}],
  ])(
    'with %s: the destination after three seconds, and what stays',
    async (_case, entries, destination, kept) => {
      const storage = storageWith(entries);
      new SplashController(new SessionHelper(storage), lockWith(false), loaded).onInit();
      await jest.advanceTimersByTimeAsync(2999);
      expect(replaceAll).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(replaceAll.mock.calls).toEqual([[destination]]);
      expect(Object.fromEntries(storage.entries)).toEqual(kept);
    },
  );

  it('decides on the session read at start, not on one stored during the wait', async () => {
    const storage = storageWith({});
    new SplashController(new SessionHelper(storage), lockWith(false), loaded).onInit();
    await jest.advanceTimersByTimeAsync(1000);
    for (const [key, value] of Object.entries(signedIn)) storage.entries.set(key, value);
    await jest.advanceTimersByTimeAsync(2000);
    expect(replaceAll.mock.calls).toEqual([['/login']]);
  });

  it('goes to login when the store cannot be read, and removes each of the three entries', async () => {
    const storage = storageWith(signedIn);
    const reads = jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('locked'));
    new SplashController(new SessionHelper(storage), lockWith(false), loaded).onInit();
    await jest.advanceTimersByTimeAsync(3000);
    expect(replaceAll.mock.calls).toEqual([['/login']]);
    expect(reads).toHaveBeenCalled();
    expect(storage.entries.size).toBe(0);
  });

  describe('with the app lock on', () => {
    it.each([
      ['a right PIN opens the tab shell', signedIn, true, [['/tabs']], 0],
      ['a given-up lock has already gone to login itself', signedIn, false, [], 0],
      ['a damaged session behind the lock is given up with it', noUser, true, [], 1],
    ])('%s', async (_case, entries, opens, navigations, givenUp) => {
      const storage = storageWith(entries);
      const reads = jest.spyOn(storage, 'getItem');
      const lock = lockWith(true, opens);
      new SplashController(new SessionHelper(storage), lock, loaded).onInit();
      await jest.advanceTimersByTimeAsync(2999);
      // The browser's store opens with the PIN only: nothing is read before the lock screen.
      expect(lock.unlock).not.toHaveBeenCalled();
      expect(reads).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(lock.unlock).toHaveBeenCalledTimes(1);
      expect(replaceAll.mock.calls).toEqual(navigations);
      expect(lock.giveUp).toHaveBeenCalledTimes(givenUp);
    });
  });

  describe("while the other screens' code loads", () => {
    it('stays past the three seconds until the code is there', async () => {
      let arrive = () => {};
      const load = jest.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
      new SplashController(new SessionHelper(storageWith({})), lockWith(false), load).onInit();
      await jest.advanceTimersByTimeAsync(5000);
      expect(replaceAll).not.toHaveBeenCalled();
      arrive();
      await jest.advanceTimersByTimeAsync(0);
      expect(replaceAll.mock.calls).toEqual([['/login']]);
    });

    it('tries a failed load again a second later, and leaves once one succeeds', async () => {
      const load = jest
        .fn<Promise<void>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue();
      new SplashController(new SessionHelper(storageWith(signedIn)), lockWith(false), load).onInit();
      await jest.advanceTimersByTimeAsync(1999);
      expect(load).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(1001);
      expect(load).toHaveBeenCalledTimes(3);
      expect(replaceAll.mock.calls).toEqual([['/tabs']]);
    });

    it('stops trying once the splash has gone', async () => {
      const load = jest.fn(() => Promise.reject(new Error('offline')));
      const splash = new SplashController(new SessionHelper(storageWith({})), lockWith(false), load);
      splash.onInit();
      await jest.advanceTimersByTimeAsync(1500);
      splash.close();
      await jest.advanceTimersByTimeAsync(10_000);
      expect(load).toHaveBeenCalledTimes(2);
      expect(replaceAll).not.toHaveBeenCalled();
    });
  });
});
