import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { StatementDocument } from './statement';
import { statementPdf } from './statement_pdf';

const fontFile = (name: string) =>
  new Uint8Array(readFileSync(join(__dirname, '../../../../assets/fonts', name)));
const fonts = {
  regular: fontFile('Poppins-Regular-Statement.ttf'),
  semiBold: fontFile('Poppins-SemiBold-Statement.ttf'),
};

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

const pdftotext = spawnSync('pdftotext', ['-v']).error === undefined;

/** The document's text, page by page, as a PDF reader extracts it. */
function pagesOf(pdf: Uint8Array): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'statement-'));
  try {
    writeFileSync(join(dir, 'a.pdf'), pdf);
    const out = spawnSync('pdftotext', ['-layout', join(dir, 'a.pdf'), '-'], { encoding: 'utf8' });
    return out.stdout.split('\f').filter((page) => page.trim() !== '');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

(pdftotext ? describe : describe.skip)('the web PDF', () => {
  it('carries the heading once, the header row and the footer on every page, and every row once', async () => {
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
    expect(pages.slice(1).join('')).not.toContain('Nama: Budi Santoso');
    const all = pages.join('\n');
    for (let i = 0; i < 60; i++) expect(all).toContain(`Rp. ${i + 1}.000 (C)`);
    expect(pages[pages.length - 1]).toMatch(/Total\s+Rp\. 9\.999/);
  });

  it('wraps a text wider than its column instead of running over the next', async () => {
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

  it('stays under 300 KB with 500 rows', async () => {
    const pdf = await statementPdf(savings(500), fonts);
    expect(pdf.length).toBeLessThanOrEqual(300 * 1024);
  });
});
