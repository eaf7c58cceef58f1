import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_MEMBERS } from '../server/seed';
import { startServers, type RunningServers } from '../server/servers';
import { buildWeb, loopbackBuildEnv } from '../scripts/lib';
import { freePort, root } from '../tools/shell';

// The rest of the suite runs the checked build, which is one script. The store build members get
// splits the code of every screen but the splash off the entry script; here it runs as members get it.
const storeDir = join(root, '.tmp', `e2e-store-dist-${process.pid}`);
const scriptsDir = join(storeDir, '_expo', 'static', 'js', 'web');
let servers: RunningServers & { webUrl: string };
const loginWords = 'Silahkan Untuk Memasukan NIP/NIK dan Password';
// Written only by the code that makes a statement's PDF.
const pdfWords = 'Halaman ';
// A name only the toast host's code holds: its script is loaded once the splash has painted.
const toastWords = 'toastAnimatedContainer';

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(300_000);
  const centralPort = await freePort();
  const tenantPort = await freePort();
  await buildWeb(storeDir, loopbackBuildEnv({ centralPort, tenantPort }));
  servers = await startServers({ centralPort, tenantPort, webDir: storeDir });
});

test.afterAll(async () => {
  await servers?.close();
  rmSync(storeDir, { recursive: true, force: true });
});

test('the page loads the entry script, which draws the splash; the login screen is in the other script', () => {
  const scripts = readdirSync(scriptsDir).filter((name) => name.endsWith('.js'));
  const text = (name: string) => readFileSync(join(scriptsDir, name), 'utf8');
  const html = readFileSync(join(storeDir, 'index.html'), 'utf8');
  const entry = scripts.filter((name) => html.includes(name));
  // Booleans, so that a failure names the script rather than printing a megabyte of it.
  const has = (name: string, words: string) => text(name).includes(words);
  // The statements' PDF code is a script of its own, loaded at the first "Unduh PDF".
  const statements = scripts.filter((name) => has(name, pdfWords));
  const toast = scripts.filter((name) => has(name, toastWords));
  const later = scripts.filter(
    (name) => !html.includes(name) && !statements.includes(name) && !toast.includes(name),
  );
  expect(entry).toHaveLength(1);
  expect(toast).toHaveLength(1);
  expect(toast[0], 'the toast host outside the entry script').not.toBe(entry[0]);
  expect(later).toHaveLength(1);
  expect(statements).toHaveLength(1);
  expect(statements[0]).toMatch(/^statement_file-[0-9a-f]+\.js$/);
  expect(has(entry[0], 'Aplikasi Koperasi Digital'), 'the splash caption in the entry script').toBe(true);
  expect(has(entry[0], loginWords), 'the login text in the entry script').toBe(false);
  expect(has(later[0], loginWords), 'the login text in the other script').toBe(true);
});

test('the splash loads the other screens while it shows, and then opens the login form', async ({
  browser,
}) => {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    let loads = 0;
    page.on('load', () => (loads += 1));
    const opened = Date.now();
    await page.goto(servers.webUrl);
    await expect(page.getByText('Aplikasi Koperasi Digital', { exact: true })).toBeVisible();
    await expect.poll(() => scripts.length).toBe(3);
    await expect(page.getByRole('button', { name: 'Masuk', exact: true })).toBeVisible({ timeout: 15_000 });
    // The splash's three seconds hold, and the page never reloaded on the way.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(3000);
    expect(loads).toBe(1);
    // The entry script first; the screens and the toast host after it, in either order.
    expect(scripts[0]).toMatch(/\/index-[0-9a-f]+\.js$/);
    expect(
      scripts
        .slice(1)
        .map((path) => path.replace(/-[0-9a-f]+\.js$/, ''))
        .sort(),
    ).toEqual(['/_expo/static/js/web/app_screens', '/_expo/static/js/web/toast_host']);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('the statement code loads only at "Unduh PDF", and makes the download', async ({ browser }) => {
  const context = await browser.newContext({ acceptDownloads: true });
  try {
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(servers.webUrl);
    await page.getByPlaceholder('Masukan NIP/NIK').fill(DEMO_MEMBERS[0].username);
    await page.getByPlaceholder('******').fill(DEMO_MEMBERS[0].password);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await page.getByRole('tab', { name: 'Tagihan', exact: true }).click();
    await page.getByText('Total Pembayaran', { exact: true }).first().click();
    const unduh = page.getByRole('button', { name: 'Unduh PDF', exact: true }).filter({ visible: true });
    await expect(unduh).toBeEnabled();
    expect(scripts.some((path) => /statement_file-/.test(path))).toBe(false);
    const [download] = await Promise.all([page.waitForEvent('download'), unduh.click()]);
    expect(download.suggestedFilename()).toMatch(/^kanvara-tagihan-.+\.pdf$/);
    expect(scripts.filter((path) => /statement_file-/.test(path))).toHaveLength(1);
  } finally {
    await context.close();
  }
});
