import { AppConfig } from '../app/config/base_url';
import { SessionHelper } from '../app/helper/session_helper';
import type { SecureStorage } from '../app/helper/secure_storage_types';
import { ApiServices } from '../app/modules/services/api_services';
import type { HttpClient, HttpRequest, HttpResponse } from '../app/modules/services/http_client';

/** A session store in memory, with its entries open to the test. */
export function memoryStorage(): SecureStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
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

  constructor(private readonly fallback: Answer = { statusCode: 200, body: '{}' }) {}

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
export async function signedInApi(client: HttpClient): Promise<ApiServices> {
  const session = new SessionHelper(memoryStorage());
  await session.saveString('token', 'T');
  await session.saveString('url', 'https://demo.koperasi.test/api');
  return new ApiServices(client, session, testConfig);
}

export const ok = (body: unknown): HttpResponse => ({
  statusCode: 200,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});
