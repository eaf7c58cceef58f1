import type { Browser } from 'playwright-core';

import type { DemoMember } from '../server/seed';
import { fillLogin, openLogin, tapMasukUntilDashboard } from './app_driver';
import { phoneContext, phonePage, resources, type CpuRate, type ResourceTime } from './browser';
import { apiRequests, endpointName, requestDefects, type ServerLog } from './server_log';
import { coveredTime } from './stats';

export interface SignInRun {
  /** Tap on "Masuk" → dashboard painted, in ms. */
  total: number;
  /** Of that, the time some request to the servers was on the way (login, profile, summary). */
  network: number;
  /** The app's own cost: total less network. */
  own: number;
  /** From the login answer to the later of the profile and summary requests being sent. */
  afterLoginAnswer: number;
  /** API requests the servers received from the tap until the dashboard had settled, in order. */
  requests: string[];
  /** A request sent twice, one missing, one that does not belong to signing in. */
  defects: string[];
}

/** Signing in asks for exactly these, once each. */
export const SIGN_IN_REQUESTS = ['POST login', 'profile', 'summary'];

/** The requests that follow the login answer. */
export const LOGIN_FOLLOW_UPS = ['profile', 'summary'];

const endpoint = (resource: ResourceTime) => new URL(resource.name).pathname.replace(/^\/api\//, '');

/** ms from the login answer to the last of the requests that follow it being sent. */
export function afterLoginAnswer(api: ResourceTime[], following: string[]): number {
  const login = api.find((r) => endpoint(r) === 'login');
  const sent = api.filter((r) => following.includes(endpoint(r)));
  if (!login || sent.length < following.length) return NaN;
  return Math.max(...sent.map((r) => r.start)) - login.end;
}

/**
 * One sign-in from a fresh start: the app's cost from the tap to the filled dashboard; with
 * `answerDelayMs`, every answer of the servers comes that much later.
 */
export async function signInRun(
  browser: Browser,
  url: string,
  member: DemoMember,
  log: ServerLog,
  cpu: CpuRate,
  answerDelayMs = 0,
): Promise<SignInRun> {
  const context = await phoneContext(browser);
  try {
    const page = await phonePage(context, cpu);
    await openLogin(page, url);
    await fillLogin(page, member);
    await log.reset();
    if (answerDelayMs > 0) await log.delayEveryAnswer(answerDelayMs);
    const { tap, hit } = await tapMasukUntilDashboard(page, member);
    const painted = hit.frame;
    // Late or repeated requests count too: give them a moment to show up.
    await page.waitForTimeout(500);
    const api = (await resources(page)).filter((r) => new URL(r.name).pathname.startsWith('/api/'));
    const network = coveredTime(api, tap, painted);
    const received = apiRequests(await log.requests());
    return {
      total: painted - tap,
      network,
      own: painted - tap - network,
      afterLoginAnswer: afterLoginAnswer(api, LOGIN_FOLLOW_UPS),
      requests: received.map(endpointName),
      defects: requestDefects(SIGN_IN_REQUESTS, received),
    };
  } finally {
    if (answerDelayMs > 0) await log.reset();
    await context.close();
  }
}
