import { wait } from '@/core/wait';
import type { SessionHelper } from '@/helper/session_helper';
import type { ApiServices, HttpResponse } from '@/modules/services/api_services';

/** The credentials the profile request sends beside the token, in this order. */
type Credentials = { username: unknown; password: unknown };

/** The stored credentials the profile request sends beside the token, in this order. */
async function storedCredentials(session: SessionHelper): Promise<Credentials> {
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

/** One answer asked for ahead: on its way, and once it has come, the answer itself. */
export class AnswerAhead {
  /** The answer, once it has come; undefined while on the way and after a failure. */
  arrived: HttpResponse | undefined;

  constructor(readonly answer: Promise<HttpResponse>) {
    // Whoever takes an answer judges it; one nobody takes must not surface as an unhandled failure.
    answer.then(
      (response) => (this.arrived = response),
      () => {},
    );
  }
}

/**
 * The dashboard's first two answers, asked for by the sign-in as soon as the session is stored,
 * while the tab shell is still on its way. The shell's binding takes the profile and the home
 * binding the summary, each once: whoever comes later (a retry, the next shell after a restart)
 * asks the server itself.
 */
export class DashboardHeadStart {
  private static waiting = new Map<Part, AnswerAhead>();

  /**
   * Sends both requests now, in the order the dashboard sends them: the profile, with the
   * credentials just signed in with (the same the session stored), and the summary right behind
   * it. Replaces an earlier head start.
   */
  static start(api: ApiServices, { username, password }: Credentials): void {
    const profile = new AnswerAhead(api.getData('profile', { username, password }));
    const summary = new AnswerAhead(api.getData('summary'));
    DashboardHeadStart.waiting = new Map([
      ['profile', profile],
      ['summary', summary],
    ]);
  }

  /**
   * Resolves once every answer asked for ahead has come or failed, or after `ms` at the latest:
   * the shell opened then draws the answers already in at once, and placeholders for the others.
   */
  static async arrival(ms: number): Promise<void> {
    const answers = [...DashboardHeadStart.waiting.values()].map((ahead) => ahead.answer);
    // AnswerAhead has seen each answer by then: `arrived` is set before this race ends.
    await Promise.race([Promise.allSettled(answers), wait(ms)]);
  }

  /** The answer asked for ahead, once; undefined when there is none (any longer). */
  static take(part: Part): AnswerAhead | undefined {
    const answer = DashboardHeadStart.waiting.get(part);
    DashboardHeadStart.waiting.delete(part);
    return answer;
  }
}
