import type { SessionHelper } from '@/helper/session_helper';
import type { ApiServices, HttpResponse } from '@/modules/services/api_services';

/** The stored credentials the profile request sends beside the token, in this order. */
async function storedCredentials(session: SessionHelper): Promise<{ username: unknown; password: unknown }> {
  const user = await session.getObject();
  if (typeof user !== 'object' || user === null || Array.isArray(user))
    throw new Error('No stored credentials');
  const { username, password } = user as Record<string, unknown>;
  return { username, password };
}

/** The tab shell's profile request: the stored credentials beside the token, in this order. */
export async function requestProfile(api: ApiServices, session: SessionHelper): Promise<HttpResponse> {
  return api.getData('profile', await storedCredentials(session));
}

type Part = 'profile' | 'summary';

/**
 * The dashboard's first two answers, asked for by the sign-in as soon as the session is stored,
 * while the tab shell is still on its way. The shell's binding takes the profile and the home
 * binding the summary, each once: whoever comes later (a retry, the next shell after a restart)
 * asks the server itself.
 */
export class DashboardHeadStart {
  private static waiting = new Map<Part, Promise<HttpResponse>>();

  /**
   * Sends both requests now, in the order the dashboard sends them: the summary leaves right after
   * the profile, once the credentials the profile needs have been read (whether or not there are
   * any). Replaces an earlier head start.
   */
  static start(api: ApiServices, session: SessionHelper): void {
    const credentials = storedCredentials(session);
    const profile = credentials.then((params) => api.getData('profile', params));
    const summary = credentials.then(
      () => api.getData('summary'),
      () => api.getData('summary'),
    );
    // Whoever takes an answer judges it; one nobody takes must not surface as an unhandled failure.
    for (const answer of [profile, summary]) answer.catch(() => {});
    DashboardHeadStart.waiting = new Map([
      ['profile', profile],
      ['summary', summary],
    ]);
  }

  /** The answer asked for ahead, once; undefined when there is none (any longer). */
  static take(part: Part): Promise<HttpResponse> | undefined {
    const answer = DashboardHeadStart.waiting.get(part);
    DashboardHeadStart.waiting.delete(part);
    return answer;
  }
}
