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

function charsetOf(contentType: string | null): string | undefined {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

async function decodeBody(response: Response): Promise<string> {
  const charset = charsetOf(response.headers.get('content-type'));
  if (!charset || charset === 'utf-8' || charset === 'utf8' || typeof TextDecoder === 'undefined') {
    return response.text();
  }
  const bytes = await response.arrayBuffer();
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder().decode(bytes);
  }
}

/**
 * The platform's fetch, with the app's time limit. The one cookie the app sends is its own Cookie
 * header; `credentials: 'omit'` keeps the platform's cookie store out of it. Expo's fetch on phones
 * defaults to "include", which would keep whatever a server sets and send it again, past a logout.
 */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly timeoutMs = requestTimeoutMs) {}

  async send({ method, url, headers, body }: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const response = await fetch(url, {
        method,
        headers,
        body,
        credentials: 'omit',
        signal: abort.signal,
      });
      return { statusCode: response.status, body: await decodeBody(response) };
    } catch (error) {
      if (abort.signal.aborted) throw new Error(`No answer within ${this.timeoutMs} ms`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
