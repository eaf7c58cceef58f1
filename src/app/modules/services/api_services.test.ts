import { Platform } from 'react-native';

import { memoryStorage, RecordingHttpClient, signedInApi, testConfig } from '../../../test/fakes';
import { SessionHelper } from '../../helper/session_helper';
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

describe('ApiServices headers', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it('posts the login form without a token and with the same cookie as the GETs (on phones)', async () => {
    Platform.OS = 'android';
    const client = new RecordingHttpClient();
    const api = await signedInApi(client);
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
    Platform.OS = 'web';
    const client = new RecordingHttpClient();
    await (await signedInApi(client)).getData('summary');
    expect(client.requests[0].headers.Cookie).toBeUndefined();
  });
});
