import type { Browser } from 'playwright-core';

import type { DemoMember } from '../server/seed';
import { fillLogin, openLogin, tapMasukUntilDashboard } from './app_driver';
import { phoneContext, resources } from './browser';
import { apiRequests, endpointName, requestDefects, type ServerLog } from './server_log';
import { coveredTime } from './stats';

export interface SignInRun {
  /** Tap on "Masuk" → dashboard painted, in ms. */
  total: number;
  /** Of that, the time some request to the servers was on the way (login, profile, summary). */
  network: number;
  /** The app's own cost: total less network. */
  own: number;
  /** API requests the servers received from the tap until the dashboard had settled, in order. */
  requests: string[];
  /** A request sent twice, one missing, one that does not belong to signing in. */
  defects: string[];
}

/** Signing in asks for exactly these, once each. */
export const SIGN_IN_REQUESTS = ['POST login', 'profile', 'summary'];

/** One sign-in from a fresh start: the app's cost from the tap to the filled dashboard. */
export async function signInRun(
  browser: Browser,
  url: string,
  member: DemoMember,
  log: ServerLog,
): Promise<SignInRun> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await openLogin(page, url);
    await fillLogin(page, member);
    await log.reset();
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
      requests: received.map(endpointName),
      defects: requestDefects(SIGN_IN_REQUESTS, received),
    };
  } finally {
    await context.close();
  }
}
