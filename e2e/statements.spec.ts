import type { Download, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findCooperative } from '../server/seed';
import { present } from '../src/test/present';
import { expect, mainMember, seededMember, signIn, test } from './fixtures';
import { longDate, onScreen, rupiah, title } from './screens';

const member = seededMember(mainMember.username);
const longHistory = seededMember('3174015508900002');
const companyOf = (prefix: string) =>
  present(findCooperative(prefix)?.company.company_name, `the company of ${prefix}`);

const unduh = (page: Page) => onScreen(page.getByRole('button', { name: 'Unduh PDF', exact: true }));
// Each names its loan: "Jadwal Pinjaman Reguler".
const button = (page: Page, name: string) =>
  onScreen(page.getByRole('button', { name: new RegExp(`^${name} `) }));

const work = mkdtempSync(join(tmpdir(), 'kanvara-statements-'));
test.afterAll(() => rmSync(work, { recursive: true, force: true }));

interface Read {
  fileName: string;
  bytes: number;
  /** The text of each page, in the layout it is printed in. */
  pages: string[];
}

/** Taps "Unduh PDF", takes the download and reads it back as a PDF reader would; the first page goes to a PNG. */
async function download(page: Page, shotName: string): Promise<Read> {
  await expect(unduh(page)).toBeEnabled();
  const [file] = await Promise.all([page.waitForEvent('download'), unduh(page).click()]);
  const path = join(work, (file as Download).suggestedFilename());
  await file.saveAs(path);
  const text = execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });
  execFileSync('pdftoppm', [
    '-png',
    '-r',
    '60',
    '-f',
    '1',
    '-l',
    '1',
    '-singlefile',
    path,
    join(__dirname, 'screenshots', shotName),
  ]);
  return {
    fileName: file.suggestedFilename(),
    bytes: statSync(path).size,
    pages: text.split('\f').filter((p) => p.trim() !== ''),
  };
}

const today = () => {
  const now = new Date();
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((part, i) => String(part).padStart(i === 0 ? 4 : 2, '0'))
    .join('-');
};

/** The heading on the first page, and on every page the header row and "Dicetak …", "Halaman N dari M". */
function expectFrame(read: Read, heading: RegExp, headerRow: RegExp, who = member) {
  const [first] = read.pages;
  expect(first).toMatch(heading);
  expect(first).toContain(companyOf(who.prefix));
  expect(first).toContain(`Nama: ${who.profile.fulname}`);
  expect(first).toContain(`NIP/NIK: ${who.profile.nip}`);
  read.pages.forEach((text, i) => {
    expect(text, `page ${i + 1}`).toMatch(headerRow);
    expect(text, `page ${i + 1}`).toMatch(/Dicetak \d{1,2} [A-Z][a-z]+ \d{4} pukul \d\d\.\d\d/);
    expect(text, `page ${i + 1}`).toContain(`Halaman ${i + 1} dari ${read.pages.length}`);
  });
  expect(read.bytes).toBeLessThanOrEqual(300 * 1024);
}

/** Each row's texts on one line of the document, in order. */
function expectRows(read: Read, rows: string[][]) {
  const lines = read.pages.join('\n').split('\n');
  let from = 0;
  for (const row of rows) {
    const at = lines.findIndex((line, i) => i >= from && row.every((cell) => line.includes(cell)));
    expect(at, `the row ${row.join(' | ')}`).toBeGreaterThanOrEqual(from);
    from = at + 1;
  }
}

test('the savings detail gives its movements as "Mutasi Simpanan"', async ({ page }) => {
  const saving = member.savings[1];
  await signIn(page);
  await page.getByRole('tab', { name: 'Simpanan', exact: true }).click();
  await page.getByLabel(`${saving.list.type}, saldo ${rupiah(saving.list.balance)}`, { exact: true }).click();
  await expect(title(page, 'Detail Transaksi Simpanan')).toBeVisible();
  const read = await download(page, 'statement-mutasi-simpanan');

  expect(read.fileName).toBe(`kanvara-mutasi-simpanan-${saving.list.saving_id}-${today()}.pdf`);
  expectFrame(read, /Mutasi Simpanan/, /Tanggal\s+Deposit\s+Saldo/);
  expect(read.pages[0]).toContain(`Produk: ${saving.list.type}`);
  expectRows(
    read,
    saving.transactions.map((t) => [
      longDate(t.date),
      `${rupiah(t.credit)} ${t.debit === null ? '(C)' : '(D)'}`,
      rupiah(t.balance),
    ]),
  );
});

