import { fetch as expoFetch } from 'expo/fetch';
import { ExpoFetchModule } from 'expo/src/winter/fetch/ExpoFetchModule';
import { FetchResponse } from 'expo/src/winter/fetch/FetchResponse';

import { FetchHttpClient, type HttpRequest } from './http_client';

type NativeInit = { credentials?: string; headers?: [string, string][]; method?: string };

// What the phone's native fetch does with cookies (expo's NativeRequest.kt and ExpoURLSessionTask.swift):
// with credentials "include" it keeps every Set-Cookie of an answer in the platform's cookie store and
// adds the stored cookies to later requests; with anything else it neither keeps nor sends them.
const cookieStore: string[] = [];
const sent: { credentials?: string; cookie: string | undefined }[] = [];

class PhoneNativeRequest {
  constructor(private readonly response: object) {}

  async start(url: string, init: NativeInit): Promise<void> {
    const headers = new Map(init.headers?.map(([name, value]) => [name.toLowerCase(), value]));
    const own = headers.get('cookie');
    const cookie =
      init.credentials === 'include' && cookieStore.length > 0
        ? [own, ...cookieStore].filter(Boolean).join('; ')
        : own;
    sent.push({ credentials: init.credentials, cookie });
    if (init.credentials === 'include') cookieStore.push('laravel_session=fromServer');
    answers.set(this.response, {
      status: 200,
      statusText: 'OK',
      url,
      redirected: false,
      _rawHeaders: [
        ['content-type', 'application/json'],
        ['set-cookie', 'laravel_session=fromServer; Path=/; HttpOnly'],
      ],
      body: '{}',
    });
  }

  cancel(): void {}
}

// The answer's side of the native layer, read by expo's FetchResponse through its base class.
const answers = new WeakMap<object, Record<string, unknown>>();
const answerFields = ['status', 'statusText', 'url', 'redirected', '_rawHeaders'];

const fetchModule = ExpoFetchModule as Record<string, unknown>;

// The base class expo's FetchResponse was built on when it loaded.
const nativeResponse: object = Object.getPrototypeOf(FetchResponse.prototype);

describe('FetchHttpClient on a phone', () => {
  let realRequest: unknown;
  beforeEach(() => {
    cookieStore.length = 0;
    sent.length = 0;
    realRequest = fetchModule.NativeRequest;
    fetchModule.NativeRequest = PhoneNativeRequest;
    for (const field of answerFields) {
      Object.defineProperty(nativeResponse, field, {
        configurable: true,
        get(this: object) {
          return answers.get(this)?.[field];
        },
      });
    }
    Object.defineProperty(nativeResponse, 'text', {
      configurable: true,
      value(this: object) {
        return Promise.resolve(answers.get(this)?.body);
      },
    });
  });
  afterEach(() => {
    fetchModule.NativeRequest = realRequest;
    for (const field of [...answerFields, 'text']) Reflect.deleteProperty(nativeResponse, field);
  });

  it('goes through expo fetch, the one the app gets on phones', () => {
    expect(globalThis.fetch).toBe(expoFetch);
  });

  const own = { Cookie: 'laravel_session=ours' };
  it.each<[string, HttpRequest, HttpRequest]>([
    [
      'a login then a GET',
      { method: 'POST', url: 'https://central.test/api/login', headers: own, body: 'username=a' },
      { method: 'GET', url: 'https://central.test/api/login', headers: own },
    ],
    [
      'two GETs',
      { method: 'GET', url: 'https://demo.koperasi.test/api/summary?token=T', headers: own },
      { method: 'GET', url: 'https://demo.koperasi.test/api/loans?token=T', headers: own },
    ],
  ])('never sends back a cookie the server set (%s)', async (_case, first, second) => {
    const client = new FetchHttpClient();
    expect(await client.send(first)).toEqual({ statusCode: 200, body: '{}' });
    await client.send(second);
    expect(sent).toEqual([
      { credentials: 'omit', cookie: 'laravel_session=ours' },
      { credentials: 'omit', cookie: 'laravel_session=ours' },
    ]);
  });
});

// React Native's bridge to the platform's networking (untyped): sendRequest's last argument is
// withCredentials, which tells the native side whether to use its cookie store.
type Networking = { sendRequest(...args: unknown[]): void; abortRequest(id: number): void };
const RCTNetworking = jest.requireActual<{ default: Networking }>(
  'react-native/Libraries/Network/RCTNetworking',
).default;

describe("FetchHttpClient on a phone built with React Native's own fetch (EXPO_PUBLIC_USE_RN_FETCH)", () => {
  const saved = { fetch: globalThis.fetch, xhr: globalThis.XMLHttpRequest };
  afterEach(() => {
    globalThis.fetch = saved.fetch;
    globalThis.XMLHttpRequest = saved.xhr;
    jest.restoreAllMocks();
  });

  it('asks the native networking for a request without its cookie store', async () => {
    globalThis.XMLHttpRequest = jest.requireActual('react-native/Libraries/Network/XMLHttpRequest').default;
    globalThis.fetch = jest.requireActual<{ fetch: typeof fetch }>('whatwg-fetch').fetch;
    const send = jest.spyOn(RCTNetworking, 'sendRequest').mockImplementation(() => {});
    jest.spyOn(RCTNetworking, 'abortRequest').mockImplementation(() => {});
    const request: HttpRequest = {
      method: 'GET',
      url: 'https://demo.koperasi.test/api/summary',
      headers: {},
    };
    // No answer comes: what matters is what the native side was asked.
    await expect(new FetchHttpClient(20).send(request)).rejects.toThrow('No answer');
    const withCredentials = send.mock.calls.map((call) => call[9]);
    expect(withCredentials).toEqual([false]);
  });
});
