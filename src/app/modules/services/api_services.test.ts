import { memoryStorage, RecordingHttpClient, signedInApi, testConfig } from '../../../test/fakes';
import { present } from '../../../test/present';
import { AppConfig } from '@/config/base_url';
import { redact } from '@/core/debug_log';
import { SessionHelper } from '@/helper/session_helper';
import { ApiServices } from './api_services';

describe('ApiServices.getData', () => {
  it.each([
    ['summary', undefined, 'https://demo.koperasi.test/api/summary?token=T'],
    ['loans', { page: 1 }, 'https://demo.koperasi.test/api/loans?token=T&page=1'],
    [
      'profile',
      { username: '1985', password: 'rahasia' },
      'https://demo.koperasi.test/api/profile?token=T&username=1985&password=rahasia',
    ],
    // Values that mean something inside a query stay values.
    [
      'profile',
      { username: 'a&b=c #1', password: '50%+x' },
      'https://demo.koperasi.test/api/profile?token=T&username=a%26b%3Dc%20%231&password=50%25%2Bx',
    ],
    ['loan-detail/7', new Map([['page', 2]]), 'https://demo.koperasi.test/api/loan-detail/7?token=T&page=2'],
  ])('%s with %j asks for %s', async (path, params, url) => {
    const client = new RecordingHttpClient();
    await (await signedInApi(client)).getData(path, params);
    expect(client.requests).toHaveLength(1);
    expect(client.requests[0]).toMatchObject({ method: 'GET', url });
  });

  it('hands back any status with its body', async () => {
    const client = new RecordingHttpClient({ statusCode: 500, body: '<html>oops</html>' });
    await expect((await signedInApi(client)).getData('summary')).resolves.toEqual({
      statusCode: 500,
      body: '<html>oops</html>',
    });
  });

  it('fails without a stored address instead of sending anywhere', async () => {
    const client = new RecordingHttpClient();
    const api = new ApiServices(client, new SessionHelper(memoryStorage()), testConfig);
    await expect(api.getData('summary')).rejects.toThrow();
    expect(client.requests).toHaveLength(0);
  });
});

describe('ApiServices.getData timing', () => {
  // A screen sets its loading state and asks in one turn; React draws that state in the next
  // microtask. A request that waits for the store only leaves after that draw.
  it.each([
    ['a session read before: sent in the same turn', true, true],
    ['a session written by the sign-in: sent in the same turn', false, true],
    ['a session not yet read from the store: sent once it is read', null, false],
  ])('with %s', async (_, readFirst, atOnce) => {
    const storage = memoryStorage(
      readFirst === null || readFirst ? { token: 'T', url: 'https://demo.koperasi.test/api' } : {},
    );
    const session = new SessionHelper(storage);
    if (readFirst) await session.getString('token').then(() => session.getString('url'));
    if (readFirst === false) {
      await session.saveString('token', 'T');
      await session.saveString('url', 'https://demo.koperasi.test/api');
    }
    const client = new RecordingHttpClient();
    const answer = new ApiServices(client, session, testConfig).getData('savings', { page: 2 });
    expect(client.requests).toHaveLength(atOnce ? 1 : 0);
    await answer;
    expect(client.paths).toEqual(['savings?token=T&page=2']);
  });

  it('does not send the token of a session cleared since it was read', async () => {
    const session = new SessionHelper(memoryStorage({ token: 'T', url: 'https://demo.koperasi.test/api' }));
    await session.getString('token');
    await session.getString('url');
    await session.clearSession();
    const client = new RecordingHttpClient();
    await expect(new ApiServices(client, session, testConfig).getData('savings')).rejects.toThrow();
    expect(client.requests).toHaveLength(0);
  });
});

describe('ApiServices headers', () => {
  it('posts the login form without a token and with the same cookie as the GETs (on phones)', async () => {
    const client = new RecordingHttpClient();
    const api = signedInApi(client);
    await api.post({ username: 'u 1', password: 'p&q' }, 'https://central.test/api/login');
    await api.getData('summary');
    const [post, get] = client.requests;
    expect(post).toMatchObject({
      method: 'POST',
      url: 'https://central.test/api/login',
      body: 'username=u%201&password=p%26q',
    });
    expect(post.headers['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
    const cookie = `laravel_session=${'A'.repeat(40)}`;
    expect(post.headers.Cookie).toBe(cookie);
    expect(get.headers.Cookie).toBe(cookie);
  });

  it('leaves the cookie out in the browser, which would refuse it', async () => {
    let WebApiServices: typeof ApiServices | undefined;
    jest.isolateModules(() => {
      jest.doMock('./session_cookie', () => jest.requireActual('./session_cookie.web'));
      WebApiServices = jest.requireActual<typeof import('./api_services')>('./api_services').ApiServices;
    });
    const storage = memoryStorage();
    storage.entries.set('token', 'T');
    storage.entries.set('url', 'https://demo.koperasi.test/api');
    const client = new RecordingHttpClient();
    const Api = present(WebApiServices, 'the web ApiServices');
    const api = new Api(client, new SessionHelper(storage), testConfig);
    await api.post({ username: 'u', password: 'p' }, 'https://central.test/api/login');
    await api.getData('summary');
    expect(client.requests.map((request) => request.headers.Cookie)).toEqual([undefined, undefined]);
  });
});

describe('ApiServices paths', () => {
  it.each([
    ['billing-detail/..', 'a bill date of ".."'],
    ['billing-detail/.', 'a bill date of "."'],
    ['loan-detail/', 'an empty id'],
    ['loan-detail/%2e%2E', 'an id of ".." written as escapes'],
    ['loan-detail/%2E', 'an id of "." written as an escape'],
    ['loan-detail/%E0%A4%A', 'an id that does not decode'],
    ['', 'no path'],
    ['loans/../summary', 'a ".." inside'],
  ])('sends nothing for %s (%s)', async (path) => {
    const client = new RecordingHttpClient();
    await expect(signedInApi(client).getData(path)).rejects.toThrow('No request for the path');
    expect(client.requests).toHaveLength(0);
  });

  it.each([
    ['billing-detail/2026-11-25', 'https://demo.koperasi.test/api/billing-detail/2026-11-25?token=T'],
    ['loan-detail/...', 'https://demo.koperasi.test/api/loan-detail/...?token=T'],
    ['loan-detail/%252e%252e', 'https://demo.koperasi.test/api/loan-detail/%252e%252e?token=T'],
  ])('asks for %s as it stands', async (path, url) => {
    const client = new RecordingHttpClient();
    await signedInApi(client).getData(path);
    expect(client.requests[0].url).toBe(url);
  });
});

describe('ApiServices and the debug output', () => {
  it('hides the stored token, the stored password and the cookie value, also after a restart', async () => {
    const storage = memoryStorage();
    storage.entries.set('token', 'stored-token-after-restart');
    storage.entries.set('url', 'https://demo.koperasi.test/api');
    const cookieValue = 'Z9'.repeat(20);
    const config = new AppConfig({ ...testConfig, sessionCookieValue: cookieValue });
    const api = new ApiServices(new RecordingHttpClient(), new SessionHelper(storage), config);
    await api.getData('profile', { username: '1985', password: 'pass "word"' });
    expect(
      redact(
        `t=stored-token-after-restart p=pass%20%22word%22 ${JSON.stringify('pass "word"')} c=${cookieValue}`,
      ),
    ).toBe('t=*** p=*** "***" c=***');
  });
});
