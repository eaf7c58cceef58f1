import type { Page } from '@playwright/test';

import { present } from '../src/test/present';
import { expect, mainMember, seededMember, shot, signIn, test, type ServerControl } from './fixtures';
import { longDate, onScreen, rupiah, text } from './screens';

const loans = seededMember(mainMember.username).loans;

const title = (page: Page, value: string) =>
  onScreen(page.getByRole('heading', { name: value, exact: true }));
const tapBack = (page: Page) => onScreen(page.getByRole('button', { name: 'Kembali', exact: true })).click();
/** The phone's back action; in the browser, the browser's back button. */
const systemBack = (page: Page) => page.evaluate(() => window.history.back());

const button = (page: Page, name: 'Detail' | 'Jadwal' | 'Transaksi') =>
  // Each names its loan: "Detail Pinjaman Reguler".
  onScreen(page.getByRole('button', { name: new RegExp(`^${name} `) }));

/** Sets the loans list's scroll view `short` pixels before its very end, as a fling there does. */
async function scrollToEnd(page: Page, short = 0) {
  await button(page, 'Detail')
    .first()
    .evaluate((element, short) => {
      let node: HTMLElement | null = element as HTMLElement;
      while (node && !/auto|scroll/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
      if (node) node.scrollTop = node.scrollHeight - node.clientHeight - short;
    }, short);
}

const pagesAskedFor = async (servers: ServerControl) =>
  (await servers.tenantRequests('loans')).map((request) => new URLSearchParams(request.rawQuery).get('page'));

const lastPaths = async (servers: ServerControl, endpoint: string) =>
  (await servers.tenantRequests(endpoint)).map((request) => request.path.replace(/^\/api\//, ''));

async function openLoans(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: 'Pinjaman', exact: true }).click();
  await expect(title(page, 'Pinjaman')).toBeVisible();
  await expect(button(page, 'Detail')).toHaveCount(10);
}

test('the Pinjaman tab pages through 23 loans by scrolling to the very end: 10, 10, then 3', async ({
  page,
  servers,
}) => {
  await openLoans(page);
  const first = loans[0].list;
  await expect(text(page, first.loan_type).first()).toBeVisible();
  await expect(text(page, rupiah(first.principal)).first()).toBeVisible();
  await expect(text(page, rupiah(first.loan_balance)).first()).toBeVisible();
  await expect(text(page, `${first.installment} dari ${first.duration}`).first()).toBeVisible();
  await expect(text(page, first.maturity_date).first()).toBeVisible();
  await expect(text(page, first.status_name).first()).toBeVisible();
  await shot(page, 'loans-01-list');

  await scrollToEnd(page, 1);
  await page.waitForTimeout(700);
  expect(await pagesAskedFor(servers), 'one pixel short of the end').toEqual(['1']);

  await scrollToEnd(page);
  await expect(button(page, 'Detail')).toHaveCount(20);
  expect(await pagesAskedFor(servers)).toEqual(['1', '2']);
  await expect(text(page, loans[10].list.maturity_date)).toBeVisible();
  await shot(page, 'loans-02-second-page');

  await scrollToEnd(page);
  await expect(button(page, 'Detail')).toHaveCount(23);
  expect(await pagesAskedFor(servers)).toEqual(['1', '2', '3']);

  await scrollToEnd(page);
  await page.waitForTimeout(700);
  await scrollToEnd(page, 300);
  await scrollToEnd(page);
  await page.waitForTimeout(700);
  expect(await pagesAskedFor(servers), 'after the last page').toEqual(['1', '2', '3']);
  await expect(button(page, 'Detail')).toHaveCount(23);
  await shot(page, 'loans-03-last-page');
});

test('"Detail" opens the loan\'s terms; back returns to the list; another loan shows that loan', async ({
  page,
  servers,
}) => {
  await openLoans(page);
  for (const index of [1, 4]) {
    const { list, detail } = loans[index];
    await button(page, 'Detail').nth(index).click();
    await expect(title(page, 'Detail Pinjaman')).toBeVisible();
    await expect(text(page, detail.loan_type)).toBeVisible();
    expect((await lastPaths(servers, 'loan-detail/')).at(-1)).toBe(`loan-detail/${list.loan_id}`);
    for (const value of [
      detail.status_loan,
      rupiah(detail.principal),
      detail.duration,
      rupiah(detail.loan_balance),
      detail.interest_rate,
      detail.interest_method,
      longDate(detail.release_date),
      longDate(detail.maturity_date),
    ]) {
      await expect(text(page, value), value).toBeVisible();
    }
    await shot(page, `loans-04-detail-${index}`);
    await tapBack(page);
    await expect(title(page, 'Pinjaman')).toBeVisible();
    await expect(button(page, 'Detail')).toHaveCount(10);
  }
  expect(await lastPaths(servers, 'loan-detail/')).toEqual(
    [1, 4].map((index) => `loan-detail/${loans[index].list.loan_id}`),
  );
});

test('"Jadwal" shows the opening line and the numbered instalments; landscape drops the title bar', async ({
  page,
  servers,
}) => {
  await openLoans(page);
  const index = 3;
  const { list, schedule } = loans[index];
  await button(page, 'Jadwal').nth(index).click();
  await expect(title(page, 'Jadwal Pinjaman')).toBeVisible();
  expect(await lastPaths(servers, 'loan-schedule/')).toEqual([`loan-schedule/${list.loan_id}`]);

  const [opening, firstInstalment] = schedule;
  await expect(text(page, present(opening.description, "the opening line's description"))).toBeVisible();
  await expect(text(page, 'Total')).toBeVisible();
  await expect(text(page, rupiah(opening.balance))).toBeVisible();
  await expect(text(page, `${firstInstalment.description} ke-1`)).toBeVisible();
  await expect(
    text(page, `${schedule[schedule.length - 1].description} ke-${schedule.length - 1}`),
  ).toHaveCount(1);
  await expect(text(page, rupiah(firstInstalment.principal)).first()).toBeVisible();
  await expect(
    text(page, rupiah(Number(firstInstalment.penalty) + Number(firstInstalment.fee))).first(),
  ).toBeVisible();
  await expect(
    text(page, longDate(present(firstInstalment.paid_by, "the first instalment's payment date"))).first(),
  ).toBeVisible();
  await expect(
    text(page, present(firstInstalment.paid_status, "the first instalment's status")).first(),
  ).toBeVisible();
  await shot(page, 'loans-05-schedule');

  await page.setViewportSize({ width: 844, height: 390 });
  await expect(title(page, 'Jadwal Pinjaman')).toHaveCount(0);
  await expect(text(page, 'Total')).toBeVisible();
  await shot(page, 'loans-06-schedule-landscape');
  await systemBack(page);
  await expect(title(page, 'Pinjaman')).toBeVisible();
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(button(page, 'Detail')).toHaveCount(10);
});

test('"Transaksi" lists the loan\'s bookings with (C) and (D); the system back returns to the list', async ({
  page,
  servers,
}) => {
  await openLoans(page);
  const index = 2;
  const { list, transactions } = loans[index];
  await button(page, 'Transaksi').nth(index).click();
  await expect(title(page, 'Transaksi Pinjaman')).toBeVisible();
  expect(await lastPaths(servers, 'loan-transaction/')).toEqual([`loan-transaction/${list.loan_id}`]);

  const disbursement = transactions[0];
  const repayment = present(
    transactions.find((booking) => booking.credit !== 0),
    'a repayment among the bookings',
  );
  await expect(text(page, disbursement.type).first()).toBeVisible();
  await expect(text(page, longDate(disbursement.date)).first()).toBeVisible();
  await expect(text(page, rupiah(disbursement.debit)).first()).toBeVisible();
  await expect(text(page, rupiah(repayment.credit)).first()).toBeVisible();
  const markers = onScreen(page.getByText(/^\s*\((C|D)\)$/));
  await expect(markers).toHaveCount(transactions.length);
  expect(await markers.allTextContents()).toEqual(
    transactions.map((booking) => ` ${booking.credit !== 0 ? '(C)' : '(D)'}`),
  );
  await shot(page, 'loans-07-transactions');

  await systemBack(page);
  await expect(title(page, 'Pinjaman')).toBeVisible();
  await expect(button(page, 'Detail')).toHaveCount(10);
});

test('a failed next page keeps the list and asks nothing more until the member scrolls to the end again', async ({
  page,
  servers,
}) => {
  await openLoans(page);
  await servers.fault({ mode: 'status500', path: 'loans', times: 1 });
  await scrollToEnd(page);
  await expect.poll(async () => (await servers.tenantRequests('loans')).at(-1)?.status).toBe(500);
  await expect(button(page, 'Detail')).toHaveCount(10);
  // The rebuilt list stands where it was, at the end; standing there is no new scroll.
  await page.waitForTimeout(1500);
  expect(await pagesAskedFor(servers)).toEqual(['1', '2']);

  await scrollToEnd(page, 300);
  await scrollToEnd(page);
  // The failed page is asked for again, not the one after it.
  await expect(button(page, 'Detail')).toHaveCount(20);
  expect(await pagesAskedFor(servers)).toEqual(['1', '2', '2']);
});
