import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, filesUnder, launchOnProfile, mainMember, signIn, test } from './fixtures';
import { expectLoadingEnded, onScreen, openTab, systemBack } from './screens';

test('after a walk through the app and "Keluar", the browser cache holds no password, token or answer', async ({
  servers,
  consoleWatch,
}) => {
  test.setTimeout(90_000);
  const profileDir = mkdtempSync(join(tmpdir(), 'kanvara-profile-'));
  try {
    // Servers that ask every cache to keep their answers for a day: the app must say no itself.
    await servers.fault({ mode: 'cacheable' });
    const context = await launchOnProfile(profileDir);
    const page = context.pages()[0] ?? (await context.newPage());
    consoleWatch.attach(page);
    let token = '';
    page.on('response', async (response) => {
      if (!response.url().endsWith('/api/login')) return;
      token = ((await response.json()) as { data: { token: string } }).data.token;
    });
    await signIn(page);
    await expectLoadingEnded(page);
    await openTab(page, 'Pinjaman');
    await onScreen(page.getByRole('button', { name: /^Detail / }))
      .first()
      .tap();
    await expectLoadingEnded(page);
    await expect(onScreen(page.getByText('Tipe Pinjaman', { exact: true }))).toBeVisible();
    await systemBack(page);
    await openTab(page, 'Simpanan');
    await openTab(page, 'Tagihan');
    await openTab(page, 'Profile');
    await expect(onScreen(page.getByText(mainMember.name, { exact: true })).first()).toBeVisible();
    await page.getByRole('button', { name: 'Keluar' }).click();
    await expect(page.getByPlaceholder('Masukan NIP/NIK')).toBeVisible();
    await context.close();

    // Not one request of the walk needed a CORS preflight: the web build sends no header that asks
    // for one (the servers log the preflights the control API's own reader leaves out).
    const log = (await (await fetch(`${process.env.KANVARA_E2E_CONTROL_URL}/requests`)).json()) as {
      method: string;
      path: string;
    }[];
    expect(log.filter((entry) => entry.method === 'OPTIONS').map((entry) => entry.path)).toEqual([]);
    expect(log.length, 'requests logged').toBeGreaterThan(5);
    expect(token, 'the token of the sign-in').not.toBe('');
    const cacheDir = join(profileDir, 'Default', 'Cache');
    const files = filesUnder(cacheDir);
    // The app's own files are cached as usual: the cache was written, so its silence counts.
    expect(files.length, 'files in the cache').toBeGreaterThan(0);
    const needles = [mainMember.password, encodeURIComponent(mainMember.password), token, mainMember.name];
    const found = files.flatMap((file) => {
      return needles
        .filter((needle) => file.bytes.includes(needle))
        .map((needle) => `${needle} in ${file.path}`);
    });
    expect(found).toEqual([]);
  } finally {
    rmSync(profileDir, { recursive: true, force: true });
  }
});
