/*
 * Makes PDF statements through the app and reads the downloads back with poppler's pdftotext and
 * pdftoppm, which must be installed where the tests run. A test opens a screen, calls download
 * there and gets a Read: file name, size, page texts and a measure of the logo's corner.
 * expectFrame then checks what the statements have in common and expectRows the table, both
 * against the server's seed data. Downloads and crops go to one temporary folder, removed at the
 * end.
 */
import type { Download, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findCooperative } from '../server/seed';
import { present } from '../src/test/present';
import { expect, mainMember, seededMember, signIn, test, type ServerControl } from './fixtures';
import { longDate, onScreen, rupiah, title } from './screens';

const member = seededMember(mainMember.username);
const longHistory = seededMember('3174015508900002');
const noLogo = seededMember('198701012015022002');
const companyOf = (prefix: string) =>
  present(findCooperative(prefix)?.company.company_name, `the company of ${prefix}`);

const unduh = (page: Page) => onScreen(page.getByRole('button', { name: 'Unduh PDF', exact: true }));
// Each names its loan: "Jadwal Pinjaman Reguler".
const button = (page: Page, name: string) =>
  onScreen(page.getByRole('button', { name: new RegExp(`^${name} `) }));

/**
 * mkdtempSync adds a random ending, so test workers running side by side each get a folder of
 * their own.
 */
const work = mkdtempSync(join(tmpdir(), 'kanvara-statements-'));
test.afterAll(() => rmSync(work, { recursive: true, force: true }));

interface Read {
  fileName: string;
  bytes: number;
  /** The text of each page, in the layout it is printed in. */
  pages: string[];
  /** How much of the first page's top right corner, where the logo goes, is in colour (0 to 1). */
  logoCorner: number;
}

/**
 * The share of coloured pixels (not white, grey or black) in the first page's square of `side`
 * points whose top right corner is `inset` points in from the paper's, as poppler draws it.
 */
function colourIn(path: string, inset: number, side: number): number {
  const out = join(work, 'corner');
  const pageWidth = 595;
  // pdftoppm measures the crop from the top left, so the inset from the right is turned round:
  // with inset 40 and side 44, x is 595 - 40 - 44 = 511 and y is 40. These are pixels, and they
  // equal points only because the page is drawn at 72 dots an inch.
  const crop = [
    '-x',
    String(pageWidth - inset - side),
    '-y',
    String(inset),
    '-W',
    String(side),
    '-H',
    String(side),
  ];
  execFileSync('pdftoppm', ['-r', '72', '-f', '1', '-l', '1', '-singlefile', ...crop, path, out]);
  // A binary PPM: "P6", width, height, the largest value, then three bytes a pixel.
  const ppm = readFileSync(`${out}.ppm`);
  // latin1 gives one character a byte, so the length of the match is also the offset of the first
  // pixel: 13 for "P6", "44 44" and "255" with a line break after each.
  const header = ppm.toString('latin1', 0, 20).match(/^P6\s+(\d+)\s+(\d+)\s+255\s/);
  if (!header) throw new Error('not a PPM');
  const pixels = Number(header[1]) * Number(header[2]);
  let coloured = 0;
  for (let at = header[0].length; at + 2 < ppm.length; at += 3) {
    const [r, g, b] = [ppm[at], ppm[at + 1], ppm[at + 2]];
    // Grey, white and black have nearly equal channels. 40, 160, 80 differs by 120 and counts;
    // 200, 200, 210 differs by 10 and does not, which also leaves out faint tints.
    if (Math.max(r, g, b) - Math.min(r, g, b) > 60) coloured++;
  }
  return coloured / pixels;
}

const logoRequests = async (servers: ServerControl) =>
  (await servers.requests()).filter((r) => r.server === 'tenant' && r.path === '/logo.png').length;

/**
 * Taps "Unduh PDF", takes the download and reads it back as a PDF reader would; the first page goes
 * to a PNG. Making it asks the servers nothing, not even for the logo.
 */
async function download(page: Page, servers: ServerControl, shotName: string): Promise<Read> {
  await expect(unduh(page)).toBeEnabled();
  // Counted once the button is enabled and compared after saveAs, which waits for the finished
  // file, so the slice holds whatever was requested in between.
  const before = (await servers.requests()).length;
  // The wait starts before the click; started after it, a quick download could be missed.
  const [file] = await Promise.all([page.waitForEvent('download'), unduh(page).click()]);
  const path = join(work, (file as Download).suggestedFilename());
  await file.saveAs(path);
  expect((await servers.requests()).slice(before), 'requests while the statement was made').toEqual([]);
  // -layout keeps the cells of a table row on one line, which the header patterns and expectRows
  // rely on; the last "-" sends the text to stdout.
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
  // pdftotext ends each page with a form feed, so the split leaves an empty piece at the end.
  // Dropping blank pieces makes pages.length the number of pages with text.
  return {
    fileName: file.suggestedFilename(),
    bytes: statSync(path).size,
    pages: text.split('\f').filter((p) => p.trim() !== ''),
    logoCorner: colourIn(path, 40, 44),
  };
}

/**
 * The local date: toISOString would give the UTC day, which can differ near midnight. Months count
 * from 0, hence the + 1, and padding turns 3 and 5 into 03 and 05.
 */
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
  // The cooperative's logo, a green disc, fills most of its square; a cooperative without one leaves it blank.
  if (findCooperative(who.prefix)?.hasLogo) expect(read.logoCorner).toBeGreaterThan(0.5);
  else expect(read.logoCorner).toBe(0);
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
    // The search resumes below the previous match, so order counts and two equal rows need two
    // lines: a match at index 7 makes the next search start at 8. Lines in between are passed
    // over. No match gives -1, which is below from and fails with the row's text.
    const at = lines.findIndex((line, i) => i >= from && row.every((cell) => line.includes(cell)));
    expect(at, `the row ${row.join(' | ')}`).toBeGreaterThanOrEqual(from);
    from = at + 1;
  }
}

