// The pieces of the app that `npm run check-server` runs as they are: its HTTP client, its request
// building, its sign-in rules and its readers. Nothing of the answers is judged a second way.
import { tenantUrl } from '../src/app/config/tenant_url';
import { writtenJson } from '../src/app/data/json_text';
import { readLoginAnswer } from '../src/app/modules/login/controllers/login_answer';
import { ApiRequests } from '../src/app/modules/services/api_requests';
import type { HttpClient } from '../src/app/modules/services/http_client';

export { FetchHttpClient } from '../src/app/modules/services/http_client';

export interface AppSettings {
  baseUrl: string;
  tenantDomain: string;
  tenantScheme: 'https' | 'http';
  sessionCookie: string;
}

/** What a sign-in answer of status 200 tells the app. */
export type SignIn =
  | { readonly signedIn: true; readonly token: string; readonly url: string }
  | { readonly signedIn: false; readonly message: string };

/** The app's requests, sent through `client`, with the token and address held in `session`. */
export function appRequests(client: HttpClient, settings: AppSettings, session: ReadonlyMap<string, string>) {
  return new ApiRequests(
    client,
    { getString: async (key) => session.get(key) ?? '', knownString: (key) => session.get(key) ?? '' },
    settings.sessionCookie,
  );
}

/** Reads a sign-in answer of status 200 as the login screen does; throws where it gives up. */
export function readLogin(body: string, settings: AppSettings): SignIn {
  const answer = readLoginAnswer(body);
  if (!answer.success) return { signedIn: false, message: answer.message };
  const url = tenantUrl(settings, answer.prefix);
  if (url === undefined) {
    throw new Error(
      `data.prefix ${JSON.stringify(answer.prefix)} is no DNS label: the app refuses the sign-in`,
    );
  }
  return { signedIn: true, token: answer.token, url };
}

/** How a refused value is shown: as the server wrote it, cut when long. */
export function written(value: unknown): string {
  const text = writtenJson(value);
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}
