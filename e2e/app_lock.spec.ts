import type { Page } from '@playwright/test';

import { expect, mainMember, openLogin, shot, signIn, test } from './fixtures';
import { setHidden } from './page_visibility';

const pin = '135790';
const lockTitle = (page: Page) => page.getByText('Masukkan PIN', { exact: true });
const tabShell = (page: Page) => page.getByRole('tab', { name: 'Home', exact: true });
const lockSwitch = (page: Page) => page.getByRole('switch', { name: 'Kunci Aplikasi' });

/** Types on the lock screen's own pad, key by key. */
async function tapPin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** Signs in and turns the lock on from the profile tab, screenshots of the set-up on the way. */
async function signInWithLock(page: Page, screenshots = false): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await expect(lockSwitch(page)).not.toBeChecked();
  await lockSwitch(page).click();
  await expect(page.getByText('Buat PIN', { exact: true })).toBeVisible();
  await tapPin(page, pin.slice(0, 3));
  await expect(page.getByLabel('3 dari 6 digit terisi')).toBeVisible();
  if (screenshots) await shot(page, 'lock-01-create-pin');
  await tapPin(page, pin.slice(3));
  await expect(page.getByText('Ulangi PIN', { exact: true })).toBeVisible();
  await tapPin(page, '000000');
  await expect(page.getByText('PIN tidak sama')).toBeVisible();
  await expect(page.getByText('Buat PIN', { exact: true })).toBeVisible();
  if (screenshots) await shot(page, 'lock-02-pin-mismatch');
  await page.keyboard.type(pin);
  await expect(page.getByText('Ulangi PIN', { exact: true })).toBeVisible();
  await page.keyboard.type(pin);
  await expect(lockSwitch(page)).toBeChecked({ timeout: 5_000 });
  await expect(page.getByText('Ulangi PIN', { exact: true })).toHaveCount(0);
  if (screenshots) await shot(page, 'lock-03-profile-lock-on');
}

/** A reload: the splash, then the lock screen instead of the tab shell. */
async function reloadToLock(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByText('Aplikasi Koperasi Digital')).toBeVisible();
  await expect(lockTitle(page)).toBeVisible({ timeout: 10_000 });
  await expect(tabShell(page)).toHaveCount(0);
}

/** What a reader of the browser profile gets: every key IndexedDB holds, tried on the stored token. */
const decryptWithDiskKeys = (page: Page) =>
  page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('kanvara-keys');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const values = await new Promise<unknown[]>((resolve, reject) => {
      const all = db.transaction('keys').objectStore('keys').getAll();
      all.onsuccess = () => resolve(all.result);
      all.onerror = () => reject(all.error);
    });
    db.close();
    const stored = localStorage.getItem('kanvara.token') ?? '';
    const bytes = Uint8Array.from(atob(stored), (c) => c.charCodeAt(0));
    const opened: string[] = [];
    for (const key of values.filter((value) => value instanceof CryptoKey)) {
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData: new TextEncoder().encode('token') },
          key,
          bytes.slice(12),
        );
        opened.push(new TextDecoder().decode(plain));
      } catch {
        // This key does not open it.
      }
    }
    return opened;
  });

test('with the lock on, a reload asks for the PIN: wrong ones count down, the right one opens the tabs', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInWithLock(page, true);
  await reloadToLock(page);
  await expect(page.getByRole('button', { name: 'Lupa PIN?' })).toBeVisible();
  await shot(page, 'lock-04-lock-screen');

  // Back does not reveal the app.
  await page.goBack();
  await expect(lockTitle(page)).toBeVisible();
  await expect(tabShell(page)).toHaveCount(0);

  for (const left of [4, 3]) {
    await page.keyboard.type('111111');
    await expect(page.getByText(`PIN salah. Sisa percobaan: ${left}`)).toBeVisible();
  }
  await expect(page.getByLabel('0 dari 6 digit terisi')).toBeVisible();
  await shot(page, 'lock-05-wrong-pin');
  await tapPin(page, pin);
  await expect(tabShell(page)).toBeVisible({ timeout: 10_000 });
  await expect(lockTitle(page)).toHaveCount(0);
  await expect(page.getByText('Tagihan Terakhir')).toBeVisible();
});

