import { setStringAsync } from 'expo-clipboard';

import { type TabsArguments } from '@/config/app_routes';
import { Nav } from '@/core/navigation';
import { ToastCustom } from '@/extensiens/toast_component';
import { SessionHelper } from '@/helper/session_helper';
import { ApiServices } from '@/modules/services/api_services';
import type { HttpResponse } from '@/modules/services/http_client';
import { enterRoute } from '../../../../test/enter_route';
import { memoryStorage, ok, RecordingHttpClient, settle, testConfig } from '../../../../test/fakes';
import { present } from '../../../../test/present';
import { TabsBinding } from '@/modules/tabs/bindings/tabs_binding';
import { TabsController, type TabsShell } from './tabs_controller';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const signedIn = {
  token: 'tok-1',
  url: 'http://sejahtera.localhost/api',
  user: JSON.stringify({ username: '198503102010011001', password: 'Kanvara#2026' }),
};

const profileBody = JSON.stringify({
  success: true,
  message: 'Data profil berhasil diambil',
  data: {
    borrower_id: 1,
    fulname: 'Siti Rahmawati',
    nip: '198503102010011001',
    department: 'Bagian Keuangan',
    company: { company_name: 'Koperasi Sejahtera Bersama', email: 'info@sejahtera.co.id' },
    custom_field: [],
  },
});

/** A tab controller whose server answers `answer` (or fails with it) and records what it was asked. */
function setUp(
  answer: HttpResponse | Error,
  session: Record<string, string> = signedIn,
  now = () => 0,
  shell?: TabsShell,
) {
  const client = new RecordingHttpClient(answer);
  const sessionHelper = new SessionHelper(memoryStorage(session));
  const api = new ApiServices(client, sessionHelper, testConfig);
  const controller = new TabsController(api, sessionHelper, shell, now);
  return { controller, requests: client.requests, api, sessionHelper };
}

/** A clock that answers `times` in turn. */
function clockOf(times: readonly number[]): () => number {
  const left = [...times];
  return () => present(left.shift(), 'another clock reading');
}

let toastError: jest.SpyInstance;
let toastInfo: jest.SpyInstance;
let replaceAll: jest.SpyInstance;

beforeEach(() => {
  toastError = jest.spyOn(ToastCustom, 'toastError').mockImplementation(() => {});
  toastInfo = jest.spyOn(ToastCustom, 'toastInfo').mockImplementation(() => {});
  replaceAll = jest.spyOn(Nav, 'replaceAll').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the tab shell', () => {
  it.each<[string, TabsArguments | undefined, string, number, number]>([
    ['without arguments: Home with navigator id 1', undefined, '/home', 1, 0],
    [
      'with arguments: their tab and navigator id',
      { routes: '/pinjaman', index: 2, navigatorKey: 4242 },
      '/pinjaman',
      4242,
      2,
    ],
  ])('"/tabs" entered %s', (_case, args, tabRoute, navigatorKey, tabIndex) => {
    const { api, sessionHelper } = setUp(ok(profileBody));
    jest.spyOn(ApiServices, 'instance', 'get').mockReturnValue(api);
    jest.spyOn(SessionHelper, 'instance', 'get').mockReturnValue(sessionHelper);
    const { controller, scope } = enterRoute(TabsController, new TabsBinding(), args);
    expect([controller.tabRoute, controller.navigatorKey]).toEqual([tabRoute, navigatorKey]);
    expect([controller.shownPage, controller.tabIndex]).toEqual([tabRoute, tabIndex]);
    scope.dispose();
  });

  it('shows the given tab until its pages navigator says otherwise', () => {
    const { controller } = setUp(ok(profileBody), signedIn, () => 0, {
      tabRoute: '/pinjaman',
      navigatorKey: 5,
    });
    expect(controller.shownPage).toBe('/pinjaman');
    expect([controller.tabIndex, controller.navigatorKey]).toEqual([2, 5]);
  });

  it.each<[string, number]>([
    ['/', 0],
    ['/home', 0],
    ['/simpanan', 1],
    ['/pinjaman', 2],
    ['/bill', 3],
    ['/profile', 4],
  ])('takes the selected tab from its pages navigator: %s on top is tab %i', (route, tabIndex) => {
    const { controller } = setUp(ok(profileBody));
    controller.pageShown(route);
    expect(controller.tabIndex).toBe(tabIndex);
  });
});

