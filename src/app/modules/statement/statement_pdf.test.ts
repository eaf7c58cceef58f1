/*
 * Makes statements from one savings fixture and checks them as a PDF and as HTML, both drawn from
 * the same `layoutStatement`. The PDF is read back with the poppler command-line tools, and the
 * tests that need them are skipped where `pdftotext` cannot be started. The HTML is cut up as a
 * string, and its page count is held against the PDF's. One test adds up the layout's own heights,
 * without drawing anything.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { StatementDocument } from './statement';
import { statementHtml } from './statement_html';
import { layoutStatement, pageBox, statementType } from './statement_layout';
import { statementLogo, type StatementLogo } from './statement_logo';
import { statementPdf } from './statement_pdf';

const fontFile = (name: string) =>
  new Uint8Array(readFileSync(join(__dirname, '../../../../assets/fonts', name)));
const fonts = {
  regular: fontFile('Poppins-Regular-Statement.ttf'),
  semiBold: fontFile('Poppins-SemiBold-Statement.ttf'),
};

/**
 * Row `i` has a deposit of its own, which the tests use to tell rows apart: row 0 is "Rp. 1.000
 * (C)", row 10 is "Rp. 11.000 (C)". The dates cannot serve for that, as they repeat after 28 rows.
 * A `date` function passed in replaces the first column's text.
 */
function savings(rows: number, date = (i: number) => `${String((i % 28) + 1).padStart(2, '0')} Maret 2026`) {
  return {
    statement: {
      kind: 'mutasi-simpanan',
      id: '3',
      title: 'Mutasi Simpanan',
      subject: 'Produk: Simpanan Wajib',
      columns: [
        { label: 'Tanggal', width: 0.3, align: 'left' },
        { label: 'Deposit', width: 0.35, align: 'right' },
        { label: 'Saldo', width: 0.35, align: 'right' },
      ],
      rows: Array.from({ length: rows }, (_, i) => [
        date(i),
        `Rp. ${i + 1}.000 (C)`,
        `Rp. ${(i + 1) * 1000}`,
      ]),
      totals: [['Total', 'Rp. 9.999']],
    },
    heading: {
      company: 'Koperasi Sejahtera',
      member: 'Budi Santoso',
      nip: '198001012005011001',
      logo: null,
      printed: 'Dicetak 4 Januari 2027 pukul 16.45',
    },
  } satisfies StatementDocument;
}

/**
 * `error` is set when the program could not be started at all; its exit code plays no part here.
 */
const pdftotext = spawnSync('pdftotext', ['-v']).error === undefined;

