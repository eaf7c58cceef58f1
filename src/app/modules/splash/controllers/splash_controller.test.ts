import { Nav } from '../../../config/app_routes';
import { SessionHelper } from '../../../helper/session_helper';
import type { SecureStorage } from '../../../helper/secure_storage_types';
import { SplashController } from './splash_controller';

function storageWith(token: string | null): SecureStorage & { getItem: jest.Mock } {
  return {
    getItem: jest.fn(async () => token),
    setItem: async () => {},
    removeItem: async () => {},
    clear: async () => {},
  };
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

  it.each([
    ['no token', null, '/login'],
    ['an empty token', '', '/login'],
    ['any token', 'x', '/tabs'],
    ['a token of spaces', '  ', '/tabs'],
  ])('with %s (%p) opens %s after three seconds', async (_case, token, destination) => {
    const storage = storageWith(token);
    new SplashController(new SessionHelper(storage)).onInit();
    await jest.advanceTimersByTimeAsync(2999);
    expect(replaceAll).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(replaceAll.mock.calls).toEqual([[destination]]);
    expect(storage.getItem.mock.calls).toEqual([['token']]);
  });

  it('decides on the token read at start, not on one stored during the wait', async () => {
    let token: string | null = null;
    const storage = { ...storageWith(null), getItem: jest.fn(async () => token) };
    new SplashController(new SessionHelper(storage)).onInit();
    await jest.advanceTimersByTimeAsync(1000);
    token = 'stored-meanwhile';
    await jest.advanceTimersByTimeAsync(2000);
    expect(replaceAll.mock.calls).toEqual([['/login']]);
    expect(storage.getItem).toHaveBeenCalledTimes(1);
  });

  it('goes to login when the store cannot be read at all', async () => {
    const storage = { ...storageWith(null), getItem: jest.fn(() => Promise.reject(new Error('locked'))) };
    new SplashController(new SessionHelper(storage)).onInit();
    await jest.advanceTimersByTimeAsync(3000);
    expect(replaceAll.mock.calls).toEqual([['/login']]);
  });
});
