import { Nav } from '@/core/navigation';
import { ToastCustom } from '@/extensiens/toast_component';
import { SessionHelper } from '@/helper/session_helper';
import { memoryStorage } from '../../../../test/fakes';
import { ProfileController } from './profile_controller';

afterEach(() => jest.restoreAllMocks());

describe('logout', () => {
  it.each([
    ['a cleared session opens a fresh login', true],
    ['a store that cannot be cleared keeps the member signed in', false],
  ])('%s', async (_, cleared) => {
    const toast = jest.spyOn(ToastCustom, 'toastSuccess').mockImplementation(() => {});
    const replaceAll = jest.spyOn(Nav, 'replaceAll').mockImplementation(() => {});
    const storage = memoryStorage();
    const signedIn = {
      token: 'T',
      url: 'https://demo.koperasi.test/api',
      user: '{"username":"u","password":"p"}',
    };
    for (const [key, value] of Object.entries(signedIn)) storage.entries.set(key, value);
    if (!cleared) storage.clear = () => Promise.reject(new Error('store locked'));

    await new ProfileController(new SessionHelper(storage)).logout();
    expect(toast).toHaveBeenCalledTimes(cleared ? 1 : 0);
    expect(replaceAll.mock.calls).toEqual(cleared ? [['/login']] : []);
    expect(Object.fromEntries(storage.entries)).toEqual(cleared ? {} : signedIn);
  });
});
