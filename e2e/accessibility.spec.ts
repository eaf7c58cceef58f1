import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  expect,
  mainMember,
  openLogin,
  shot,
  signIn,
  test,
  toastSettled,
  webUrl,
  type ServerControl,
} from './fixtures';
import { expectLoadingEnded, onScreen, openTab, tapBack, title, type TabLabel } from './screens';

type Look = 'default' | 'more';

interface Found {
  screen: string;
  rule: string;
  target: string;
  detail: string;
}

/** What axe finds on the screen as it stands, node by node, printed with the count per rule. */
async function scan(page: Page, screen: string, look: Look, found: Found[]): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const here = results.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      screen,
      rule: violation.id,
      target: node.target.join(' '),
      detail: (node.failureSummary ?? '').split('\n').slice(1, 2).join(' ').trim(),
    })),
  );
  const counts: Record<string, number> = {};
  for (const item of here) counts[item.rule] = (counts[item.rule] ?? 0) + 1;
  console.log(`[axe ${look}] ${screen}: ${JSON.stringify(counts)}`);
  for (const item of here) console.log(`    ${item.rule} ${item.target}: ${item.detail}`);
  found.push(...here);
}

interface AxNode {
  nodeId: string;
  childIds?: string[];
  role?: { value?: string };
  name?: { value?: string };
  properties?: { name: string; value?: { value?: unknown } }[];
}

/** What the live regions hold for a screen reader now, read from the browser's accessibility tree. */
async function announced(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  await cdp.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const texts = (node: AxNode): string[] =>
    node.role?.value === 'StaticText'
      ? [node.name?.value ?? '']
      : (node.childIds ?? []).flatMap((id) => {
          const child = byId.get(id);
          return child ? texts(child) : [];
        });
  return nodes
    .filter((node) => node.properties?.some((property) => property.name === 'live') ?? false)
    .flatMap(texts);
}

const tab = (page: Page, label: TabLabel) => page.getByRole('tab', { name: label, exact: true });
const pin = '135790';
const tapPin = async (page: Page, digits: string) => {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
};

