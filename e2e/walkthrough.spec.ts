import type { Page } from '@playwright/test';

import { expect, mainMember, shot, signIn, test, webUrl } from './fixtures';

/**
 * A walk through every screen of the app with the main demo member, one screenshot each, numbered
 * in the order a member meets them, so that the whole app can be looked at in a minute.
 */

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function tab(page: Page, label: string) {
  await page.getByRole('tab', { name: label, exact: true }).click();
  await expect(heading(page, label)).toBeVisible();
}

async function back(page: Page, to: string) {
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(heading(page, to)).toBeVisible();
}

/** Waits until no loading page shows any more. */
async function loaded(page: Page) {
  await expect(page.getByLabel('Memuat Data ....').filter({ visible: true })).toHaveCount(0);
}

test('a walk through every screen of the app', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto(webUrl());
  await expect(page.getByText('Aplikasi Koperasi Digital')).toBeVisible();
  await shot(page, 'walk-01-splash');

  await expect(page.getByPlaceholder('Masukan NIP/NIK')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'walk-02-login');

  await page.getByRole('button', { name: 'Lupa Password?' }).click();
  await expect(visibleText(page, 'Lupa Password')).toBeVisible();
  await shot(page, 'walk-03-forgot-password');

  await signIn(page);
  await expect(page.getByText('Tagihan Terakhir')).toBeVisible();
  await shot(page, 'walk-04-home');

  await tab(page, 'Simpanan');
  await expect(visibleText(page, 'Rutinan per Bulan')).toHaveCount(10);
  await shot(page, 'walk-05-simpanan');
  await visibleText(page, 'Rutinan per Bulan').first().click();
  await expect(heading(page, 'Detail Transaksi Simpanan')).toBeVisible();
  await expect(visibleText(page, 'Deposit').first()).toBeVisible();
  await shot(page, 'walk-06-savings-detail');
  await back(page, 'Simpanan');

  await tab(page, 'Pinjaman');
  const loanButton = (name: string) => page.getByRole('button', { name: new RegExp(`^${name} `) }).first();
  await expect(loanButton('Detail')).toBeVisible();
  await shot(page, 'walk-07-pinjaman');
  for (const [button, title, name] of [
    ['Detail', 'Detail Pinjaman', 'walk-08-loan-detail'],
    ['Jadwal', 'Jadwal Pinjaman', 'walk-09-loan-schedule'],
    ['Transaksi', 'Transaksi Pinjaman', 'walk-10-loan-transactions'],
  ] as const) {
    await loanButton(button).click();
    await expect(heading(page, title)).toBeVisible();
    await loaded(page);
    await shot(page, name);
    await back(page, 'Pinjaman');
  }

  await tab(page, 'Tagihan');
  await expect(visibleText(page, 'Total Pembayaran')).toHaveCount(10);
  await shot(page, 'walk-11-tagihan');
  await visibleText(page, 'Total Pembayaran').first().click();
  await expect(visibleText(page, 'Rincian Tagihan')).toBeVisible();
  await shot(page, 'walk-12-bill-detail');
  await back(page, 'Tagihan');

  await tab(page, 'Profile');
  await expect(visibleText(page, mainMember.name).first()).toBeVisible();
  await shot(page, 'walk-13-profile');
});
