import { Platform } from 'react-native';

import { AppConfig } from '../../config/base_url';
import { SessionExpiry } from './session_expiry';
import { SessionHelper } from '../../helper/session_helper';
import { FetchHttpClient, type HttpClient, type HttpResponse } from './http_client';

export type { HttpResponse } from './http_client';

/** Told when the cooperative's server refuses the token a request carried. */
interface RefusedTokenListener {
  refused(token: string): void;
}

/** The status with which the cooperative's server refuses a token it no longer accepts. */
const refusedStatus = 401;

type QueryParams = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

function entriesOf(params: QueryParams): [string, unknown][] {
  return params instanceof Map ? [...params.entries()] : Object.entries(params);
}

/** The text form of a value, as it goes into an address. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * All server traffic: the login POST to the central server and the GETs to the member's
 * cooperative server, whose address and token come from the session.
 */
export class ApiServices {
  private static single: ApiServices | undefined;
  static get instance(): ApiServices {
    return (ApiServices.single ??= new ApiServices(
      new FetchHttpClient(),
      SessionHelper.instance,
      AppConfig.instance,
      SessionExpiry.instance,
    ));
  }

  constructor(
    private readonly client: HttpClient,
    private readonly session: SessionHelper,
    private readonly config: AppConfig,
    private readonly onRefused?: RefusedTokenListener,
  ) {}

  /**
   * Browsers refuse to set a Cookie header from script, so on the web it is left out; phones send
   * the session cookie with every request.
   */
  private headers(extra: Record<string, string> = {}): Record<string, string> {
    if (Platform.OS === 'web') return extra;
    return { Cookie: `laravel_session=${this.config.sessionCookieValue}`, ...extra };
  }

  /**
   * GET of `path` under the stored cooperative address, with the token first and then `params` in
   * their order. Values are URL-encoded, so a name holding "&" or "=" cannot change the query.
   */
  async getData(path: string, params?: QueryParams): Promise<HttpResponse> {
    let tail = '';
    try {
      if (params) {
        tail = entriesOf(params)
          .map(([key, value]) => `&${encodeURIComponent(key)}=${encodeURIComponent(textForm(value))}`)
          .join('');
      }
    } catch {
      tail = '';
    }
    const token = await this.session.getString('token');
    const url = await this.session.getString('url');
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
