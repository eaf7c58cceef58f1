import { present } from '../src/test/present';
import { expect, mainMember, openLogin, shot, signIn, test, webUrl } from './fixtures';

test('the splash shows its caption and gives way to the login screen after about three seconds', async ({
  page,
}) => {
  const started = Date.now();
  await page.goto(webUrl());
  await expect(page.getByText('Aplikasi Koperasi Digital')).toBeVisible();
  await shot(page, '01-splash');
  await expect(page.getByPlaceholder('Masukan NIP/NIK')).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
  await expect(page.getByText('Silahkan Untuk Memasukan NIP/NIK dan Password')).toBeVisible();
  await shot(page, '02-login');
});

test('"Masuk" with both fields empty shows both messages and sends nothing', async ({ page, servers }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page.getByText('NIP/NIK Harus Diisi !')).toBeVisible();
  await expect(page.getByText('Password Harus Diisi !')).toBeVisible();
  expect((await servers.requests()).filter((r) => r.path === '/api/login')).toHaveLength(0);
});

test('a wrong password shows the server message and stays on login', async ({ page }) => {
  await openLogin(page);
  await page.getByPlaceholder('Masukan NIP/NIK').fill(mainMember.username);
  await page.getByPlaceholder('******').fill('salah-sekali');
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page.getByText('NIP/NIK atau Password salah')).toBeVisible();
  await expect(page.getByPlaceholder('Masukan NIP/NIK')).toHaveValue(mainMember.username);
});

test('"Lupa Password?" and back keep what was typed', async ({ page }) => {
  await openLogin(page);
  await page.getByPlaceholder('Masukan NIP/NIK').fill('12345 ');
  await page.getByText('Lupa Password?').click();
  await expect(page.getByText('Silahkan masukan email anda untuk membuat Password Baru')).toBeVisible();
  await shot(page, '03-forgot-password');
  await page.goBack();
  await expect(page.getByPlaceholder('Masukan NIP/NIK')).toHaveValue('12345 ');
});

test('the loading dialog is ready before "Masuk" is tapped: drawing it adds no style rule to the page', async ({
  page,
  servers,
}) => {
  await servers.fault({ mode: 'delay', path: 'login', delayMs: 1500, times: 1 });
  await openLogin(page);
  await page.getByPlaceholder('Masukan NIP/NIK').fill(mainMember.username);
  await page.getByPlaceholder('******').fill(mainMember.password);
  // A rule added makes the browser's next style pass read the page's rules again, in the tap's frame.
  const styleRules = () =>
    page.evaluate(() =>
      Array.from(document.styleSheets).reduce((sum, sheet) => sum + sheet.cssRules.length, 0),
    );
  const before = await styleRules();
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page.getByText('Loading...')).toBeVisible();
  expect(await styleRules()).toBe(before);
  await expect(page.getByText('Profile', { exact: true }).last()).toBeVisible({ timeout: 15_000 });
});

test('signing in stores the session encrypted, and a reload goes from the splash to the tab shell', async ({
  page,
  servers,
}) => {
  await signIn(page);
  const login = (await servers.requests()).filter((r) => r.path === '/api/login');
  expect(login).toHaveLength(1);
  const storage = await page.evaluate(async () => {
    const local = Object.entries(localStorage).map(([k, v]) => `${k}=${v}`);
    const session = Object.entries(sessionStorage).map(([k, v]) => `${k}=${v}`);
    return [...local, ...session, document.cookie].join('\n');
  });
  const token = present(
    (await servers.tenantRequests('profile'))[0]?.query.find(([k]) => k === 'token')?.[1],
    'the token sent with the profile request',
  );
  expect(token).toBeTruthy();
  expect(storage).not.toContain(mainMember.password);
  expect(storage).not.toContain(token);
  expect(storage).not.toContain(mainMember.username);

  await page.reload();
  await expect(page.getByText('Aplikasi Koperasi Digital')).toBeVisible();
  await expect(page.getByText('Profile', { exact: true }).last()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByPlaceholder('Masukan NIP/NIK')).toHaveCount(0);
});
