// How long the browser takes to make a statement of 500 rows, and how much it weighs: the code that
// makes the web's PDF, bundled alone, run in headless Chromium at this machine's speed and at a
// phone's (4× slower, Chromium's throttling). The time at 4× is also given as a ratio to the same
// run at 1×. The statement carries the demo cooperative's logo.
// `npx tsx scripts/statement_bench.ts [--runs N]`
import { buildSync } from 'esbuild';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { LOGO_PNG } from '../server/logo';
import { findChromium, root } from '../tools/shell';

const runsArg = process.argv.indexOf('--runs');
/**
 * Without `--runs`, `indexOf` gives -1 and 7 runs are made; an odd count leaves one true middle
 * value for the median.
 */
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;

/**
 * Source text for the page, not code run here: it sees none of this script's variables, so fonts
 * and logo arrive as arguments. The clock starts once the document's rows are built, and covers
 * decoding the base64 as well as `statementPdf`.
 */
const entry = `
import { statementPdf } from './src/app/modules/statement/statement_pdf';
window.makeStatement = async (rows, regular, semiBold, logo) => {
  const document = {
    statement: {
      kind: 'mutasi-simpanan', id: '3', title: 'Mutasi Simpanan', subject: 'Produk: Simpanan Wajib',
      columns: [
        { label: 'Tanggal', width: 0.3, align: 'left' },
        { label: 'Deposit', width: 0.35, align: 'right' },
        { label: 'Saldo', width: 0.35, align: 'right' },
      ],
      rows: Array.from({ length: rows }, (_, i) => ['25 Maret 2026', 'Rp. ' + (i + 1) + '.250.000 (C)', 'Rp. ' + (i + 100) + '.500.000']),
      totals: [],
    },
    heading: { company: 'Koperasi Sejahtera Bersama', member: 'Siti Rahmawati', nip: '198503102010011001', logo: null, printed: 'Dicetak 4 Januari 2027 pukul 16.45' },
  };
  const fromBase64 = (text) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  const start = performance.now();
  const pdf = await statementPdf(
    document,
    { regular: fromBase64(regular), semiBold: fromBase64(semiBold) },
    { type: 'png', bytes: fromBase64(logo) },
  );
  return { ms: performance.now() - start, bytes: pdf.length };
};
`;

/**
 * Sorts a copy, since `sort` works in place and the order of the times pairs them by run. For an
 * even count it takes the upper middle: [1, 2, 3, 4] gives 3.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  // `write: false` keeps the bundle in memory, and `iife` lets it run as a plain script tag;
  // `resolveDir` makes the entry's `./src` import start from the root.
  const bundle = buildSync({
    stdin: { contents: entry, resolveDir: root, loader: 'ts' },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    minify: true,
    write: false,
  }).outputFiles[0].text;
  const font = (name: string) => readFileSync(join(root, 'assets', 'fonts', name)).toString('base64');
  const regular = font('Poppins-Regular-Statement.ttf');
  const semiBold = font('Poppins-SemiBold-Statement.ttf');

  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const times: Record<number, number[]> = { 1: [], 4: [] };
    let bytes = 0;
    for (let run = 0; run < runs; run++) {
      for (const rate of [1, 4]) {
        // A new page for each measurement, so nothing the bundle left on `window` carries over to
        // the next.
        const page = await browser.newPage();
        await page.setContent('<!DOCTYPE html><html><body></body></html>');
        await page.addScriptTag({ content: bundle });
        const cdp = await page.context().newCDPSession(page);
        // Set after the bundle has loaded, so the slowdown applies to the call being timed.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const result = await page.evaluate(
          ([r, s, l]) =>
            (
              window as unknown as {
                makeStatement: (
                  n: number,
                  r: string,
                  s: string,
                  l: string,
                ) => Promise<{ ms: number; bytes: number }>;
              }
            ).makeStatement(500, r, s, l),
          [regular, semiBold, LOGO_PNG.toString('base64')],
        );
        times[rate].push(result.ms);
        bytes = result.bytes;
        await page.close();
      }
    }
    // Index i is the same run in both lists, so each ratio compares neighbouring measurements.
    // With 1x [100, 120, 110] and 4x [400, 540, 429] the ratios are 4.0, 4.5 and 3.9, median 4.00,
    // where dividing the medians would give 429 / 110 = 3.90.
    const ratios = times[4].map((t, i) => t / times[1][i]);
    console.log(`500 rows, ${runs} runs: ${(bytes / 1024).toFixed(1)} KiB`);
    console.log(`  1x CPU: median ${median(times[1]).toFixed(0)} ms`);
    console.log(
      `  4x CPU: median ${median(times[4]).toFixed(0)} ms (${median(ratios).toFixed(2)}x the 1x run)`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