describe('getProfile', () => {
  it('sends the token, then the stored username and password, and is loading until the answer', async () => {
    const { controller, requests } = setUp(ok(profileBody));
    const done = controller.getProfile();
    expect(controller.isLoading).toBe(true);
    await done;
    const url = new URL(requests[0].url);
    expect(url.pathname).toBe('/api/profile');
    expect([...url.searchParams.entries()]).toEqual([
      ['token', 'tok-1'],
      ['username', '198503102010011001'],
      ['password', 'Kanvara#2026'],
    ]);
    expect(controller.isLoading).toBe(false);
    expect(controller.profile.fulname).toBe('Siti Rahmawati');
    expect(controller.company.company_name).toBe('Koperasi Sejahtera Bersama');
    expect(toastError).not.toHaveBeenCalled();
  });

  it.each<[string, HttpResponse | Error, string | null]>([
    [
      'success false with a message',
      ok('{"success":false,"message":"Sesi habis","data":{"company":{},"custom_field":[]}}'),
      'Sesi habis',
    ],
    [
      'success false without a message',
      ok('{"success":false,"message":null,"data":{"company":{},"custom_field":[]}}'),
      '',
    ],
    ['200 that breaks the record', ok('{"success":true,"data":{"company":{}}}'), null],
    [
      '401 with a message',
      { statusCode: 401, body: '{"success":false,"message":"Kredensial tidak cocok"}' },
      'Kredensial tidak cocok',
    ],
    ['500 without a message', { statusCode: 500, body: '{"error":"boom"}' }, ''],
    ['500 with message null', { statusCode: 500, body: '{"message":null}' }, ''],
    ['500 whose message is not a text', { statusCode: 500, body: '{"message":5}' }, null],
    ['500 whose body is a list', { statusCode: 500, body: '["x"]' }, null],
    ['502 whose body is not JSON', { statusCode: 502, body: '<html>Bad Gateway</html>' }, null],
    ['no answer at all', new Error('Network request failed'), null],
  ])('%s: the right toast, profile kept', async (_, answer, toast) => {
    const { controller } = setUp(answer);
    await controller.getProfile();
    expect(controller.isLoading).toBe(false);
    expect(controller.profile.fulname).toBeNull();
    expect(controller.company.company_name).toBeNull();
    if (toast === null) expect(toastError).not.toHaveBeenCalled();
    else expect(toastError.mock.calls).toEqual([[toast]]);
  });

  it('sends nothing when no credentials are stored', async () => {
    const { controller, requests } = setUp(ok(profileBody), { token: 't', url: 'http://x/api' });
    await controller.getProfile();
    expect(requests).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(toastError).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the tab shell was left', async () => {
    const { controller } = setUp({ statusCode: 401, body: '{"message":"Kredensial tidak cocok"}' });
    const { scope } = enterRoute(TabsController, () => controller);
    scope.dispose();
    await settle();
    expect(toastError).not.toHaveBeenCalled();
  });
});

describe('onWillPop', () => {
  const t0 = 1_750_000_000_000;

  it.each<[string, number[], boolean[]]>([
    ['first press', [t0], [false]],
    ['second press 2000 ms after the hint', [t0, t0 + 2000], [false, true]],
    ['second press 2001 ms after the hint', [t0, t0 + 2001], [false, false]],
    ['window measured from the last hint', [t0, t0 + 2001, t0 + 4001], [false, false, true]],
    ['milliseconds truncated', [t0 + 0.9, t0 + 2000.99], [false, true]],
  ])('on Home, %s', (_, times, answers) => {
    const { controller } = setUp(ok(profileBody), signedIn, clockOf(times));
    expect(times.map(() => controller.onWillPop())).toEqual(answers);
    const hints = answers.filter((answer) => !answer).length;
    expect(toastError.mock.calls).toEqual(Array(hints).fill(['Tekan sekali lagi untuk keluar.']));
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('on another tab opens a new tab shell on Home without a hint', () => {
    const { controller } = setUp(ok(profileBody), signedIn, () => t0);
    controller.pageShown('/bill');
    expect(controller.onWillPop()).toBe(true);
    expect(replaceAll).toHaveBeenCalledWith('/tabs', {
      routes: '/home',
      index: 0,
      navigatorKey: expect.any(Number),
    });
    const { navigatorKey } = replaceAll.mock.calls[0][1];
    expect(Number.isInteger(navigatorKey) && navigatorKey >= 0 && navigatorKey < 99999).toBe(true);
    expect(toastError).not.toHaveBeenCalled();
    expect(controller.lastBackPress).toBe(0);
  });
});

describe('copyNip', () => {
  const clipboard = setStringAsync as jest.Mock;

  it.each<[string, string | null, () => Promise<boolean>, boolean]>([
    ['the loaded NIP', '198503102010011001', async () => true, true],
    ['the empty text before the profile came', null, async () => true, true],
    ['a write the browser refused', '198503102010011001', async () => false, false],
    ['a write that failed', '198503102010011001', async () => Promise.reject(new Error('denied')), false],
  ])('%s', async (_, nip, write, toasted) => {
    clipboard.mockReset().mockImplementation(write);
    const { controller } = setUp(ok(profileBody));
    if (nip) await controller.getProfile();
    await controller.copyNip();
    expect(clipboard).toHaveBeenCalledWith(nip ?? '');
    expect(toastInfo).toHaveBeenCalledTimes(toasted ? 1 : 0);
  });
});