test('five wrong PINs end the session and the lock, and the app starts at login again', async ({ page }) => {
  await signInWithLock(page);
  await reloadToLock(page);
  for (const left of [4, 3, 2, 1]) {
    await page.keyboard.type('222222');
    await expect(page.getByText(`PIN salah. Sisa percobaan: ${left}`)).toBeVisible();
  }
  await page.keyboard.type('222222');
  await expect(page.getByText('Silakan masuk kembali.')).toBeVisible();
  await expect(page.getByPlaceholder('Masukan NIP/NIK')).toBeVisible();
  await expect(lockTitle(page)).toHaveCount(0);
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('kanvara.'))),
  ).toEqual([]);

  await page.reload();
  await expect(page.getByPlaceholder('Masukan NIP/NIK')).toBeVisible({ timeout: 10_000 });
  await expect(lockTitle(page)).toHaveCount(0);
});

test('"Lupa PIN?" asks first; "Batal" stays on the lock, "Ya" signs out', async ({ page }) => {
  await signInWithLock(page);
  await reloadToLock(page);
  const question = page.getByText('Keluar dan masuk kembali dengan NIP/NIK dan password?');
  await page.getByRole('button', { name: 'Lupa PIN?' }).click();
  await expect(question).toBeVisible();
  // The dialog fades in.
  await page.waitForTimeout(500);
  await shot(page, 'lock-06-forgot-pin');
  await page.getByRole('button', { name: 'Batal' }).click();
  await expect(question).toHaveCount(0);
  await expect(lockTitle(page)).toBeVisible();

  await page.getByRole('button', { name: 'Lupa PIN?' }).click();
  await page.getByRole('button', { name: 'Ya' }).click();
  await expect(page.getByText('Silakan masuk kembali.')).toBeVisible();
  await expect(page.getByPlaceholder('Masukan NIP/NIK')).toBeVisible();
  await signIn(page);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await expect(lockSwitch(page)).not.toBeChecked();
});

test('a page hidden for a minute locks again; hidden for less it does not', async ({ page }) => {
  await page.clock.install();
  await signInWithLock(page);
  await page.getByRole('tab', { name: 'Home', exact: true }).click();

  await setHidden(page, true);
  await page.clock.fastForward(59_000);
  await setHidden(page, false);
  await expect(page.getByText('Tagihan Terakhir')).toBeVisible();
  await expect(lockTitle(page)).toHaveCount(0);

  await setHidden(page, true);
  await page.clock.fastForward(60_000);
  await setHidden(page, false);
  await expect(lockTitle(page)).toBeVisible();
  await page.keyboard.type(pin);
  await expect(lockTitle(page)).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText('Tagihan Terakhir')).toBeVisible();
});

/** Whether the focus is on the element `selector` finds, inside it, or on the box around it. */
const focusHolds = (page: Page, selector: string) =>
  page.evaluate((css) => {
    const at = document.activeElement;
    const target = document.querySelector(css);
    return !!at && !!target && at !== document.body && (at.contains(target) || target.contains(at));
  }, selector);

const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** Presses Tab (or Shift+Tab) `times` times: whether the focus stayed with `selector` after each. */
async function tabAround(page: Page, selector: string, times: number, key = 'Tab'): Promise<boolean[]> {
  const stayed: boolean[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    stayed.push(await focusHolds(page, selector));
  }
  return stayed;
}

const lockScreen = '[role="dialog"][aria-label="Masukkan PIN"]';

