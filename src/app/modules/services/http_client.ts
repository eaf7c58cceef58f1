import { UnreadableAnswer } from '@/core/load_outcome';

import { noCacheHeaders } from './cache_headers';

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

/** What callers get back: the status code and the body as text. */
export interface HttpResponse {
  readonly statusCode: number;
  readonly body: string;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** No screen may wait forever: a request without an answer after this fails like a lost connection. */
const requestTimeoutMs = 30_000;

/** No answer of these servers comes near this; a bigger one is refused before it is decoded. */
export const maxBodyBytes = 2 * 1024 * 1024;

const redirectStatuses = new Set([301, 302, 303, 307, 308]);

function charsetOf(contentType: string | null): string | undefined {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

function tooLarge(): Error {
  return new UnreadableAnswer(`Answer larger than ${maxBodyBytes} bytes`);
}

/** The body's bytes, counted as they arrive: reading stops as soon as there are too many. */
async function readBytes(response: Response): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? '');
  if (declared > maxBodyBytes) throw tooLarge();
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.byteLength > maxBodyBytes) throw tooLarge();
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBodyBytes) {
      void reader.cancel().catch(() => {});
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

async function decodeBody(response: Response): Promise<string> {
  const bytes = await readBytes(response);
  const charset = charsetOf(response.headers.get('content-type')) ?? 'utf-8';
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder().decode(bytes);
  }
}

/**
 * A redirect is no answer: the servers never send one, and following it would carry the token
 * in the query (and on phones the Cookie header) to whatever host it names. The browser hands a
 * manual redirect back as an "opaqueredirect" with status 0; a phone hands back the 3xx itself.
 */
function isRedirect(response: Response, url: string): boolean {
  if (response.type === 'opaqueredirect' || redirectStatuses.has(response.status)) return true;
  if (response.redirected) return true;
  return response.url !== '' && new URL(response.url).origin !== new URL(url).origin;
}

/**
 * The platform's fetch, with the app's time limit. The one cookie the app sends is its own Cookie
 * header; `credentials: 'omit'` keeps the platform's cookie store out of it. Expo's fetch on phones
 * defaults to "include", which would keep whatever a server sets and send it again, past a logout.
 * Nothing is cached: answers hold the member's figures, and the profile's address holds the
 * password, so neither may stay behind on the device.
 */
export class FetchHttpClient implements HttpClient {
  /** `fetcher` is the platform's fetch; a tool run by Node passes one that also notes the headers. */
  constructor(
    private readonly timeoutMs = requestTimeoutMs,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async send({ method, url, headers, body }: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const response = await this.fetcher(url, {
        method,
        headers: { ...headers, ...noCacheHeaders },
        body,
        credentials: 'omit',
        cache: 'no-store',
        redirect: 'manual',
        signal: abort.signal,
      });
      if (isRedirect(response, url))
        throw new UnreadableAnswer(`Redirected away from ${new URL(url).origin}`);
      return { statusCode: response.status, body: await decodeBody(response) };
    } catch (error) {
      if (abort.signal.aborted) throw new Error(`No answer within ${this.timeoutMs} ms`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
