import type { Page } from '@playwright/test';

import { DEMO_MEMBERS } from '../server/seed';
import { present } from '../src/test/present';
import { expect, mainMember, seededMember, shot, signIn, test, type ServerControl } from './fixtures';
import { rupiah, longDate } from './screens';

const member = seededMember(mainMember.username);
const emptyMember = present(
  DEMO_MEMBERS.find((m) => m.username === '1111222233334444'),
  'the seeded member without loans',
);

async function signedInHome(page: Page, username?: string, password?: string) {
  await signIn(page, username, password);
  await expect(page.getByText('Selamat Datang')).toBeVisible();
  // The sections have their cards (or their empty state) once the headers show.
  await expect(page.getByText('Tagihan Terakhir')).toBeVisible();
}

async function counts(servers: ServerControl) {
  return {
    profile: (await servers.tenantRequests('profile')).length,
    summary: (await servers.tenantRequests('summary')).length,
  };
}

test('the home screen greets the member and shows the card and the three sections', async ({ page }) => {
  await signedInHome(page);
  await expect(page.getByText(`Di ${mainMember.companyName}`)).toBeVisible();
  const card = page.getByTestId('member-card');
  await expect(card.getByText(mainMember.name)).toBeVisible();
  await expect(card.getByText(`: ${member.profile.nip}`)).toBeVisible();
  await expect(card.getByText(`: ${member.profile.department}`)).toBeVisible();
  // Readers take each label with its value.
  await expect(
    card.getByRole('group', { name: `NIP / NIK ${member.profile.nip}`, exact: true }),
  ).toBeVisible();
  await expect(
    card.getByRole('group', { name: `Unit Kerja ${member.profile.department}`, exact: true }),
  ).toBeVisible();
  await expect(card.getByText('Powered By')).toBeVisible();

  const saving = member.savings[0].list;
  await expect(
    page
      .getByLabel(`${saving.type}, saldo ${rupiah(saving.balance)}`, { exact: true })
      .getByText(rupiah(saving.balance)),
  ).toBeVisible();
  const loan = member.loans[0].list;
  await expect(
    page.getByRole('group', {
      name: `${loan.loan_type}, sisa pinjaman ${rupiah(loan.loan_balance)}, ${loan.status_name}`,
      exact: true,
    }),
  ).toHaveCount(1);
  await expect(page.getByText(rupiah(loan.principal)).first()).toBeVisible();
  await expect(page.getByText(rupiah(loan.loan_balance)).first()).toBeVisible();
  await expect(page.getByText(`${loan.installment} dari ${loan.duration}`).first()).toBeVisible();
  await expect(page.getByText(loan.maturity_date).first()).toBeVisible();
  await expect(page.getByLabel('Menu pinjaman')).toHaveCount(Math.min(4, member.loans.length));

  const bill = member.bills[0].list;
  const billCard = page.getByLabel(`Tagihan ${longDate(bill.date)}`);
  await billCard.scrollIntoViewIfNeeded();
  await expect(billCard.getByText(rupiah(bill.total))).toBeVisible();
  await expect(billCard.getByText(bill.status, { exact: true })).toBeVisible();
  await shot(page, 'home-01-dashboard');
});

test('the copy icon puts the NIP on the clipboard and says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedInHome(page);
  await page.getByLabel('Salin NIP').click();
  await expect(page.getByText('Berhasil disalin')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(member.profile.nip);
});

test('the loan menu opens its three entries and a tap outside closes it', async ({ page }) => {
  await signedInHome(page);
  await page.getByLabel('Menu pinjaman').first().click();
  const entries = page.getByRole('menuitem');
  await expect(entries).toHaveText(['Detail', 'Jadwal', 'Transaksi']);
  await shot(page, 'home-02-loan-menu');
  await page.mouse.click(20, 120);
  await expect(entries).toHaveCount(0);
  await expect(page.getByText('Selamat Datang')).toBeVisible();
});