test('behind the lock the app is out of reach: no reader, Tab, selection, click or request gets to it', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await signInWithLock(page);
  await tabShell(page).click();
  await expect(page.getByText('Tagihan Terakhir')).toBeVisible();
  await expect(page.getByText(mainMember.name).first()).toBeVisible();
  const loansTab = await page.getByRole('tab', { name: 'Pinjaman', exact: true }).boundingBox();
  await tabShell(page).focus();

  const requests: string[] = [];
  page.on('request', (request) => {
    if (['fetch', 'xhr'].includes(request.resourceType())) requests.push(request.url());
  });
  await setHidden(page, true);
  await page.clock.fastForward(61_000);
  await setHidden(page, false);
  await expect(lockTitle(page)).toBeVisible();

  const tree = await page.locator('body').ariaSnapshot();
  expect(tree).toContain('Masukkan PIN');
  for (const memberText of [
    mainMember.name,
    mainMember.username,
    'Tagihan Terakhir',
    'Pinjaman',
    'Salin NIP',
  ])
    expect(tree).not.toContain(memberText);

  expect(new Set(await tabAround(page, lockScreen, 30))).toEqual(new Set([true]));
  expect(new Set(await tabAround(page, lockScreen, 5, 'Shift+Tab'))).toEqual(new Set([true]));

  await page.keyboard.press('Control+A');
  const selected = await page.evaluate(() => window.getSelection()?.toString() ?? '');
  expect(selected).not.toContain(mainMember.name);
  expect(selected).not.toContain('Tagihan Terakhir');

  // Escape never leaves the lock.
  await page.keyboard.press('Escape');
  await expect(lockTitle(page)).toBeVisible();

  // The question of "Lupa PIN?" keeps the focus in its own two buttons, and Escape is its "Batal".
  await page.getByRole('button', { name: 'Lupa PIN?' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Keluar dan masuk kembali dengan NIP/NIK dan password?')).toBeVisible();
  const inQuestion: (string | null)[] = [];
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    inQuestion.push(await focusedName(page));
  }
  expect(new Set(inQuestion)).toEqual(new Set(['Ya', 'Batal']));
  await page.keyboard.press('Escape');
  await expect(page.getByText('Keluar dan masuk kembali dengan NIP/NIK dan password?')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Lupa PIN?' })).toBeFocused();

  // A click where the loans tab is lands on the lock, not on the tab.
  if (!loansTab) throw new Error('The loans tab had no box');
  await page.mouse.click(loansTab.x + loansTab.width / 2, loansTab.y + loansTab.height / 2);
  await page.clock.fastForward(5_000);
  expect(requests).toEqual([]);

  await page.keyboard.type(pin);
  await expect(lockTitle(page)).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText('Tagihan Terakhir')).toBeVisible();
  await expect(tabShell(page)).toBeFocused();
  expect(requests.filter((url) => url.includes('/loans'))).toEqual([]);
});

test('the lock set-up, the loading dialog and the loan menu keep Tab to themselves; Escape closes what may close', async ({
  page,
  servers,
}) => {
  test.setTimeout(120_000);
  await openLogin(page);
  await servers.fault({ mode: 'delay', path: 'login', delayMs: 4000, times: 1 });
  await page.getByPlaceholder('Masukan NIP/NIK').fill(mainMember.username);
  await page.getByPlaceholder('******').fill(mainMember.password);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page.getByRole('dialog', { name: 'Loading...' })).toBeVisible();
  expect(await page.locator('body').ariaSnapshot()).not.toContain('Masukan NIP/NIK');
  expect(new Set(await tabAround(page, '[role="dialog"][aria-label="Loading..."]', 6))).toEqual(
    new Set([true]),
  );
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Loading...' })).toBeVisible();
  await expect(page.getByPlaceholder('Masukan NIP/NIK')).toHaveCount(0, { timeout: 15_000 });

  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await lockSwitch(page).focus();
  await page.keyboard.press('Space');
  await expect(page.getByText('Buat PIN', { exact: true })).toBeVisible();
  expect(await page.locator('body').ariaSnapshot()).not.toContain('Kunci Aplikasi');
  expect(new Set(await tabAround(page, '[role="dialog"][aria-label="Buat PIN"]', 20))).toEqual(
    new Set([true]),
  );
  await page.keyboard.press('Escape');
  await expect(page.getByText('Buat PIN', { exact: true })).toHaveCount(0);
  await expect(lockSwitch(page)).not.toBeChecked();
  await expect(lockSwitch(page)).toBeFocused();

  await tabShell(page).click();
  const menuButton = page.getByRole('button', { name: 'Menu pinjaman' }).first();
  await menuButton.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toBeVisible();
  expect(await page.locator('body').ariaSnapshot()).not.toContain('Tagihan Terakhir');
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role="menu"], [aria-modal]'))).toBe(
      true,
    );
  }
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(menuButton).toBeFocused();
});

