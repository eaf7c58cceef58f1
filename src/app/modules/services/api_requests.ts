import { registerSecret } from '@/core/debug_log';
import { textForm } from '@/data/text_form';
import type { SessionHelper } from '@/helper/session_helper';
import type { HttpClient, HttpResponse } from './http_client';

/** Told when the cooperative's server refuses the token a request carried. */
export interface RefusedTokenListener {
  refused(token: string): void;
}

/** The status with which the cooperative's server refuses a token it no longer accepts. */
const refusedStatus = 401;

type QueryParams = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

function entriesOf(params: QueryParams): [string, unknown][] {
  return params instanceof Map ? [...params.entries()] : Object.entries(params);
}

/**
 * Throws unless every segment of `path` names something: an empty, "." or ".." segment (a bill
 * date of "..") would move the token-bearing request to another address of the server.
 */
function checkPath(path: string): void {
  for (const segment of path.split('/')) {
    let name: string;
    try {
      name = decodeURIComponent(segment);
    } catch {
      name = '';
    }
    if (name === '' || name === '.' || name === '..') throw new Error(`No request for the path "${path}"`);
  }
}

/**
 * The requests themselves: the login POST to the central server and the GETs to the member's
 * cooperative server, whose address and token come from the session. Nothing here knows the
 * platform, so a tool run by Node sends exactly what the app sends.
 */
export class ApiRequests {
  /** `sessionCookie` is the value of the session cookie every request carries; null sends none. */
  constructor(
    private readonly client: HttpClient,
    private readonly session: Pick<SessionHelper, 'getString' | 'knownString'>,
    private readonly sessionCookie: string | null,
    private readonly onRefused?: RefusedTokenListener,
  ) {}

  private headers(extra: Record<string, string> = {}): Record<string, string> {
    if (this.sessionCookie === null) return extra;
    return { Cookie: `laravel_session=${this.sessionCookie}`, ...extra };
  }

  /**
   * GET of `path` under the stored cooperative address, with the token first and then `params` in
   * their order. Values are URL-encoded, so a name holding "&" or "=" cannot change the query.
   */
  async getData(path: string, params?: QueryParams): Promise<HttpResponse> {
    checkPath(path);
    let tail = '';
    try {
      if (params) {
        const entries = entriesOf(params);
        // After a restart only the stored session knows the password the profile request sends.
        for (const [key, value] of entries) if (key === 'password') registerSecret(textForm(value));
        tail = entries
          .map(([key, value]) => `&${encodeURIComponent(key)}=${encodeURIComponent(textForm(value))}`)
          .join('');
      }
    } catch {
      tail = '';
    }
    // Taken at once when the session is in memory, so that the request leaves in the same turn as
    // the call: before the screen draws what it shows while it waits, not after.
    const token = this.session.knownString('token') ?? (await this.session.getString('token'));
    registerSecret(token);
    const url = this.session.knownString('url') ?? (await this.session.getString('url'));
    const address = new URL(`${url}/${path}?token=${encodeURIComponent(token)}${tail}`).toString();
    const response = await this.client.send({ method: 'GET', url: address, headers: this.headers() });
    // The caller still gets the answer and judges it as before; ending the session is not its job.
    if (response.statusCode === refusedStatus) this.onRefused?.refused(token);
    return response;
  }

  /** Form POST of `body` to the complete address `url`. */
  async post(body: Readonly<Record<string, string>>, url: string): Promise<HttpResponse> {
    const address = new URL(url).toString();
    const form = Object.entries(body)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
    return this.client.send({
      method: 'POST',
      url: address,
      headers: this.headers({ 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' }),
      body: form,
    });
  }
}