test('sixty movements make two pages or more, each with the header row', async ({ page }) => {
  const saving = present(
    longHistory.savings.find((s) => s.transactions.length === 60),
    'the account of sixty movements',
  );
  await signIn(page, longHistory.username, longHistory.password);
  await page.getByRole('tab', { name: 'Simpanan', exact: true }).click();
  await page.getByLabel(`${saving.list.type}, saldo ${rupiah(saving.list.balance)}`, { exact: true }).click();
  await expect(title(page, 'Detail Transaksi Simpanan')).toBeVisible();
  const read = await download(page, 'statement-mutasi-simpanan-60');

  expect(read.pages.length).toBeGreaterThanOrEqual(2);
  expectFrame(read, /Mutasi Simpanan/, /Tanggal\s+Deposit\s+Saldo/, longHistory);
  expectRows(
    read,
    saving.transactions.map((t) => [longDate(t.date), rupiah(t.balance)]),
  );
});

async function openLoans(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: 'Pinjaman', exact: true }).click();
  await expect(title(page, 'Pinjaman')).toBeVisible();
}

test('the loan schedule gives its instalments as "Jadwal Angsuran Pinjaman"', async ({ page }) => {
  const index = 3;
  const { list, schedule } = member.loans[index];
  await openLoans(page);
  await button(page, 'Jadwal').nth(index).click();
  await expect(title(page, 'Jadwal Pinjaman')).toBeVisible();
  const read = await download(page, 'statement-jadwal-pinjaman');

  expect(read.fileName).toBe(`kanvara-jadwal-pinjaman-${list.loan_id}-${today()}.pdf`);
  expectFrame(read, /Jadwal Angsuran Pinjaman/, /Angsuran\s+Tanggal\s+Pokok\s+Jasa/);
  expect(read.pages[0]).toContain(`Jenis Pinjaman: ${list.loan_type}`);
  expectRows(
    read,
    schedule.slice(1).map((line, i) => [`${line.description} ke-${i + 1}`, rupiah(line.principal)]),
  );
  expect(read.pages[read.pages.length - 1]).toMatch(
    new RegExp(`Total\\s+${rupiah(schedule[0].balance).replace(/\./g, '\\.')}`),
  );
});

test('the loan bookings give "Transaksi Pinjaman" with their (C) and (D)', async ({ page }) => {
  const index = 2;
  const { list, transactions } = member.loans[index];
  await openLoans(page);
  await button(page, 'Transaksi').nth(index).click();
  await expect(title(page, 'Transaksi Pinjaman')).toBeVisible();
  const read = await download(page, 'statement-transaksi-pinjaman');

  expect(read.fileName).toBe(`kanvara-transaksi-pinjaman-${list.loan_id}-${today()}.pdf`);
  expectFrame(read, /Transaksi Pinjaman/, /Jenis\s+Tanggal\s+Jumlah\s+Saldo/);
  expect(read.pages[0]).toContain(`Jenis Pinjaman: ${list.loan_type}`);
  expectRows(
    read,
    transactions.map((t) => [
      t.type ?? '-',
      longDate(present(t.date, 'a booking date')),
      t.credit !== 0 ? `${rupiah(t.credit)} (C)` : `${rupiah(t.debit)} (D)`,
      rupiah(t.balance),
    ]),
  );
});

test('the bill detail gives "Rincian Tagihan" with its lines and both totals', async ({ page }) => {
  const bill = member.bills[1];
  await signIn(page);
  await page.getByRole('tab', { name: 'Tagihan', exact: true }).click();
  await page.getByLabel(`Tagihan ${longDate(bill.list.date)}`).click();
  await expect(title(page, 'Tagihan')).toBeVisible();
  const read = await download(page, 'statement-tagihan');

  expect(read.fileName).toBe(`kanvara-tagihan-${bill.detail.date}-${today()}.pdf`);
  expectFrame(read, /Rincian Tagihan/, /No\s+Jenis\s+Jumlah\s+Pembayaran/);
  expect(read.pages[0]).toContain(`Tagihan: ${bill.detail.date}`);
  expectRows(
    read,
    bill.detail.payment.map((line, i) => [
      String(i + 1),
      line.type,
      rupiah(line.total),
      rupiah(line.total_paid),
    ]),
  );
  const last = read.pages[read.pages.length - 1];
  expect(last).toMatch(/Total Tagihan\s+Rp\./);
  expect(last).toContain(rupiah(bill.detail.total));
  expect(last).toMatch(/Total Pembayaran\s+Rp\./);
});
