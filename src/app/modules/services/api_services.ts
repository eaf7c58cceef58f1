import { AppConfig } from '@/config/base_url';
import { registerSecret } from '@/core/debug_log';
import { SessionExpiry } from './session_expiry';
import { KeptCopies } from '@/helper/kept_copies';
import { SessionHelper } from '@/helper/session_helper';
import type { CopyShelf } from '@/core/load_outcome';
import { GatedHttpClient, requestGate } from './request_gate';
import { ApiRequests, type RefusedTokenListener } from './api_requests';
import { FetchHttpClient, type HttpClient } from './http_client';
import { sessionCookie } from './session_cookie';

export type { HttpResponse } from './http_client';

/**
 * All server traffic (see `ApiRequests`), wired to the app: one instance for the whole run, the
 * session store, the build's cookie value and the end of a refused session.
 */
export class ApiServices extends ApiRequests {
  private static single: ApiServices | undefined;
  static get instance(): ApiServices {
    return (ApiServices.single ??= new ApiServices(
      // Nothing leaves while the app lock shows.
      new GatedHttpClient(new FetchHttpClient(), requestGate),
      SessionHelper.instance,
      AppConfig.instance,
      SessionExpiry.instance,
      KeptCopies.instance,
    ));
  }

  /** Phones send the session cookie with every request; the web build sends none (`sessionCookie`). */
  constructor(
    client: HttpClient,
    session: SessionHelper,
    config: AppConfig,
    onRefused?: RefusedTokenListener,
    /** The screens' copies of their last good answers; the requests themselves keep nothing. */
    readonly copies?: CopyShelf & Pick<KeptCopies, 'clear'>,
  ) {
    super(client, session, sessionCookie(config), onRefused);
    registerSecret(config.sessionCookieValue);
  }
}