test('the savings detail gives its movements as "Mutasi Simpanan"', async ({ page, servers }) => {
  const saving = member.savings[1];
  await signIn(page);
  // The home screen's app bar has shown the logo: the statement takes it from the browser's cache.
  const avatar = page.getByRole('img', { name: 'Logo koperasi' });
  // complete turns true for a failed image too, so it is naturalWidth above 0 that shows the logo
  // was decoded.
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  expect(await logoRequests(servers)).toBe(1);
  await page.getByRole('tab', { name: 'Simpanan', exact: true }).click();
  await page.getByLabel(`${saving.list.type}, saldo ${rupiah(saving.list.balance)}`, { exact: true }).click();
  await expect(title(page, 'Detail Transaksi Simpanan')).toBeVisible();
  const read = await download(page, servers, 'statement-mutasi-simpanan');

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

test('sixty movements make two pages or more, each with the header row', async ({ page, servers }) => {
  // Found by its number of movements rather than by index, so the account may move within the
  // seed.
  const saving = present(
    longHistory.savings.find((s) => s.transactions.length === 60),
    'the account of sixty movements',
  );
  await signIn(page, longHistory.username, longHistory.password);
  await page.getByRole('tab', { name: 'Simpanan', exact: true }).click();
  await page.getByLabel(`${saving.list.type}, saldo ${rupiah(saving.list.balance)}`, { exact: true }).click();
  await expect(title(page, 'Detail Transaksi Simpanan')).toBeVisible();
  const read = await download(page, servers, 'statement-mutasi-simpanan-60');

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

test('the loan schedule gives its instalments as "Jadwal Angsuran Pinjaman"', async ({ page, servers }) => {
  // The same index picks the seeded loan and the button on screen, so the app has to list the
  // loans in the seed's order.
  const index = 3;
  const { list, schedule } = member.loans[index];
  await openLoans(page);
  await button(page, 'Jadwal').nth(index).click();
  await expect(title(page, 'Jadwal Pinjaman')).toBeVisible();
  const read = await download(page, servers, 'statement-jadwal-pinjaman');

  expect(read.fileName).toBe(`kanvara-jadwal-pinjaman-${list.loan_id}-${today()}.pdf`);
  expectFrame(read, /Jadwal Angsuran Pinjaman/, /Angsuran\s+Tanggal\s+Pokok\s+Jasa/);
  expect(read.pages[0]).toContain(`Jenis Pinjaman: ${list.loan_type}`);
  // The schedule's first entry is not expected as a row: its balance is the total checked below.
  // With it cut off, schedule[1] is expected as "ke-1".
  expectRows(
    read,
    schedule.slice(1).map((line, i) => [`${line.description} ke-${i + 1}`, rupiah(line.principal)]),
  );
  // The dots of the amount are escaped, or each would match any character in the pattern.
  expect(read.pages[read.pages.length - 1]).toMatch(
    new RegExp(`Total\\s+${rupiah(schedule[0].balance).replace(/\./g, '\\.')}`),
  );
});

test('the loan bookings give "Transaksi Pinjaman" with their (C) and (D)', async ({ page, servers }) => {
  const index = 2;
  const { list, transactions } = member.loans[index];
  await openLoans(page);
  await button(page, 'Transaksi').nth(index).click();
  await expect(title(page, 'Transaksi Pinjaman')).toBeVisible();
  const read = await download(page, servers, 'statement-transaksi-pinjaman');

  expect(read.fileName).toBe(`kanvara-transaksi-pinjaman-${list.loan_id}-${today()}.pdf`);
  expectFrame(read, /Transaksi Pinjaman/, /Jenis\s+Tanggal\s+Jumlah\s+Saldo/);
  expect(read.pages[0]).toContain(`Jenis Pinjaman: ${list.loan_type}`);
  // A booking without a type is expected as a dash. The amount comes from the credit unless that
  // is 0: credit 0 and debit 50000 expect "Rp. 50.000 (D)".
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

test('the bill detail gives "Rincian Tagihan" with its lines and both totals', async ({ page, servers }) => {
  const bill = member.bills[1];
  await signIn(page);
  await page.getByRole('tab', { name: 'Tagihan', exact: true }).click();
  await page.getByLabel(`Tagihan ${longDate(bill.list.date)}`).click();
  await expect(title(page, 'Tagihan')).toBeVisible();
  const read = await download(page, servers, 'statement-tagihan');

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
  // The totals follow the last line, so they are looked for on the last page however many there
  // are.
  const last = read.pages[read.pages.length - 1];
  expect(last).toMatch(/Total Tagihan\s+Rp\./);
  expect(last).toContain(rupiah(bill.detail.total));
  expect(last).toMatch(/Total Pembayaran\s+Rp\./);
});

test('a cooperative without a logo gets its statement without one', async ({ page, servers }) => {
  const bill = noLogo.bills[0];
  await signIn(page, noLogo.username, noLogo.password);
  await page.getByRole('tab', { name: 'Tagihan', exact: true }).click();
  await page.getByLabel(`Tagihan ${longDate(bill.list.date)}`).click();
  await expect(title(page, 'Tagihan')).toBeVisible();
  const read = await download(page, servers, 'statement-tagihan-no-logo');

  expectFrame(read, /Rincian Tagihan/, /No\s+Jenis\s+Jumlah\s+Pembayaran/, noLogo);
  // Covers the whole visit, the screens as well as the download: for this cooperative the logo is
  // not requested at all.
  expect(await logoRequests(servers)).toBe(0);
});
