import { AppConfig } from '@/config/base_url';
import { redact } from '@/core/debug_log';
import { Nav } from '@/core/navigation';
import { CustomDialog } from '@/extensiens/loading_dialog';
import { ToastCustom } from '@/extensiens/toast_component';
import { SessionHelper } from '@/helper/session_helper';
import type { SecureStorage } from '@/helper/secure_storage';
import type { HttpRequest, HttpResponse } from '@/modules/services/http_client';
import { ApiServices } from '@/modules/services/api_services';
import { LoginController } from './login_controller';

const config = new AppConfig({
  baseUrl: 'https://central.test/api',
  tenantDomain: 'koperasi.test',
  tenantScheme: 'https',
  sessionCookieValue: 'c'.repeat(40),
});

function memoryStorage(failOn?: string): SecureStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      if (key === failOn) throw new Error('store is full');
      entries.set(key, value);
    },
    removeItem: async (key) => void entries.delete(key),
    clear: async () => entries.clear(),
  };
}

type Answer = HttpResponse | (() => Promise<HttpResponse>);

function signIn(
  answer: Answer,
  { username = '1985', password = 'rahasia', failOn = undefined as string | undefined } = {},
) {
  const requests: HttpRequest[] = [];
  const storage = memoryStorage(failOn);
  const session = new SessionHelper(storage);
  const client = {
    send: async (request: HttpRequest) => {
      requests.push(request);
      return typeof answer === 'function' ? answer() : answer;
    },
  };
  const controller = new LoginController(new ApiServices(client, session, config), session, config);
  controller.usernameController.setText(username);
  controller.passwordController.setText(password);
  return { controller, requests, stored: storage.entries };
}

const settleSoon = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

const ok = (body: unknown, statusCode = 200): HttpResponse => ({ statusCode, body: JSON.stringify(body) });

describe('LoginController.onInit', () => {
  it('readies the store while the member types, not when the controller is built', () => {
    const storage = { ...memoryStorage(), prepare: jest.fn(async () => {}) };
    const session = new SessionHelper(storage);
    const controller = new LoginController(
      new ApiServices({ send: jest.fn() }, session, config),
      session,
      config,
    );
    expect(storage.prepare).not.toHaveBeenCalled();
    controller.onInit();
    expect(storage.prepare).toHaveBeenCalledTimes(1);
  });
});

