import type { Page } from '@playwright/test';

import { expect, mainMember, openLogin, shot, signIn, test } from './fixtures';
import { expectTab, onScreen, openTab, systemBack, text } from './screens';

const sessionEnded = 'Sesi Anda telah berakhir. Silakan masuk kembali.';
const exitHint = 'Tekan sekali lagi untuk keluar.';

/**
 * Records every toast text as it appears, on each change of the page: a toast replaced by the next
 * one within a few milliseconds is still seen.
 */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { kanvaraToastLog: string[] }).kanvaraToastLog = seen;
    let showing = new Set<string>();
    new MutationObserver(() => {
      const now = new Set(
        Array.from(document.querySelectorAll('[data-testid="toastAnimatedContainer"]'))
          .map((element) => element.textContent ?? '')
          .filter((toast) => toast !== ''),
      );
      for (const toast of now) if (!showing.has(toast)) seen.push(toast);
      showing = now;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const toastsShown = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { kanvaraToastLog: string[] }).kanvaraToastLog]);

const loginRequests = async (servers: { requests(): Promise<{ path: string }[]> }) =>
  (await servers.requests()).filter((request) => request.path === '/api/login');

/** After the session ended: the login screen, and a reload that opens it again (nothing stored). */
async function expectSignedOut(page: Page): Promise<void> {
  await expect(page.getByPlaceholder('Masukan NIP/NIK')).toBeVisible();
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('kanvara.'))),
  ).toEqual([]);
  await page.reload();
  await expect(page.getByPlaceholder('Masukan NIP/NIK')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Selamat Datang')).toHaveCount(0);
}

test.describe('a token the cooperative server refuses', () => {
  test('on one list request: one toast, the session cleared, login opens', async ({ page, servers }) => {
    await recordToasts(page);
    await signIn(page);
    await servers.fault({ mode: 'status401', path: 'loans' });
    await page.getByRole('tab', { name: 'Pinjaman', exact: true }).tap();
    await expect(page.getByPlaceholder('Masukan NIP/NIK')).toBeVisible();
    await expect(text(page, sessionEnded)).toBeVisible();
    await shot(page, 'session-ended');
    expect(await toastsShown(page)).toEqual([sessionEnded]);
    await expectSignedOut(page);
  });

  test('on every request at start-up (profile and summary together): handled once', async ({
    page,
    servers,
  }) => {
    await recordToasts(page);
    await signIn(page);
    await servers.fault({ mode: 'status401' });
    await page.reload();
    await expect(page.getByPlaceholder('Masukan NIP/NIK')).toBeVisible({ timeout: 15_000 });
    const refused = (await servers.requests()).filter((request) => request.status === 401);
    expect(refused.map((request) => request.path).sort()).toEqual(['/api/profile', '/api/summary']);
    // The profile's toast ("Token tidak valid") comes first, as before; the session's end after it.
    await expect.poll(() => toastsShown(page)).toEqual(['Token tidak valid', sessionEnded]);
    await page.waitForTimeout(500);
    expect(await toastsShown(page)).toEqual(['Token tidak valid', sessionEnded]);
    await servers.reset();
    await expectSignedOut(page);
    // The next session is a new one: it starts on the dashboard.
    await signIn(page);
    await expectTab(page, 'Home');
  });
});

test('Back with the dashboard loan menu open closes the menu and nothing else', async ({ page }) => {
  await recordToasts(page);
  await signIn(page);
  await page.getByLabel('Menu pinjaman').first().click();
  await expect(page.getByRole('menuitem')).toHaveCount(3);
  await systemBack(page);
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await page.waitForTimeout(300);
  await expectTab(page, 'Home');
  expect(await toastsShown(page)).toEqual([]);
  // The next Back is the dashboard's own again.
  await systemBack(page);
  await expect(text(page, exitHint)).toBeVisible();
});

test('Enter five times on the focused "Masuk" sends one sign-in', async ({ page, servers }) => {
  await openLogin(page);
  await page.getByPlaceholder('Masukan NIP/NIK').fill(mainMember.username);
  await page.getByPlaceholder('******').fill(mainMember.password);
  // The answer takes a while, so every press lands while the loading dialog is open.
  await servers.fault({ mode: 'delay', path: 'login', delayMs: 800, times: 1 });
  await page.getByRole('button', { name: 'Masuk' }).focus();
  for (let press = 0; press < 5; press += 1) await page.keyboard.press('Enter');
  await expect(page.getByLabel('Loading...')).toHaveCount(1);
  await shot(page, 'sign-in-loading-focused');
  await expectTab(page, 'Home');
  await page.waitForTimeout(500);
  expect(await loginRequests(servers)).toHaveLength(1);
});

test('a double tap on "Detail" opens one loan screen with one request', async ({ page, servers }) => {
  await signIn(page);
  const onDetail = async (endpoint: string) => {
    await expect(onScreen(page.getByRole('heading', { name: 'Detail Pinjaman' }))).toBeVisible();
    await page.waitForTimeout(500);
    expect(await servers.tenantRequests(endpoint)).toHaveLength(1);
    // One screen was pushed: one Back is home again.
    await systemBack(page);
  };
  // The dashboard's loan menu: both taps reach "Detail" before the app has drawn anything new,
  // as on a busy phone.
  await page.getByLabel('Menu pinjaman').first().click();
  await page.getByRole('menuitem', { name: 'Detail' }).evaluate((entry: HTMLElement) => {
    entry.click();
    entry.click();
  });
  await onDetail('loan-detail/');
  await expectTab(page, 'Home');

  await servers.reset();
  await openTab(page, 'Pinjaman');
  await onScreen(page.getByRole('button', { name: /^Detail / }))
    .first()
    .dblclick();
  await onDetail('loan-detail/');
  await expectTab(page, 'Pinjaman');
});

test.describe('the login form by keyboard', () => {
  test('Enter in NIP/NIK moves to the password, Enter there signs in, and the page stays', async ({
    page,
    servers,
  }) => {
    await openLogin(page);
    await page.evaluate(() => ((window as unknown as { kanvaraSamePage: boolean }).kanvaraSamePage = true));
    const nip = page.getByPlaceholder('Masukan NIP/NIK');
    const password = page.getByPlaceholder('******');
    // One form holds both fields, with what the password manager looks for.
    await expect(page.locator('form input')).toHaveCount(2);
    await expect(nip).toHaveAttribute('autocomplete', 'username');
    await expect(password).toHaveAttribute('autocomplete', 'current-password');

    await nip.fill(mainMember.username);
    await nip.press('Enter');
    await expect(password).toBeFocused();
    await password.pressSequentially(mainMember.password);
    await password.press('Enter');
    await expectTab(page, 'Home');
    expect(
      await page.evaluate(() => (window as unknown as { kanvaraSamePage?: boolean }).kanvaraSamePage),
    ).toBe(true);
    expect(await loginRequests(servers)).toHaveLength(1);
  });

  test('Enter in the password field checks the fields like "Masuk"', async ({ page, servers }) => {
    await openLogin(page);
    await page.getByPlaceholder('******').press('Enter');
    await expect(page.getByText('NIP/NIK Harus Diisi !')).toBeVisible();
    await expect(page.getByText('Password Harus Diisi !')).toBeVisible();
    await expect(page.getByPlaceholder('Masukan NIP/NIK')).toBeVisible();
    expect(await loginRequests(servers)).toHaveLength(0);
  });
});