test('in view, five minutes without a key, pointer or touch lock the page; any of them starts the count again', async ({
  page,
}) => {
  await page.clock.install();
  await signInWithLock(page);
  await tabShell(page).click();
  await expect(page.getByText('Tagihan Terakhir')).toBeVisible();
  await page.clock.fastForward(4 * 60_000);
  await page.mouse.move(120, 300);
  await page.clock.fastForward(4 * 60_000);
  await page.keyboard.press('Shift');
  await page.clock.fastForward(4 * 60_000);
  await expect(lockTitle(page)).toHaveCount(0);
  await expect(page.getByText('Tagihan Terakhir')).toBeVisible();
  await page.clock.fastForward(60_000 + 2_000);
  await expect(lockTitle(page)).toBeVisible();
  await page.keyboard.type(pin);
  await expect(lockTitle(page)).toHaveCount(0, { timeout: 10_000 });
});

test('the session on disk cannot be read with what IndexedDB holds once the lock is on', async ({ page }) => {
  await signIn(page);
  // Without the lock the key on disk opens the session: what the lock takes away.
  expect((await decryptWithDiskKeys(page)).length).toBe(1);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await lockSwitch(page).click();
  await page.keyboard.type(pin);
  await page.keyboard.type(pin);
  await expect(lockSwitch(page)).toBeChecked({ timeout: 5_000 });
  expect(await decryptWithDiskKeys(page)).toEqual([]);
  await reloadToLock(page);
  expect(await decryptWithDiskKeys(page)).toEqual([]);

  // Turning it off asks for the PIN, and gives the disk its key back.
  await page.keyboard.type(pin);
  await expect(tabShell(page)).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await lockSwitch(page).click();
  await expect(lockTitle(page)).toBeVisible();
  await page.keyboard.type(pin);
  await expect(lockSwitch(page)).not.toBeChecked({ timeout: 5_000 });
  expect((await decryptWithDiskKeys(page)).length).toBe(1);
  await page.reload();
  await expect(tabShell(page)).toBeVisible({ timeout: 10_000 });
});

test('a PIN check costs at least 50 ms of hashing, and at most 500 ms on a CPU slowed four times', async ({
  page,
}) => {
  await signInWithLock(page);
  await reloadToLock(page);
  const iterations = await page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('kanvara-keys');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('keys').objectStore('keys').get('locked');
          get.onsuccess = () => resolve((get.result as { iterations: number }).iterations);
        };
      }),
  );
  const hashMs = await page.evaluate(async (rounds) => {
    const base = await crypto.subtle.importKey('raw', new TextEncoder().encode('000000'), 'PBKDF2', false, [
      'deriveBits',
    ]);
    const start = performance.now();
    await crypto.subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(16), iterations: rounds },
      base,
      256,
    );
    return performance.now() - start;
  }, iterations);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const checks: number[] = [];
  for (const left of [4, 3]) {
    await page.keyboard.type('99999');
    // Timed in the page, from the last key to the answer on screen.
    await page.evaluate((text) => {
      const timing = new Promise<number>((resolve) => {
        let start = 0;
        document.addEventListener('keydown', () => (start = performance.now()), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver(() => {
          if (start === 0 || !document.body.innerText.includes(text)) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      (window as unknown as { kanvaraPinTiming: Promise<number> }).kanvaraPinTiming = timing;
    }, `PIN salah. Sisa percobaan: ${left}`);
    await page.keyboard.type('9');
    checks.push(
      Math.round(
        await page.evaluate(
          () => (window as unknown as { kanvaraPinTiming: Promise<number> }).kanvaraPinTiming,
        ),
      ),
    );
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    `PIN check: ${iterations} rounds, ${Math.round(hashMs)} ms of hashing; slowed 4x: ${checks.join(', ')} ms`,
  );
  expect(hashMs).toBeGreaterThanOrEqual(50);
  for (const ms of checks) expect(ms).toBeLessThanOrEqual(500);
});
