import type { Page } from '@playwright/test';

import { expect, mainMember, openLogin, signIn, test } from './fixtures';
import { setHidden } from './page_visibility';

/**
 * What has the focus, as a reader would name it (its label, or else its first line of text), after
 * "control" for what can be operated and "text" for a heading that took the focus.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return '(body)';
    const control = element.matches(
      'button, input, a, [role=tab], [role=switch], [role=button], [role=link], [role=menuitem]',
    );
    const name = (element.getAttribute('aria-label') ?? element.innerText ?? '').trim().split('\n')[0];
    return `${control ? 'control' : 'text'} ${name}`;
  });

/** Tab (or Shift+Tab) until the focus is on `name`; fails after `most` steps. */
async function tabTo(page: Page, name: string | RegExp, most = 60, back = false): Promise<void> {
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  for (let i = 0; i < most; i++) {
    if (matches(await focused(page))) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`no focus on ${String(name)} within ${most} steps (last: ${await focused(page)})`);
}

const expectFocus = (page: Page, name: string | RegExp) =>
  expect
    .poll(() => focused(page), { message: `the focus on ${String(name)}` })
    .toMatch(
      typeof name === 'string' ? new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) : name,
    );

/** Enters `digits` on the lock screen's pad: Tab to each key, then Enter on it. */
async function padIn(page: Page, digits: string): Promise<void> {
  for (const digit of digits) {
    await tabTo(page, `control ${digit}`, 15);
    await page.keyboard.press('Enter');
  }
}

/** The page goes to the background for a minute and comes back, as a tab switch makes it. */
async function awayForAMinute(page: Page): Promise<void> {
  await setHidden(page, true);
  await page.clock.fastForward(61_000);
  await setHidden(page, false);
}

const pin = '246802';

