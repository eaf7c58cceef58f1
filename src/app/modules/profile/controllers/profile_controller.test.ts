import { Nav } from '../../../config/app_routes';
import { ToastCustom } from '../../../extensiens/toast_component';
import { SessionHelper } from '../../../helper/session_helper';
import { ProfileController } from './profile_controller';

afterEach(() => jest.restoreAllMocks());

describe('logout', () => {
  it.each([
    ['a cleared session opens a fresh login', true, 1],
    ['a store that cannot be cleared keeps the member signed in', false, 0],
  ])('%s', async (_, cleared, times) => {
    const toast = jest.spyOn(ToastCustom, 'toastSuccess').mockImplementation(() => {});
    const replaceAll = jest.spyOn(Nav, 'replaceAll').mockImplementation(() => {});
    const session = new SessionHelper({
      getItem: async () => null,
      setItem: async () => {},
      removeItem: async () => {},
      clear: async () => {
        if (!cleared) throw new Error('store locked');
      },
    });
    await new ProfileController(session).logout();
    expect(toast).toHaveBeenCalledTimes(times);
    expect(replaceAll.mock.calls).toEqual(cleared ? [['/login']] : []);
  });
});
