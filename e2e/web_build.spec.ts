import { expect, test } from '@playwright/test';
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

test('only the Poppins weights the app draws with are exported', () => {
  const fonts = readdirSync(webDir(), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ttf'))
    .map((file) => basename(file).replace(/\..*$/, ''))
    .sort();
  expect(fonts).toEqual([
    'Poppins_400Regular',
    'Poppins_500Medium',
    'Poppins_600SemiBold',
    'Poppins_700Bold',
  ]);
});