test('a keyboard alone signs in, moves through the tabs and details, and signs out', async ({ page }) => {
  test.setTimeout(180_000);
  await openLogin(page);
  await expectFocus(page, 'text Masuk');

  // "Masuk" with nothing typed: the focus goes to the first field in error.
  await tabTo(page, 'control Masuk');
  await page.keyboard.press('Enter');
  await expect(page.getByText('NIP/NIK Harus Diisi !')).toBeVisible();
  await expectFocus(page, 'control NIP/NIK');
  await expect(page.getByLabel('NIP/NIK', { exact: true })).toHaveAttribute('aria-invalid', 'true');
  await page.keyboard.type(mainMember.username);
  await page.keyboard.press('Tab');
  await expectFocus(page, 'control Password');
  await page.keyboard.type(mainMember.password);
  await page.keyboard.press('Tab');
  await expectFocus(page, 'control Tampilkan password');
  await page.keyboard.press('Shift+Tab');
  await expectFocus(page, 'control Password');
  await page.keyboard.press('Enter');

  // The dashboard's greeting takes the focus.
  await expectFocus(page, 'text Selamat Datang');

  // The loan menu opens with Space and Escape closes it, handing the focus back to its button; Space
  // again, and Enter on an entry opens that screen.
  await tabTo(page, /^control Menu pinjaman /);
  await page.keyboard.press('Space');
  await expect(page.getByRole('menuitem', { name: 'Detail' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expectFocus(page, /^control Menu pinjaman /);
  await page.keyboard.press('Space');
  await expect(page.getByRole('menuitem', { name: 'Detail' })).toBeVisible();
  await tabTo(page, 'control Jadwal', 10);
  await page.keyboard.press('Enter');
  await expectFocus(page, 'text Jadwal Pinjaman');
  await tabTo(page, 'control Kembali', 10, true);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(page.getByText('Selamat Datang')).toBeVisible();
  await expectFocus(page, /^control Menu pinjaman /);

  // Each tab: Enter on it, and its title takes the focus.
  for (const label of ['Simpanan', 'Pinjaman', 'Tagihan', 'Profile']) {
    await tabTo(page, `control ${label}`, 150);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: label, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expectFocus(page, `text ${label}`);
  }

  // A detail takes the focus to its title; back returns it to the button that opened it.
  await tabTo(page, 'control Pinjaman', 150);
  await page.keyboard.press('Enter');
  await expectFocus(page, 'text Pinjaman');
  for (const [button, title] of [
    ['Detail', 'Detail Pinjaman'],
    ['Jadwal', 'Jadwal Pinjaman'],
    ['Transaksi', 'Transaksi Pinjaman'],
  ]) {
    await tabTo(page, new RegExp(`^control ${button} `));
    const opener = await focused(page);
    await page.keyboard.press('Enter');
    await expectFocus(page, `text ${title}`);
    await tabTo(page, 'control Kembali', 10, true);
    await page.keyboard.press('Enter');
    await expectFocus(page, opener);
  }

  // The lock set-up from the profile's switch: the pad takes the focus, Escape leaves it with the
  // lock off and the focus back on the switch; a PIN entered twice turns it on.
  await tabTo(page, 'control Profile', 150);
  await page.keyboard.press('Enter');
  await expectFocus(page, 'text Profile');
  await tabTo(page, 'control Kunci Aplikasi');
  await page.keyboard.press('Space');
  await expectFocus(page, /^text (Kanvara\n)?Buat PIN/);
  await page.keyboard.press('Escape');
  await expect(page.getByText('Buat PIN', { exact: true })).toHaveCount(0);
  await expectFocus(page, 'control Kunci Aplikasi');
  const lockSwitch = page.getByRole('switch', { name: 'Kunci Aplikasi' });
  await expect(lockSwitch).not.toBeChecked();
  await page.keyboard.press('Space');
  await expectFocus(page, /^text (Kanvara\n)?Buat PIN/);
  await padIn(page, pin);
  await expect(page.getByText('Ulangi PIN', { exact: true })).toBeVisible();
  // The pad stays; the focus stays on the key last pressed.
  await expectFocus(page, `control ${pin.at(-1)}`);
  await padIn(page, pin);
  await expect(lockSwitch).toBeChecked({ timeout: 5_000 });
  await expectFocus(page, 'control Kunci Aplikasi');

  // A new start on the lock screen: it takes the focus; Escape does not leave it; once the PIN
  // is in on the pad, the focus is on the heading of the screen under it (the dashboard's greeting).
  await page.reload();
  await expect(page.getByText('Masukkan PIN', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expectFocus(page, /^text (Kanvara\n)?Masukkan PIN/);
  await page.keyboard.press('Escape');
  await expect(page.getByText('Masukkan PIN', { exact: true })).toBeVisible();
  await padIn(page, pin);
  await expect(page.getByText('Masukkan PIN', { exact: true })).toHaveCount(0, { timeout: 10_000 });
  await expectFocus(page, 'text Selamat Datang');

  // Sign out from the profile: the login title takes the focus.
  await tabTo(page, 'control Profile', 150);
  await page.keyboard.press('Enter');
  await tabTo(page, 'control Keluar');
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder('Masukan NIP/NIK')).toBeVisible({ timeout: 10_000 });
  await expectFocus(page, 'text Masuk');
});

test('after a minute away and an unlock, the focus is back on the control the member was on', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Before the app loads: the lock reads the time with the page's own clock.
  await page.clock.install();
  await signIn(page);
  await expectFocus(page, 'text Selamat Datang');
  await tabTo(page, 'control Profile', 150);
  await page.keyboard.press('Enter');
  await tabTo(page, 'control Kunci Aplikasi');
  await page.keyboard.press('Space');
  await padIn(page, pin);
  await padIn(page, pin);
  await expect(page.getByRole('switch', { name: 'Kunci Aplikasi' })).toBeChecked({ timeout: 5_000 });
  await expectFocus(page, 'control Kunci Aplikasi');
  await awayForAMinute(page);
  await expect(page.getByText('Masukkan PIN', { exact: true })).toBeVisible();
  await expectFocus(page, /^text (Kanvara\n)?Masukkan PIN/);
  await padIn(page, pin);
  await expect(page.getByText('Masukkan PIN', { exact: true })).toHaveCount(0, { timeout: 10_000 });
  await expectFocus(page, 'control Kunci Aplikasi');
});
