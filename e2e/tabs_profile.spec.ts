import type { Page } from '@playwright/test';

import { findCooperative } from '../server/seed';
import { present } from '../src/test/present';
import { expect, mainMember, seededMember, shot, signIn, test, toastSettled, webUrl } from './fixtures';

const tabLabels = ['Home', 'Simpanan', 'Pinjaman', 'Tagihan', 'Profile'];
const longNameMember = seededMember('3174015508900002');

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** The value shown under a label of the profile screen. */
async function expectField(page: Page, label: string, value: string) {
  const labelText = page.getByText(label, { exact: true });
  await expect(labelText).toBeVisible();
  await expect(labelText.locator('xpath=following-sibling::*[2]')).toHaveText(value);
}

test('the tab shell shows the five bar items and asks once for the profile with the stored credentials', async ({
  page,
  servers,
}) => {
  await signIn(page);
  for (const label of tabLabels) await expect(tab(page, label)).toBeVisible();
  await shot(page, 'tabs-01-home');
  const profile = await servers.tenantRequests('profile');
  expect(profile).toHaveLength(1);
  expect(profile[0].query.map(([key]) => key)).toEqual(['token', 'username', 'password']);
  expect(profile[0].query.slice(1)).toEqual([
    ['username', mainMember.username],
    ['password', mainMember.password],
  ]);
});

test("the profile tab shows the member's and the cooperative's data, and copies the NIP", async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(webUrl()).origin });
  const member = seededMember(mainMember.username);
  const { profile } = member;
  const company = present(findCooperative(member.prefix), `the seeded cooperative ${member.prefix}`).company;
  await signIn(page);
  await tab(page, 'Profile').click();
  await expectField(page, 'Nama', present(profile.fulname, 'the name'));
  await expectField(page, 'NIP/NIK', present(profile.nip, 'the NIP'));
  await expectField(page, 'Unit Kerja', present(profile.department, 'the work unit'));
  await expectField(page, 'Nama Koperasi', present(company.company_name, "the cooperative's name"));
  await expectField(page, 'Email', present(company.email, "the cooperative's email"));
  await expectField(page, 'Website', present(company.website, "the cooperative's website"));
  await shot(page, 'tabs-02-profile');

  await page.getByRole('button', { name: 'Salin NIP' }).click();
  await expect(page.getByText('Berhasil disalin')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(member.profile.nip);
});

test('a member without a work unit sees "-" under "Unit Kerja", and a very long name in full', async ({
  page,
}) => {
  await signIn(page, longNameMember.username, longNameMember.password);
  await tab(page, 'Profile').click();
  await expectField(page, 'Unit Kerja', '-');
  await expectField(page, 'Nama', present(longNameMember.profile.fulname, 'the long name'));
  await shot(page, 'tabs-03-profile-long-name');
});

test('the profile tab shows the loading page while the profile request runs', async ({ page, servers }) => {
  await servers.fault({ mode: 'delay', path: 'profile', delayMs: 4000, times: 1 });
  await signIn(page);
  await tab(page, 'Profile').click();
  await expect(page.getByText('Memuat Data ....')).toBeVisible();
  await expectField(page, 'Nama', present(seededMember(mainMember.username).profile.fulname, 'the name'));
});

test('a failed profile request shows the server message and leaves "-" everywhere', async ({
  page,
  servers,
}) => {
  await servers.fault({ mode: 'status500', path: 'profile', times: 1 });
  await signIn(page);
  await expect(page.getByText('Terjadi kesalahan pada server')).toBeVisible();
  await tab(page, 'Profile').click();
  for (const label of ['Nama', 'NIP/NIK', 'Unit Kerja', 'Nama Koperasi', 'Email', 'Website']) {
    await expectField(page, label, '-');
  }
});

test('"Keluar" logs out to the login screen, and a reload shows the splash and then login', async ({
  page,
}) => {
  await signIn(page);
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Keluar' }).click();
  await expect(page.getByText('Berhasil Logout')).toBeVisible();
  await expect(page.getByPlaceholder('Masukan NIP/NIK')).toBeVisible();
  await expect(tab(page, 'Profile')).toHaveCount(0);
  await toastSettled(page.getByText('Berhasil Logout'));
  await shot(page, 'tabs-04-logged-out');

  await page.reload();
  await expect(page.getByText('Aplikasi Koperasi Digital')).toBeVisible();
  await expect(page.getByPlaceholder('Masukan NIP/NIK')).toBeVisible({ timeout: 10_000 });
  await expect(tab(page, 'Home')).toHaveCount(0);
});

test('the browser back button: another tab goes to Home, Home asks once more and then leaves', async ({
  page,
  servers,
}) => {
  await page.goto('about:blank');
  await signIn(page);
  await tab(page, 'Pinjaman').click();
  await expect(tab(page, 'Pinjaman')).toBeVisible();

  // Back on a tab other than Home: a new tab shell on Home, which asks for the profile again.
  await page.goBack();
  await expect.poll(async () => (await servers.tenantRequests('profile')).length).toBe(2);
  await expect(page.getByText('Tekan sekali lagi untuk keluar.')).toHaveCount(0);
  expect(page.url()).toContain(new URL(webUrl()).host);

  await page.goBack();
  await expect(page.getByText('Tekan sekali lagi untuk keluar.')).toBeVisible();
  expect(page.url()).toContain(new URL(webUrl()).host);
  await toastSettled(page.getByText('Tekan sekali lagi untuk keluar.'));
  await shot(page, 'tabs-05-exit-hint');

  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});
