/*
 * Checks that four events wipe the kept copies: a logout, a session the server refused, the lock's
 * give-up and a new sign-in. A helper builds a signed-in session over in-memory storage and keeps
 * one summary. Each test then fires its event through the controller or session class concerned
 * and looks at both what can still be found and what the vault holds. The sign-in test also checks
 * the order of the calls.
 */
import { Nav } from '@/core/navigation';
import { dashboardGroup } from '@/core/load_outcome';
import { ToastCustom } from '@/extensiens/toast_component';
import { AppLockController } from '@/modules/app_lock/controllers/app_lock_controller';
import { LoginController } from '@/modules/login/controllers/login_controller';
import { ProfileController } from '@/modules/profile/controllers/profile_controller';
import { ApiServices } from '@/modules/services/api_services';
import { SessionExpiry } from '@/modules/services/session_expiry';
import { memoryStorage, memoryVault, ok, RecordingHttpClient, settle, testConfig } from '../../test/fakes';
import { KeptCopies } from './kept_copies';
import { SessionHelper } from './session_helper';

beforeEach(() => {
  jest.spyOn(Nav, 'replaceAll').mockImplementation(() => {});
  jest.spyOn(Nav, 'back').mockImplementation(() => {});
  jest.spyOn(ToastCustom, 'toastError').mockImplementation(() => {});
  jest.spyOn(ToastCustom, 'toastSuccess').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The member "0012" signed in, with the dashboard's summary kept. */
async function keptDashboard(client = new RecordingHttpClient()) {
  const vault = memoryVault();
  const session = new SessionHelper(
    memoryStorage({
      token: 'T',
      url: 'https://demo.koperasi.test/api',
      user: JSON.stringify({ username: '0012', password: 'rahasia' }),
    }),
  );
  const copies = new KeptCopies(vault, session);
  const api = new ApiServices(client, session, testConfig, undefined, copies);
  copies.keep('summary', dashboardGroup, '{"success":true}');
  // Finding the copy first shows that it was kept, so a null after the event means it was cleared.
  expect(await copies.find('summary')).not.toBeNull();
  return { api, copies, vault, session };
}

describe('the kept copies go', () => {
  it.each<[string, (session: SessionHelper) => Promise<unknown>]>([
    ['with a logout', (session) => new ProfileController(session).logout()],
    [
      'with a session the server refused',
      async (session) => {
        // The token is the one the helper stored. The call is not awaited, so settle() gives the
        // clearing it sets off time to finish.
        new SessionExpiry(session, async () => {}).refused('T');
        await settle();
      },
    ],
    [
      "with the lock's give-up",
      (session) =>
        new AppLockController(
          {} as never,
          session,
          {} as never,
          { addEventListener: () => ({ remove() {} }) } as never,
        ).giveUp(),
    ],
  ])('%s', async (_case, event) => {
    const { session, copies, vault } = await keptDashboard();
    await event(session);
    expect(await copies.find('summary')).toBeNull();
    // Checked apart from find(), which could answer null while the text still lay in the vault.
    expect(vault.text).toBeNull();
  });

  it('when a member signs in, before the new session is stored', async () => {
    const client = new RecordingHttpClient(ok({ success: true, data: { token: 't2', prefix: 'demo' } }));
    const { api, copies, vault, session } = await keptDashboard(client);
    const clear = jest.spyOn(copies, 'clear');
    const save = jest.spyOn(session, 'saveString');
    const login = new LoginController(api, session, testConfig);
    login.usernameController.setText('0013');
    login.passwordController.setText('lain');
    await login.onLogin();
    expect(clear).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of its mocks in one common sequence, so the two can be compared.
    // Clearing after the first save would leave the new session stored beside the former member's
    // copies for a moment.
    expect(clear.mock.invocationCallOrder[0]).toBeLessThan(save.mock.invocationCallOrder[0]);
    expect(vault.text).toBeNull();
  });
});