describe('LoginController.onLogin', () => {
  let dialog: jest.SpyInstance;
  let back: jest.SpyInstance;
  let replaceAll: jest.SpyInstance;
  let toast: jest.SpyInstance;
  beforeEach(() => {
    dialog = jest.spyOn(CustomDialog, 'loadingDialog').mockImplementation(() => {});
    back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    replaceAll = jest.spyOn(Nav, 'replaceAll').mockImplementation(() => {});
    toast = jest.spyOn(ToastCustom, 'toastError').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('posts the typed texts untrimmed, stores the session and opens the tab shell', async () => {
    const { controller, requests, stored } = signIn(
      ok({ success: true, message: 'Berhasil', data: { token: 'tok-123', prefix: 'abc' } }),
      { username: ' 1985 ', password: 'a&b= c' },
    );
    await controller.onLogin();

    // The dashboard's two requests leave before the tab shell opens, with the stored session.
    expect(requests.slice(1).map(({ method, url }) => `${method} ${url}`)).toEqual(
      expect.arrayContaining([
        'GET https://abc.koperasi.test/api/summary?token=tok-123',
        'GET https://abc.koperasi.test/api/profile?token=tok-123&username=%201985%20&password=a%26b%3D%20c',
      ]),
    );
    expect(requests).toHaveLength(3);
    expect(requests[0].method).toBe('POST');
    expect(requests[0].url).toBe('https://central.test/api/login');
    expect([...new URLSearchParams(requests[0].body)]).toEqual([
      ['username', ' 1985 '],
      ['password', 'a&b= c'],
    ]);
    expect(Object.fromEntries(stored)).toEqual({
      token: 'tok-123',
      url: 'https://abc.koperasi.test/api',
      user: '{"username":" 1985 ","password":"a&b= c"}',
    });
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    expect(replaceAll.mock.calls).toEqual([['/tabs']]);
    // The dialog is closed before the tab shell replaces the stack.
    expect(back.mock.invocationCallOrder[0]).toBeLessThan(replaceAll.mock.invocationCallOrder[0]);
    expect(toast).not.toHaveBeenCalled();
    // Neither the password nor the token may reach the debug output.
    expect(redact('a&b= c / tok-123')).toBe('*** / ***');
  });

  it('stores the text null for a missing prefix, so the member is signed in but the address fails later', async () => {
    const { controller, stored } = signIn(ok({ success: true, data: { token: 't' } }));
    await controller.onLogin();
    expect(stored.get('url')).toBe('https://null.koperasi.test/api');
    expect(replaceAll).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string]>([
    ['one letter', 'a', 'https://a.koperasi.test/api'],
    ['digits', '123', 'https://123.koperasi.test/api'],
    ['63 characters', 'a-'.repeat(31) + 'b', `https://${'a-'.repeat(31)}b.koperasi.test/api`],
  ])('takes a prefix that is %s as the cooperative host label', async (_case, prefix, url) => {
    const { controller, stored } = signIn(ok({ success: true, data: { token: 't', prefix } }));
    await controller.onLogin();
    expect(stored.get('url')).toBe(url);
  });

  it.each<[string, unknown]>([
    ['a host and path of its own', '127.0.0.1:23304/steal?'],
    ['a dot', 'abc.evil'],
    ['user information', 'x@evil.test'],
    ['a fragment', 'abc#'],
    ['the empty text', ''],
    ['64 characters', 'a'.repeat(64)],
    ['an object', { host: 'evil.test' }],
    ['true', true],
    ['a number', 123],
    ['null', null],
    ['a lone hyphen', '-'],
    ['a hyphen in front', '-abc'],
    ['a hyphen at the end', 'abc-'],
  ])('refuses a prefix with %s: toast, nothing stored, stays', async (_case, prefix) => {
    const { controller, stored } = signIn(ok({ success: true, data: { token: 'tok-123', prefix } }));
    await controller.onLogin();
    expect(toast.mock.calls).toEqual([['Gagal menghubungi server']]);
    expect(stored.size).toBe(0);
    expect(back).toHaveBeenCalledTimes(1);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it.each([
    ['success false', ok({ success: false, message: 'Password salah' }), 'Password salah'],
    ['success false without message', ok({ success: false, message: null }), ''],
    ['status 401', ok({ message: 'NIP/NIK tidak terdaftar' }, 401), 'NIP/NIK tidak terdaftar'],
    ['status 500 without message', ok({ error: 'x' }, 500), ''],
  ])('%s: shows the server message, stores nothing, stays', async (_case, answer, message) => {
    const { controller, stored } = signIn(answer);
    await controller.onLogin();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(stored.size).toBe(0);
    expect(back).toHaveBeenCalledTimes(1);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('closes the dialog before the toast on a non-200 answer and after it on success false', async () => {
    const first = signIn(ok({ message: 'Gagal' }, 500));
    await first.controller.onLogin();
    expect(back.mock.invocationCallOrder[0]).toBeLessThan(toast.mock.invocationCallOrder[0]);

    jest.clearAllMocks();
    const second = signIn(ok({ success: false, message: 'Gagal' }));
    await second.controller.onLogin();
    expect(toast.mock.invocationCallOrder[0]).toBeLessThan(back.mock.invocationCallOrder[0]);
  });

  it.each<[string, Answer]>([
    ['a body that is not JSON', { statusCode: 200, body: '<html>oops</html>' }],
    ['a failure status with a body that is not JSON', { statusCode: 502, body: 'Bad Gateway' }],
    ['a lost connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['no answer within the time limit', () => Promise.reject(new Error('No answer within 30000 ms'))],
  ])(
    '%s: closes the dialog once, says the server was not reached once, keeps the typed values',
    async (_case, answer) => {
      const { controller, stored } = signIn(answer);
      controller.usernameController.setText('nip');
      controller.passwordController.setText('secret');
      await controller.onLogin();
      expect(back).toHaveBeenCalledTimes(1);
      expect(toast.mock.calls).toEqual([['Gagal menghubungi server']]);
      expect(back.mock.invocationCallOrder[0]).toBeLessThan(toast.mock.invocationCallOrder[0]);
      expect([controller.usernameController.text, controller.passwordController.text]).toEqual([
        'nip',
        'secret',
      ]);
      expect(stored.size).toBe(0);
      expect(replaceAll).not.toHaveBeenCalled();
    },
  );

  it.each<[string, Answer]>([
    ['a JSON list', ok([1, 2])],
    ['no success flag', ok({ message: 'x', data: { token: 't', prefix: 'abc' } })],
    ['success as text', ok({ success: 'true', data: { token: 't', prefix: 'abc' } })],
    ['a token that is a number', ok({ success: true, data: { token: 12345, prefix: 'abc' } })],
    ['no data', ok({ success: true })],
    ['a message that is a number on a failure', ok({ success: false, message: 7 })],
  ])('%s: closes the dialog once, shows nothing, stores nothing', async (_case, answer) => {
    const { controller, stored } = signIn(answer);
    await controller.onLogin();
    expect(back).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(stored.size).toBe(0);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it.each(['url', 'user'])('leaves no half session behind when the %s write fails', async (failOn) => {
    const { controller, stored } = signIn(ok({ success: true, data: { token: 't', prefix: 'abc' } }), {
      failOn,
    });
    await controller.onLogin();
    expect(stored.size).toBe(0);
    expect(back).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('removes every entry only once the writes still on their way have ended', async () => {
    // The address is refused at once; token and credentials land a moment later.
    const storage = memoryStorage('url');
    const write = storage.setItem;
    storage.setItem = (key, value) =>
      key === 'url' ? write(key, value) : settleSoon().then(() => write(key, value));
    const session = new SessionHelper(storage);
    const requests: HttpRequest[] = [];
    const client = {
      send: async (request: HttpRequest) => {
        requests.push(request);
        return ok({ success: true, data: { token: 't', prefix: 'abc' } });
      },
    };
    const controller = new LoginController(new ApiServices(client, session, config), session, config);
    controller.usernameController.setText('1985');
    controller.passwordController.setText('rahasia');
    await controller.onLogin();
    await settleSoon();
    expect(Object.fromEntries(storage.entries)).toEqual({});
    expect(await session.getString('token')).toBe('');
    expect(requests).toHaveLength(1);
    expect(replaceAll).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('refuses a sign-in while one is on its way, and takes the next one once it has ended', async () => {
    let answer: (response: HttpResponse) => void = () => {};
    const { controller, requests } = signIn(() => new Promise((resolve) => (answer = resolve)));
    const first = controller.onLogin();
    await Promise.all([controller.onLogin(), controller.onLogin()]);
    expect([requests.length, dialog.mock.calls.length]).toEqual([1, 1]);
    answer(ok({ message: 'NIP/NIK atau Password salah' }, 401));
    await first;
    expect(back).toHaveBeenCalledTimes(1);

    const again = controller.onLogin();
    answer(ok({ message: 'NIP/NIK atau Password salah' }, 401));
    await again;
    expect([requests.length, dialog.mock.calls.length, back.mock.calls.length]).toEqual([2, 2, 2]);
  });
});