/** Every screen and state a member meets, each scanned once it has settled. */
async function walk(page: Page, servers: ServerControl, look: Look): Promise<Found[]> {
  const found: Found[] = [];
  await page.goto(webUrl());
  await expect(page.getByText('Aplikasi Koperasi Digital')).toBeVisible();
  await scan(page, 'splash', look, found);

  await openLogin(page);
  await scan(page, 'login', look, found);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page.getByText('NIP/NIK Harus Diisi !')).toBeVisible();
  await scan(page, 'login with errors', look, found);
  await page.getByPlaceholder('Masukan NIP/NIK').fill(mainMember.username);
  await page.getByPlaceholder('******').fill('salah');
  await servers.fault({ mode: 'delay', path: 'login', delayMs: 1500, times: 1 });
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page.getByRole('dialog', { name: 'Loading...' })).toBeVisible();
  // Past the dialog's fade: a half-faded box gives half-mixed colours.
  await page.waitForTimeout(400);
  await scan(page, 'loading dialog', look, found);
  await expect(page.getByRole('dialog', { name: 'Loading...' })).toHaveCount(0, { timeout: 10_000 });
  await toastSettled(page.getByTestId('toastAnimatedContainer'));
  await scan(page, 'login with its toast', look, found);

  await servers.fault({ mode: 'delay', path: 'summary', delayMs: 3000, times: 1 });
  await signIn(page);
  await scan(page, 'dashboard loading', look, found);
  await expectLoadingEnded(page);
  await scan(page, 'dashboard', look, found);
  await page.getByRole('button', { name: 'Salin NIP' }).first().click();
  await toastSettled(page.getByText('Berhasil disalin'));
  await expect.poll(() => announced(page)).toContain('Berhasil disalin');
  await scan(page, 'copy toast', look, found);
  await onScreen(page.getByRole('button', { name: /^Menu pinjaman/ }))
    .first()
    .click();
  await expect(page.getByRole('menuitem', { name: 'Detail' })).toBeVisible();
  await scan(page, 'loan menu', look, found);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);

  await openTab(page, 'Pinjaman');
  await expectLoadingEnded(page);
  await scan(page, 'loans', look, found);
  for (const [button, heading] of [
    ['Detail', 'Detail Pinjaman'],
    ['Jadwal', 'Jadwal Pinjaman'],
    ['Transaksi', 'Transaksi Pinjaman'],
  ]) {
    await onScreen(page.getByRole('button', { name: new RegExp(`^${button} `) }))
      .first()
      .click();
    await expect(title(page, heading)).toBeVisible();
    await expectLoadingEnded(page);
    await scan(page, heading, look, found);
    await tapBack(page);
    await expect(title(page, 'Pinjaman')).toBeVisible();
  }
  await openTab(page, 'Simpanan');
  await expectLoadingEnded(page);
  await scan(page, 'savings', look, found);
  await onScreen(page.getByRole('button', { name: /, saldo Rp/ }))
    .first()
    .click();
  await expect(title(page, 'Detail Transaksi Simpanan')).toBeVisible();
  await expectLoadingEnded(page);
  await scan(page, 'savings detail', look, found);
  await tapBack(page);
  await openTab(page, 'Tagihan');
  await expectLoadingEnded(page);
  await scan(page, 'bills', look, found);
  await onScreen(page.getByRole('button', { name: /^Tagihan \d/ }))
    .first()
    .click();
  await expect(title(page, 'Tagihan')).toBeVisible();
  await expectLoadingEnded(page);
  await scan(page, 'bill detail', look, found);
  await tapBack(page);

  await tab(page, 'Profile').click();
  await expect(title(page, 'Profile')).toBeVisible();
  await scan(page, 'profile', look, found);
  await page.getByRole('switch', { name: 'Kunci Aplikasi' }).click();
  await expect(page.getByText('Buat PIN', { exact: true })).toBeVisible();
  await tapPin(page, pin.slice(0, 3));
  await scan(page, 'lock set-up', look, found);
  await tapPin(page, pin.slice(3));
  await tapPin(page, pin);
  await expect(page.getByRole('switch', { name: 'Kunci Aplikasi' })).toBeChecked();
  await page.reload();
  await expect(page.getByText('Masukkan PIN', { exact: true })).toBeVisible({ timeout: 15_000 });
  await tapPin(page, '000000');
  await expect(page.getByText(/^PIN salah/)).toBeVisible();
  await expect.poll(() => announced(page)).toContain('PIN salah. Sisa percobaan: 4');
  await scan(page, 'lock screen with a wrong PIN', look, found);

  await servers.reset();
  await servers.fault({ mode: 'status500', path: 'summary', times: 1 });
  await tapPin(page, pin);
  await expect(page.getByRole('button', { name: 'Coba Lagi' }).first()).toBeVisible({ timeout: 10_000 });
  await scan(page, 'dashboard failed', look, found);
  return found;
}

// The colours the app's design names for these texts are kept in the default look, whatever their
// contrast (docs/accessibility.md lists them node by node); a member who asks for more contrast gets
// the palette in which every text reaches its ratio.
// As the browser paints them: the palette's greys and its danger red are slightly see-through.
const designColours = new RegExp(
  [
    'foreground color: #(a3a3a8|bdbdc1|d2d2d6|a0a2a8), background color: #(ffffff|ecf5ff)', // greys
    'foreground color: #007aff, background color: #ecf5ff', // "Lupa Password?"
    'foreground color: #(ff6057|f44336), background color: #ffffff', // red texts
    'foreground color: #ffffff, background color: #(34c759|ff9500|ff6057|f44336)', // badges, red toast
  ].join('|'),
);

test.describe('axe over every screen and state', () => {
  test.describe.configure({ timeout: 240_000 });

  test('default look: nothing but the contrast of the design colours', async ({ page, servers }) => {
    const found = await walk(page, servers, 'default');
    expect(found.filter((item) => item.rule !== 'color-contrast')).toEqual([]);
    expect(found.filter((item) => !designColours.test(item.detail))).toEqual([]);
  });

  test('more contrast: nothing at all', async ({ page, servers }) => {
    await page.emulateMedia({ contrast: 'more' });
    expect(await walk(page, servers, 'more')).toEqual([]);
  });
});

// Screenshots at the narrowest width with the browser's text at twice its size, for looking at.
test('the main screens at 320 pixels and 2.0 times the text', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await page.addInitScript(() => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync('html { font-size: 32px !important; }');
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  });
  await openLogin(page);
  await shot(page, 'a11y-320-2x-login');
  await signIn(page);
  await expectLoadingEnded(page);
  await shot(page, 'a11y-320-2x-home');
  for (const label of ['Simpanan', 'Pinjaman', 'Tagihan', 'Profile'] as const) {
    await openTab(page, label);
    await expectLoadingEnded(page);
    await shot(page, `a11y-320-2x-${label.toLowerCase()}`);
  }
});