test("the menu entries and the cards open their screens with the record's id", async ({ page, servers }) => {
  const loanId = member.loans[0].list.loan_id;
  const opened = async (endpoint: string) => {
    await expect.poll(async () => (await servers.tenantRequests(endpoint)).length).toBe(1);
    await page.goBack();
    await expect(page.getByText('Selamat Datang')).toBeVisible();
  };
  await signedInHome(page);
  for (const [entry, endpoint] of [
    ['Detail', `loan-detail/${loanId}`],
    ['Jadwal', `loan-schedule/${loanId}`],
    ['Transaksi', `loan-transaction/${loanId}`],
  ]) {
    await page.getByLabel('Menu pinjaman').first().click();
    await page.getByRole('menuitem', { name: entry }).click();
    await opened(endpoint);
  }
  const saving = member.savings[0].list;
  await page.getByLabel(`${saving.type}, saldo ${rupiah(saving.balance)}`, { exact: true }).click();
  await opened(`saving-detail/${saving.saving_id}`);
  const bill = member.bills[0].list;
  await page.getByLabel(`Tagihan ${longDate(bill.date)}`).click();
  await opened(`billing-detail/${bill.date}`);
});

for (const { label, endpoint, title } of [
  { label: 'Lihat semua pinjaman', endpoint: 'loans', title: 'Pinjaman' },
  { label: 'Lihat semua tagihan', endpoint: 'billings', title: 'Tagihan' },
]) {
  test(`"${label}" opens a new tab shell on the ${title} tab`, async ({ page, servers }) => {
    await signedInHome(page);
    const before = await counts(servers);
    await page.getByLabel(label).click();
    await expect(page.getByText('Selamat Datang')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect.poll(async () => (await servers.tenantRequests(endpoint)).length).toBeGreaterThan(0);
    // A new shell fetches the profile again.
    await expect.poll(async () => (await counts(servers)).profile).toBe(before.profile + 1);
  });
}

test('pulling the page down, by mouse and by touch, asks for the profile and the summary again', async ({
  page,
  servers,
}) => {
  await signedInHome(page);
  const start = await counts(servers);

  await page.mouse.move(200, 300);
  await page.mouse.down();
  for (let y = 310; y <= 520; y += 15) await page.mouse.move(200, y);
  await page.mouse.up();
  await expect
    .poll(() => counts(servers))
    .toEqual({ profile: start.profile + 1, summary: start.summary + 1 });
  // The indicator closes after the delay, not when the requests end.
  await expect(page.getByTestId('pull-refresh-indicator')).toHaveCount(0);

  await servers.fault({ mode: 'delay', delayMs: 3000, path: 'summary', times: 1 });
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 200, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
  for (let y = 310; y <= 520; y += 15) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByTestId('pull-refresh-indicator')).toBeVisible();
  await expect(page.getByTestId('pull-refresh-indicator')).toHaveCount(0, { timeout: 2000 });
  // The slow summary is still out: the sections show their placeholders meanwhile.
  await expect(page.getByText('Tagihan Terakhir')).toHaveCount(0);
  await shot(page, 'home-03-refreshing');
  await expect
    .poll(() => counts(servers))
    .toEqual({ profile: start.profile + 2, summary: start.summary + 2 });
  await expect(page.getByText('Tagihan Terakhir')).toBeVisible({ timeout: 5000 });
});

test('a member without savings, loans or bills sees three headers and no cards', async ({ page }) => {
  await signedInHome(page, emptyMember.username, emptyMember.password);
  // Each header beside its tab label in the bottom bar.
  await expect(page.getByText('Simpanan', { exact: true })).toHaveCount(2);
  await expect(page.getByText('Pinjaman', { exact: true })).toHaveCount(2);
  await expect(page.getByText('Saldo')).toHaveCount(0);
  await expect(page.getByLabel('Menu pinjaman')).toHaveCount(0);
  await expect(page.getByText('Pembayaran')).toHaveCount(0);
  await shot(page, 'home-04-empty');
});
