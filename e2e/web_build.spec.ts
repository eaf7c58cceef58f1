import { expect, test } from './fixtures';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { present } from '../src/test/present';

/** The web build the suite runs against, as `npx expo export` wrote it. */
const webDir = () => present(process.env.KANVARA_E2E_WEB_DIR, 'the web build directory');

test('the page is Indonesian, also to a browser without JavaScript', () => {
  const html = readFileSync(join(webDir(), 'index.html'), 'utf8');
  expect(html).toMatch(/<html lang="id">/);
  expect(html).toMatch(/<noscript>\s*Aktifkan JavaScript untuk menjalankan aplikasi ini.\s*<\/noscript>/);
});

test("only the Poppins weights the app draws with are exported, as WOFF2, and the statements' two as TTF", () => {
  const fonts = readdirSync(webDir(), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ttf|otf|woff2?)$/.test(file))
    // The export names a file name.hash.extension.
    .map((file) => basename(file).replace(/\.[0-9a-f]+(\.\w+)$/, '$1'))
    .sort();
  expect(fonts).toEqual([
    'Poppins-Bold.woff2',
    'Poppins-Medium.woff2',
    // Fetched only when a statement is made (the PDF's subsetting reads TTF, not WOFF2).
    'Poppins-Regular-Statement.ttf',
    'Poppins-Regular.woff2',
    'Poppins-SemiBold-Statement.ttf',
    'Poppins-SemiBold.woff2',
  ]);
});