/** What a poppler tool prints of the document. */
function poppler(pdf: Uint8Array, tool: string, args: (file: string) => string[]): string {
  // A directory of its own for each call, removed in `finally` even when the tool or the writing
  // throws.
  const dir = mkdtempSync(join(tmpdir(), 'statement-'));
  try {
    writeFileSync(join(dir, 'a.pdf'), pdf);
    return spawnSync(tool, args(join(dir, 'a.pdf')), { encoding: 'utf8' }).stdout;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The document's text, page by page, as a PDF reader extracts it. */
function pagesOf(pdf: Uint8Array): string[] {
  // The "-" sends the text to standard output, where a form feed ends each page; the blank piece
  // after the last one is filtered out.
  return poppler(pdf, 'pdftotext', (file) => ['-layout', file, '-'])
    .split('\f')
    .filter((page) => page.trim() !== '');
}

/** The page each picture of the document is drawn on (its transparency, a mask, left out). */
function picturePages(pdf: Uint8Array): number[] {
  // The list opens with two lines of table head. Of each line after them, column 0 is the page and
  // column 2 the type, where a transparency mask reads "smask" instead of "image".
  return poppler(pdf, 'pdfimages', (file) => ['-list', file])
    .split('\n')
    .slice(2)
    .map((line) => line.trim().split(/\s+/))
    .filter((columns) => columns[2] === 'image')
    .map((columns) => Number(columns[0]));
}

const logoPng = new Uint8Array(readFileSync(join(__dirname, '../../../../assets/img/frame left.png')));
const logo = statementLogo(logoPng) as StatementLogo;
// A PNG's head that passes the first look, and then no picture data.
const brokenLogo = statementLogo(new Uint8Array([...logoPng.slice(0, 33), ...new Uint8Array(64)]));

(pdftotext ? describe : describe.skip)('the web PDF', () => {
  it('carries the heading once, the header row and the footer on every page, and every row once', async () => {
    // A one-line row is 19pt high (11 + 2 × 4), so the first page, with its 82pt heading, takes 33
    // of the 60 rows and the other 27 go to a second.
    const pages = pagesOf(await statementPdf(savings(60), fonts));
    expect(pages.length).toBeGreaterThanOrEqual(2);
    expect(pages[0]).toMatch(
      /Mutasi Simpanan\s+Koperasi Sejahtera\s+Nama: Budi Santoso\s+NIP\/NIK: 198001012005011001/,
    );
    pages.forEach((page, i) => {
      expect(page).toMatch(/Tanggal\s+Deposit\s+Saldo/);
      expect(page).toContain('Dicetak 4 Januari 2027 pukul 16.45');
      expect(page).toContain(`Halaman ${i + 1} dari ${pages.length}`);
    });
    // The member's line stands for the whole heading, which the layout gives to the first page
    // alone.
    expect(pages.slice(1).join('')).not.toContain('Nama: Budi Santoso');
    const all = pages.join('\n');
    for (let i = 0; i < 60; i++) expect(all).toContain(`Rp. ${i + 1}.000 (C)`);
    expect(pages[pages.length - 1]).toMatch(/Total\s+Rp\. 9\.999/);
  });

  it('wraps a text wider than its column instead of running over the next', async () => {
    // 160 letters without a space, so `wrap` finds no word to break at and has to cut letter by
    // letter.
    const long = 'Simpanan'.repeat(20);
    const pages = pagesOf(
      await statementPdf(
        savings(1, () => long),
        fonts,
      ),
    );
    const lines = pages[0].split('\n').filter((line) => line.includes('Simp'));
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.some((line) => line.includes(long))).toBe(false);
    // Nothing of it is lost: every letter is on one of the lines.
    expect(
      lines
        .join('')
        .match(/Simpanan|Simp|anan/g)
        ?.join('').length,
    ).toBeGreaterThanOrEqual(long.length);
  });

  it.each([
    ['with its logo', logo, [1]],
    ['without a logo', null, []],
    ['with a logo that does not decode', brokenLogo, []],
  ])('is made %s, the logo on the first page only', async (_, picture, pages) => {
    // The broken logo passes `statementLogo` but fails to embed. `embedLogo` then gives null and
    // the layout is made without the logo's room, so the document still comes out.
    const pdf = await statementPdf(savings(60), fonts, picture);
    // Pages are numbered from 1 in the list, so [1] is the first page and an empty list means no
    // picture was drawn.
    expect(picturePages(pdf)).toEqual(pages);
    expect(pagesOf(pdf)[0]).toMatch(/Mutasi Simpanan\s+Koperasi Sejahtera/);
  });

  it('stays under 300 KB with 500 rows', async () => {
    const pdf = await statementPdf(savings(500), fonts);
    expect(pdf.length).toBeLessThanOrEqual(300 * 1024);
  });
});

describe("the phones' HTML", () => {
  // The text from each `open` to the next `close` after it, in order; `slice(1)` drops what stands
  // before the first `open`.
  const between = (html: string, open: string, close: string) =>
    html
      .split(open)
      .slice(1)
      .map((part) => part.slice(0, part.indexOf(close)));

  (pdftotext ? it.each([60, 500]) : it.skip.each([60, 500]))(
    'of %i rows has the pages of the PDF, each with the header row and one footer of its number',
    async (rows) => {
      const document = savings(rows);
      const html = statementHtml(document);
      const pages = html.split('<section class="page">').slice(1);
      // Neither call is given a logo, so both lay out the same heading and must break at the same
      // rows.
      expect(pages).toHaveLength(pagesOf(await statementPdf(document, fonts)).length);
      expect(pages.length).toBeGreaterThan(1);
      pages.forEach((page, i) => {
        // An array of one element also proves that the page has exactly one header row.
        expect(between(page, '<thead>', '</thead>')).toEqual([
          expect.stringMatching(
            /^<tr[^>]*><th class="left">Tanggal<\/th><th class="right">Deposit<\/th><th class="right">Saldo<\/th><\/tr>$/,
          ),
        ]);
        expect(between(page, '<footer>', '</footer>')).toEqual([
          `<span>Dicetak 4 Januari 2027 pukul 16.45</span><span>Halaman ${i + 1} dari ${pages.length}</span>`,
        ]);
        expect(page.includes('Nama: Budi Santoso')).toBe(i === 0);
      });
      // Every row once, in order, over the pages.
      const dates = between(html, '<tr style', '</tr>')
        .map((row) => between(row, '<td class="right">', '</td>')[0])
        .filter((deposit) => deposit !== undefined);
      // Header rows open with the same "<tr style" but hold `th` cells, so they gave undefined and
      // were filtered out. The first right-aligned `td` of a row is its deposit, which is column 1
      // here.
      expect(dates).toEqual(document.statement.rows.map((row) => row[1]));
      expect(html).not.toMatch(/@(top|bottom)-/);
    },
  );

  it.each([60, 500])('of %i rows fills no page past its footer', (rows) => {
    // The logo's room is asked for, though the heading's four lines are taller than its 44pt
    // square: 22 + 4 × 12 + 12 = 82pt either way.
    const layout = layoutStatement(savings(rows), true);
    layout.pages.forEach((page, i) => {
      const used =
        (i === 0 ? layout.headingHeight : 0) +
        layout.header.height +
        page.rows.reduce((sum, row) => sum + row.height, 0) +
        (page.totals.length > 0
          ? statementType.totals.gap + page.totals.length * statementType.totals.lineHeight
          : 0);
      // The room is 841.89 - 80 - 28 = 733.89pt. A full first page uses 82 + 19 + 33 × 19 = 728pt,
      // and one more row would pass the limit.
      expect(used).toBeLessThanOrEqual(pageBox.height - 2 * pageBox.margin - pageBox.footer);
    });
  });

  it('carries the logo on the first page only, and none without one', () => {
    const base64 = Buffer.from(logoPng).toString('base64');
    const pages = statementHtml(savings(60), { picture: logo, base64 })
      .split('<section class="page">')
      .slice(1);
    expect(pages[0]).toContain(`<img class="logo" alt="" src="data:image/png;base64,${base64}">`);
    expect(pages.slice(1).join('')).not.toContain('<img');
    expect(statementHtml(savings(60))).not.toContain('<img');
  });
});
