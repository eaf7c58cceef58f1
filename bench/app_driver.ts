import type { Page } from 'playwright-core';

import type { DemoMember } from '../server/seed';
import { watch, waitForHit, type Condition, type Hit } from './browser';

/** Opens the app in `page` and waits through the splash for the login screen. */
export async function openLogin(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // A first visit on a busy machine can take long: the splash alone is three seconds.
  await page.getByPlaceholder('Masukan NIP/NIK').waitFor({ timeout: 60_000 });
}

export async function fillLogin(page: Page, member: DemoMember): Promise<void> {
  await page.getByPlaceholder('Masukan NIP/NIK').fill(member.username);
  await page.getByPlaceholder('******').fill(member.password);
}

/** The home screen filled: the member's name on the card and a card in each of the three sections. */
export function dashboardConditions(member: DemoMember): Condition[] {
  return [
    [member.name, 1, true],
    ['Saldo', 1, true],
    ['Pokok Pinjaman', 1, true],
    ['Pembayaran', 1, true],
  ];
}

/** Taps "Masuk" (with the probe timing the tap) and waits until the dashboard is painted. */
export async function tapMasukUntilDashboard(
  page: Page,
  member: DemoMember,
): Promise<{ tap: number; hit: Hit }> {
  await watch(page, 'dashboard', dashboardConditions(member));
  await page.evaluate('window.__bench.armTap()');
  await page.getByRole('button', { name: 'Masuk', exact: true }).tap();
  const hit = await waitForHit(page, 'dashboard');
  const tap = (await page.evaluate('window.__bench.tapAt')) as number | null;
  if (tap === null) throw new Error('the tap on "Masuk" was not seen by the page');
  return { tap, hit };
}

/** Signs `member` in from a fresh start and waits for the filled dashboard. */
export async function signIn(page: Page, url: string, member: DemoMember): Promise<void> {
  await openLogin(page, url);
  await fillLogin(page, member);
  await tapMasukUntilDashboard(page, member);
}
