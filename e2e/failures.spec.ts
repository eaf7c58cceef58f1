import type { Page } from '@playwright/test';

import { expect, mainMember, seededMember, shot, signIn, test, type ServerControl } from './fixtures';
import { expectLoadingEnded, onScreen, openTab, text, title } from './screens';

/**
 * A failed request shows "Gagal memuat data" with "Coba Lagi", never an empty account, and asking
 * again recovers; a failed next page keeps the cards and is asked for again.
 */

const member = seededMember(mainMember.username);

const headline = 'Gagal memuat data';
// Every fault here is an answer the app cannot take: the server's fault, not the connection's.
const advice = 'Server koperasi sedang bermasalah. Silakan coba lagi nanti.';

async function expectFailureShown(page: Page): Promise<void> {
  await expect(text(page, headline)).toBeVisible();
  await expect(text(page, advice)).toBeVisible();
  await expect(retryButton(page)).toBeVisible();
  for (const empty of ['Data Tidak Tersedia', 'Data tidak tersedia', 'Data tidak ada']) {
    await expect(text(page, empty)).toHaveCount(0);
  }
}

const retryButton = (page: Page) => onScreen(page.getByRole('button', { name: 'Coba Lagi', exact: true }));

const pagesAskedFor = async (servers: ServerControl, endpoint: string) =>
  (await servers.tenantRequests(endpoint)).map((request) =>
    new URLSearchParams(request.rawQuery).get('page'),
  );

/** Moves the list's scroll view to `short` pixels before its very end, as a fling there does. */
async function scrollList(page: Page, short = 0): Promise<void> {
  await onScreen(page.getByText('Rutinan per Bulan', { exact: true }))
    .last()
    .evaluate((element, before) => {
      let node: HTMLElement | null = element as HTMLElement;
      while (node && !/auto|scroll/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
      if (node) node.scrollTop = node.scrollHeight - node.clientHeight - before;
    }, short);
  // The browser reports a scroll in the frame after it.
  await page.waitForTimeout(200);
}

test('a failed first page shows the failure; "Coba Lagi" asks for page 1 again and shows the loans', async ({
  page,
  servers,
}) => {
  await signIn(page);
  await servers.reset();
  await servers.fault({ mode: 'status500', path: 'loans', page: 1, times: 1 });
  await page.getByRole('tab', { name: 'Pinjaman', exact: true }).click();
  await expect(title(page, 'Pinjaman')).toBeVisible();
  await expectFailureShown(page);
  await shot(page, 'failures-01-list-first-page');

  await retryButton(page).tap();
  await expect(onScreen(page.getByRole('button', { name: /^Detail / })).first()).toBeVisible();
  await expect(text(page, headline)).toHaveCount(0);
  expect(await pagesAskedFor(servers, 'loans')).toEqual(['1', '1']);
});

test('a failed page 2 keeps page 1, shows the failure in place of the indicator, and the next end asks for page 2 again', async ({
  page,
  servers,
}) => {
  await signIn(page);
  await openTab(page, 'Simpanan');
  const cards = onScreen(page.getByText('Rutinan per Bulan', { exact: true }));
  await expect(cards).toHaveCount(10);
  await servers.reset();
  // Not a dropped connection: the browser itself asks again for a GET whose connection was reset.
  await servers.fault({ mode: 'status500', path: 'savings', page: 2, times: 1 });

  await scrollList(page);
  await expectFailureShown(page);
  await expect(cards).toHaveCount(10);
  await expect(text(page, member.savings[0].list.type).first()).toBeAttached();
  await expect(page.getByLabel('Memuat halaman berikutnya')).toHaveCount(0);
  await shot(page, 'failures-02-list-next-page');
  expect(await pagesAskedFor(servers, 'savings')).toEqual(['2']);

  // Up a little and to the end again, as a member does.
  await scrollList(page, 300);
  await scrollList(page);
  await expect(cards).toHaveCount(12);
  await expect(text(page, headline)).toHaveCount(0);
  expect(await pagesAskedFor(servers, 'savings')).toEqual(['2', '2']);
});

test('a loan detail whose request failed shows the failure, and "Coba Lagi" shows the loan', async ({
  page,
  servers,
}) => {
  await signIn(page);
  await openTab(page, 'Pinjaman');
  const detail = onScreen(page.getByRole('button', { name: /^Detail / })).first();
  await expect(detail).toBeVisible();
  await servers.reset();
  await servers.fault({ mode: 'notjson', path: 'loan-detail/', times: 1 });
  await detail.click();
  await expect(title(page, 'Detail Pinjaman')).toBeVisible();
  await expectFailureShown(page);
  await expect(text(page, 'Tipe Pinjaman')).toHaveCount(0);
  await shot(page, 'failures-03-loan-detail');

  await retryButton(page).tap();
  await expect(text(page, 'Tipe Pinjaman')).toBeVisible();
  await expect(text(page, member.loans[0].list.loan_type ?? '-').first()).toBeVisible();
  await expect(text(page, headline)).toHaveCount(0);
  expect(await servers.tenantRequests('loan-detail/')).toHaveLength(2);
});

test('a dashboard whose summary failed shows one failure for the three sections; "Coba Lagi" shows them', async ({
  page,
  servers,
}) => {
  await servers.fault({ mode: 'status502html', path: 'summary', times: 1 });
  await signIn(page);
  await expect(text(page, 'Selamat Datang')).toBeVisible();
  await expectLoadingEnded(page);
  await expectFailureShown(page);
  await expect(text(page, headline)).toHaveCount(1);
  // No section headers that would read as an account without savings, loans or bills.
  await expect(text(page, 'Tagihan Terakhir')).toHaveCount(0);
  await expect(text(page, 'Lihat semua')).toHaveCount(0);
  await shot(page, 'failures-04-dashboard');

  await retryButton(page).tap();
  await expect(text(page, 'Tagihan Terakhir')).toBeVisible();
  await expect(text(page, 'Saldo').first()).toBeVisible();
  await expect(text(page, headline)).toHaveCount(0);
  expect(await servers.tenantRequests('summary')).toHaveLength(2);
});
