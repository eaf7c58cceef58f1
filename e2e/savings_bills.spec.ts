import type { Page } from '@playwright/test';

import { expect, mainMember, seededMember, shot, signIn, test, type ServerControl } from './fixtures';
import { rupiah, longDate, scrollToEnd } from './screens';

const member = seededMember(mainMember.username);

async function openTab(page: Page, label: string) {
  await signIn(page);
  await page.getByRole('tab', { name: label, exact: true }).click();
  await expect(page.getByRole('heading', { name: label, exact: true })).toBeVisible();
}

// Screens under a pushed detail stay in the page, hidden: only what shows counts.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

const pagesAskedFor = async (servers: ServerControl, endpoint: string) =>
  (await servers.tenantRequests(endpoint)).map((request) =>
    new URLSearchParams(request.rawQuery).get('page'),
  );

// The placeholders' animation events, as the window first sees them and as far as the document.
const animationEvents = () => {
  const seen = { atWindow: 0, atDocument: 0 };
  const placeholder = (event: Event) =>
    event.target instanceof Element && event.target.closest('[aria-label="Memuat simpanan"]') !== null;
  for (const type of ['animationstart', 'animationiteration']) {
    window.addEventListener(type, (event) => void (placeholder(event) && seen.atWindow++), true);
    document.addEventListener(type, (event) => void (placeholder(event) && seen.atDocument++), true);
  }
  Object.assign(window, { placeholderAnimationEvents: seen });
};

test('the Simpanan tab pages through all twelve accounts by scrolling: 10, then 2', async ({
  page,
  servers,
}) => {
  await page.addInitScript(animationEvents);
  await openTab(page, 'Simpanan');
  const cards = page.getByText('Rutinan per Bulan', { exact: true });
  await expect(cards).toHaveCount(10);
  const first = member.savings[0].list;
  await expect(page.getByText(first.type, { exact: true })).toBeVisible();
  await expect(page.getByText(rupiah(first.balance)).first()).toBeVisible();
  const more = page.getByLabel('Memuat halaman berikutnya');
  await expect(more).toHaveCount(1);
  await shot(page, 'savings-01-list');

  // While the next page loads, placeholders stand in for the whole list.
  await servers.fault({ mode: 'delay', path: 'savings', delayMs: 1500, times: 1 });
  await scrollToEnd(cards.last());
  await expect(page.getByLabel('Memuat simpanan')).toBeVisible();
  // Their shimmer runs, and its events, which nothing handles, go no further than the window.
  await expect.poll(() => page.evaluate('window.placeholderAnimationEvents.atWindow')).toBeGreaterThan(0);
  expect(await page.evaluate('window.placeholderAnimationEvents.atDocument')).toBe(0);
  await shot(page, 'savings-02-loading-more');
  await expect(cards).toHaveCount(12);
  await expect(more).toHaveCount(0);
  await expect(page.getByText(member.savings[11].list.type, { exact: true })).toBeVisible();
  // Once the page has come, the placeholders are out of sight and out of the readers' tree.
  await expect(page.getByLabel('Memuat simpanan')).toBeHidden();
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  // A short page was the last one: the end of the list asks for nothing more.
  await scrollToEnd(cards.last());
  await page.waitForTimeout(500);
  expect(await pagesAskedFor(servers, 'savings')).toEqual(['1', '2']);
});

test('the Tagihan tab pages through all 24 bills by scrolling: 10, 10, then 4', async ({ page, servers }) => {
  await openTab(page, 'Tagihan');
  const cards = page.getByText('Total Pembayaran', { exact: true });
  await expect(cards).toHaveCount(10);
  const bill = member.bills[0].list;
  const card = page.getByLabel(`Tagihan ${longDate(bill.date)}`);
  await expect(card.getByText(bill.status, { exact: true })).toBeVisible();
  await expect(card.getByText(rupiah(bill.total))).toBeVisible();
  await expect(card.getByText(rupiah(bill.paid))).toBeVisible();
  await shot(page, 'bills-01-list');

  await scrollToEnd(cards.last());
  await expect(cards).toHaveCount(20);
  // One end of the list asks for one page, no more.
  await page.waitForTimeout(500);
  expect(await pagesAskedFor(servers, 'billings')).toEqual(['1', '2']);
  await scrollToEnd(cards.last());
  await expect(cards).toHaveCount(24);
  await expect(page.getByLabel(`Tagihan ${longDate(member.bills[23].list.date)}`)).toBeVisible();
  await scrollToEnd(cards.last());
  await page.waitForTimeout(500);
  expect(await pagesAskedFor(servers, 'billings')).toEqual(['1', '2', '3']);
});

test("a savings card opens that account's transactions", async ({ page, servers }) => {
  const saving = member.savings[1];
  await openTab(page, 'Simpanan');
  await page.getByLabel(`${saving.list.type}, saldo ${rupiah(saving.list.balance)}`, { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Detail Transaksi Simpanan' })).toBeVisible();
  await expect(shown(page, 'Deposit')).toHaveCount(saving.transactions.length);
  await expect(shown(page, saving.list.type)).toHaveCount(saving.transactions.length);

  const [latest] = saving.transactions;
  const mark = latest.debit === null ? '(C)' : '(D)';
  await expect(shown(page, `${rupiah(latest.credit)} ${mark}`).first()).toBeVisible();
  await expect(shown(page, longDate(latest.date))).toBeVisible();
  await expect(shown(page, rupiah(latest.balance)).first()).toBeVisible();
  const debits = saving.transactions.filter((t) => t.debit !== null).length;
  await expect(shown(page, / \(D\)$/)).toHaveCount(debits);
  await shot(page, 'savings-03-detail');

  const asked = (await servers.tenantRequests('saving-detail/')).map((request) => request.path);
  expect(asked).toEqual([`/api/saving-detail/${saving.list.saving_id}`]);

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('heading', { name: 'Simpanan', exact: true })).toBeVisible();
});

test('a bill card opens the bill by its date: breakdown numbered 1, 2, 3 and the two totals', async ({
  page,
  servers,
}) => {
  const bill = member.bills[1];
  await openTab(page, 'Tagihan');
  await page.getByLabel(`Tagihan ${longDate(bill.list.date)}`).click();
  await expect(page.getByRole('heading', { name: 'Tagihan', exact: true })).toBeVisible();
  await expect(shown(page, 'Rincian Tagihan')).toBeVisible();
  await expect(shown(page, bill.detail.date)).toBeVisible();
  await expect(shown(page, bill.detail.status)).toBeVisible();

  const lines = page.getByTestId('payment-line');
  await expect(lines).toHaveCount(bill.detail.payment.length);
  for (const [i, line] of bill.detail.payment.slice(0, 3).entries()) {
    const row = lines.nth(i);
    await expect(row.getByText(String(i + 1), { exact: true })).toBeVisible();
    await expect(row.getByText(line.type, { exact: true })).toBeVisible();
    await expect(row.getByText(rupiah(line.total), { exact: true })).toBeVisible();
    await expect(row.getByText('Pembayaran', { exact: true })).toBeVisible();
  }
  await expect(shown(page, 'Total Tagihan')).toBeVisible();
  await expect(shown(page, rupiah(bill.detail.total))).toBeVisible();
  await expect(shown(page, 'Total Pembayaran')).toBeVisible();
  await expect(shown(page, rupiah(bill.detail.total_paid)).last()).toBeVisible();
  await shot(page, 'bills-02-detail');

  const asked = (await servers.tenantRequests('billing-detail/')).map((request) => request.path);
  expect(asked).toEqual([`/api/billing-detail/${bill.list.date}`]);
});
