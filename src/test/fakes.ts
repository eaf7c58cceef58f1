// The stand-ins every test uses for the app's edges: the protected store, the HTTP client and the
// API service over them, signed in as one member; and `settle`, to let what they started finish.
import { AppConfig } from '@/config/base_url';
import { KeptCopies } from '@/helper/kept_copies';
import type { CopyVault } from '@/helper/kept_copies_vault';
import { SessionHelper } from '@/helper/session_helper';
import type { SecureStorage } from '@/helper/secure_storage';
import { ApiServices } from '@/modules/services/api_services';
import type { HttpClient, HttpRequest, HttpResponse } from '@/modules/services/http_client';

/** A session store in memory holding `stored`, with its entries open to the test. */
export function memoryStorage(
  stored: Readonly<Record<string, string>> = {},
): SecureStorage & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(stored));
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
    clear: async () => entries.clear(),
  };
}

type Answer = HttpResponse | Error | ((request: HttpRequest) => HttpResponse | Promise<HttpResponse>);

/** An HTTP client that records every request and answers from a queue (or one fixed answer). */
export class RecordingHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly queue: Answer[] = [];

  constructor(private readonly fallback: Answer = ok({})) {}

  /** Queues the answers of the next requests, in order. */
  answer(...answers: Answer[]): this {
    this.queue.push(...answers);
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const next = this.queue.shift() ?? this.fallback;
    if (next instanceof Error) throw next;
    return typeof next === 'function' ? next(request) : next;
  }

  /** The addresses asked for, without the tenant part, e.g. "loans?token=T&page=1". */
  get paths(): string[] {
    return this.requests.map((request) => request.url.replace(/^.*\/api\//, ''));
  }
}

export const testConfig = new AppConfig({
  baseUrl: 'https://central.test/api',
  tenantDomain: 'koperasi.test',
  tenantScheme: 'https',
  sessionCookieValue: 'A'.repeat(40),
});

/** An API client signed in to "https://demo.koperasi.test/api" with token "T", answering through `client`. */
export function signedInApi(client: HttpClient): ApiServices {
  const storage = memoryStorage({ token: 'T', url: 'https://demo.koperasi.test/api' });
  return new ApiServices(client, new SessionHelper(storage), testConfig);
}

/** A vault of kept copies in memory, its text open to the test. */
export function memoryVault(text: string | null = null): CopyVault & { text: string | null } {
  const vault = {
    text,
    read: async () => vault.text,
    write: async (written: string) => void (vault.text = written),
    clear: async () => void (vault.text = null),
  };
  return vault;
}

/**
 * Builds a `signedInApi` that keeps copies of good answers in `vault`, each arriving at `now()`;
 * the member "0012" is signed in with credentials, which the copies are bound to.
 */
export function keepingApi(vault: CopyVault, now: () => number = Date.now) {
  return (client: HttpClient): ApiServices => {
    const storage = memoryStorage({
      token: 'T',
      url: 'https://demo.koperasi.test/api',
      user: JSON.stringify({ username: '0012', password: 'rahasia' }),
    });
    const session = new SessionHelper(storage);
    return new ApiServices(client, session, testConfig, undefined, new KeptCopies(vault, session, now));
  };
}

/**
 * `signedInApi` (or the api `build` makes) over a `RecordingHttpClient` whose every answer comes from `answer`, given the
 * endpoint and the query; `requests` lists what was asked for as "<endpoint>?<query without the
 * token>" ("loans?page=2"), in the order sent.
 */
export function recordingApi(
  answer: (path: string, query: URLSearchParams) => HttpResponse | Promise<HttpResponse> = () => ok({}),
  build: (client: HttpClient) => ApiServices = signedInApi,
) {
  const requests: string[] = [];
  const client = new RecordingHttpClient(({ url }) => {
    const address = new URL(url);
    const path = address.pathname.replace(/^\/api\//, '');
    const query = new URLSearchParams(address.search);
    query.delete('token');
    requests.push(query.size ? `${path}?${query}` : path);
    return answer(path, query);
  });
  return { api: build(client), requests };
}

export const ok = (body: unknown): HttpResponse => ({
  statusCode: 200,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/** Lets every pending request and its handling run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
