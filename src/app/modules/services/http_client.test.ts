import { failureOf, type FailureKind } from '@/core/load_outcome';
import { fetch as expoFetch } from 'expo/fetch';
import { ExpoFetchModule } from 'expo/src/winter/fetch/ExpoFetchModule';
import { FetchResponse } from 'expo/src/winter/fetch/FetchResponse';

import { FetchHttpClient, maxBodyBytes, type HttpRequest } from './http_client';

type NativeInit = {
  credentials?: string;
  headers?: [string, string][];
  method?: string;
  redirect?: string;
};

// What the phone's native fetch does with cookies (expo's NativeRequest.kt and ExpoURLSessionTask.swift):
// with credentials "include" it keeps every Set-Cookie of an answer in the platform's cookie store and
// adds the stored cookies to later requests; with anything else it neither keeps nor sends them.
const cookieStore: string[] = [];
const sent: { credentials?: string; cookie: string | undefined }[] = [];
const inits: NativeInit[] = [];
/** What the phone's server answers next; a plain 200 when unset. */
let nextAnswer: { status: number; headers: [string, string][]; body: string } | undefined;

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
    inits.push(init);
    if (init.credentials === 'include') cookieStore.push('laravel_session=fromServer');
    if (nextAnswer) {
      answers.set(this.response, {
        statusText: '',
        url,
        redirected: false,
        ...nextAnswer,
        _rawHeaders: nextAnswer.headers,
      });
      return;
    }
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
    inits.length = 0;
    nextAnswer = undefined;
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
    // The whole body at once, as the native side hands over an answer that has already arrived.
    Object.defineProperty(nativeResponse, 'startStreaming', {
      configurable: true,
      value(this: object) {
        return Promise.resolve(new TextEncoder().encode(String(answers.get(this)?.body)));
      },
    });
  });
  afterEach(() => {
    fetchModule.NativeRequest = realRequest;
    for (const field of [...answerFields, 'startStreaming']) Reflect.deleteProperty(nativeResponse, field);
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

  it('asks for no cache and no redirects, and refuses a redirect the phone hands back', async () => {
    const client = new FetchHttpClient();
    nextAnswer = { status: 302, headers: [['location', 'http://127.0.0.1:9/steal']], body: '' };
    await expect(
      client.send({ method: 'GET', url: 'https://demo.koperasi.test/api/summary?token=T', headers: own }),
    ).rejects.toThrow('Redirected');
    expect(inits[0].redirect).toBe('manual');
    expect(inits[0].headers).toContainEqual(['Cache-Control', 'no-store']);
  });

  it('refuses a body over 2 MiB from the stream, without a length given', async () => {
    nextAnswer = { status: 200, headers: [], body: 'x'.repeat(maxBodyBytes + 1) };
    await expect(
      new FetchHttpClient().send({ method: 'GET', url: 'https://demo.koperasi.test/api/loans', headers: {} }),
    ).rejects.toThrow('larger than');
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

describe('FetchHttpClient in the browser', () => {
  // The web build's client, with the web sibling of its no-cache headers.
  let WebClient: typeof FetchHttpClient = FetchHttpClient;
  // Failures are told apart by their class, so they are read by the web client's own copy of it.
  let webFailureOf = failureOf;
  beforeAll(() => {
    jest.isolateModules(() => {
      jest.doMock('./cache_headers', () => jest.requireActual('./cache_headers.web'));
      WebClient = jest.requireActual<typeof import('./http_client')>('./http_client').FetchHttpClient;
      webFailureOf =
        jest.requireActual<typeof import('@/core/load_outcome')>('@/core/load_outcome').failureOf;
    });
  });
  const saved = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = saved;
  });

  interface Answer {
    status?: number;
    type?: ResponseType;
    url?: string;
    headers?: Record<string, string>;
    /** The body in chunks, as the network hands it over. */
    chunks?: Uint8Array[];
  }
  let cancelled = false;
  let pulled = 0;

  /** A browser fetch that answers `answer` and keeps what it was asked. */
  function browserAnswers(answer: Answer): RequestInit[] {
    const asked: RequestInit[] = [];
    cancelled = false;
    pulled = 0;
    globalThis.fetch = (async (input: string, init: RequestInit) => {
      asked.push(init);
      const chunks = [...(answer.chunks ?? [])];
      const headers = new Map(Object.entries(answer.headers ?? {}));
      return {
        status: answer.status ?? 200,
        type: answer.type ?? 'cors',
        url: answer.url ?? input,
        redirected: false,
        headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
        body: {
          getReader: () => ({
            read: async () => {
              pulled += 1;
              const value = chunks.shift();
              return value ? { done: false, value } : { done: true, value: undefined };
            },
            cancel: async () => {
              cancelled = true;
            },
          }),
        },
      } as unknown as Response;
    }) as typeof fetch;
    return asked;
  }

  const get = () =>
    new WebClient().send({
      method: 'GET',
      url: 'http://sejahtera.localhost:4102/api/summary',
      headers: {},
    });
  const bytes = (size: number) => new Uint8Array(size).fill(0x61);

  it('asks the browser for no cache, no cookies and no redirects, whatever it would do by default', async () => {
    const asked = browserAnswers({ chunks: [new TextEncoder().encode('{}')] });
    await expect(get()).resolves.toEqual({ statusCode: 200, body: '{}' });
    expect(asked[0]).toMatchObject({ cache: 'no-store', credentials: 'omit', redirect: 'manual' });
    // No request header beyond what a browser sends without a preflight.
    expect(asked[0].headers).toEqual({});
  });

  it.each<[string, Answer]>([
    ['a redirect held back by the browser', { type: 'opaqueredirect', status: 0 }],
    ['a 301 handed back', { status: 301 }],
    ['a 307 handed back', { status: 307 }],
    ['an answer from another origin', { url: 'http://127.0.0.1:23304/api/summary' }],
  ])('refuses %s', async (_, answer) => {
    browserAnswers(answer);
    await expect(get()).rejects.toThrow('Redirected');
  });

  it.each<[string, Answer, boolean]>([
    ['exactly 2 MiB in chunks', { chunks: [bytes(maxBodyBytes - 10), bytes(10)] }, true],
    ['one byte more than 2 MiB', { chunks: [bytes(maxBodyBytes - 10), bytes(11)] }, false],
    [
      'a length over 2 MiB announced',
      { headers: { 'content-length': String(maxBodyBytes + 1) }, chunks: [bytes(1)] },
      false,
    ],
  ])('%s is accepted: %s', async (_, answer, accepted) => {
    browserAnswers(answer);
    if (accepted) {
      expect((await get()).body).toHaveLength(maxBodyBytes);
    } else {
      await expect(get()).rejects.toThrow('larger than');
    }
  });

  it('stops reading a body as soon as it is too big, and says so to the network', async () => {
    browserAnswers({ chunks: [bytes(maxBodyBytes), bytes(1), bytes(1), bytes(1)] });
    await expect(get()).rejects.toThrow('larger than');
    expect(pulled).toBe(2);
    expect(cancelled).toBe(true);
  });

  it('never reads a body announced too big', async () => {
    browserAnswers({ headers: { 'content-length': String(maxBodyBytes + 1) }, chunks: [bytes(1)] });
    await expect(get()).rejects.toThrow('larger than');
    expect(pulled).toBe(0);
  });

  it.each<[string, FailureKind, () => void]>([
    [
      'a refused connection',
      'noAnswer',
      () => (globalThis.fetch = () => Promise.reject(new TypeError('Failed'))),
    ],
    ['a redirect', 'server', () => browserAnswers({ status: 302 })],
    ['a body too big', 'server', () => browserAnswers({ chunks: [bytes(maxBodyBytes + 1)] })],
  ])('a request that fails on %s is a failure of kind "%s"', async (_, kind, answer) => {
    answer();
    const failure = await get().then(
      () => null,
      (error: unknown) => webFailureOf(error),
    );
    expect(failure).toBe(kind);
  });

  it('decodes the body whole, so a character split between chunks stays whole', async () => {
    browserAnswers({
      headers: { 'content-type': 'application/json; charset=utf-8' },
      chunks: [Uint8Array.of(0x22, 0xc3), Uint8Array.of(0xa9, 0x22)],
    });
    expect((await get()).body).toBe('"é"');
  });
});
