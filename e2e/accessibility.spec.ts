import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { palettes } from '../src/app/config/app_colors';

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
  /** For `color-contrast`: the element, its text and the colours axe measured. */
  contrast?: { element: string; text: string; fg: string; bg: string; ratio: number };
}

interface ContrastData {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
}

/**
 * An element as the contrast list names it: its tag or role, and the nearest box around it with a
 * role (with that box's name when it holds no figures, which change with the member's data).
 */
const describeNode = (page: Page, css: string) =>
  page
    .locator(css)
    .first()
    .evaluate((element) => {
      const own = element.getAttribute('role') ?? element.tagName.toLowerCase();
      const text =
        element instanceof HTMLInputElement
          ? element.value || `(placeholder) ${element.placeholder}`
          : (element as HTMLElement).innerText;
      let box = element.parentElement?.closest('[role]');
      while (box && ['presentation', 'none'].includes(box.getAttribute('role') ?? '')) {
        box = box.parentElement?.closest('[role]');
      }
      const name = box?.getAttribute('aria-label') ?? '';
      const where = box
        ? `${box.getAttribute('role')}${name && !/\d/.test(name) ? ` "${name}"` : ''}`
        : 'page';
      return { element: `${own} in ${where}`, text: text.trim().split('\n').join(' ') };
    });

/** What axe finds on the screen as it stands, node by node, printed with the count per rule. */
async function scan(page: Page, screen: string, look: Look, found: Found[], exclude?: string): Promise<void> {
  const builder = new AxeBuilder({ page });
  const results = await (exclude ? builder.exclude(exclude) : builder).analyze();
  const here: Found[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      const item: Found = {
        screen,
        rule: violation.id,
        target,
        detail: (node.failureSummary ?? '').split('\n').slice(1, 2).join(' ').trim(),
      };
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
      if (violation.id === 'color-contrast' && data) {
        item.contrast = {
          ...(await describeNode(page, target)),
          fg: data.fgColor,
          bg: data.bgColor,
          ratio: data.contrastRatio,
        };
      }
      here.push(item);
    }
  }
  console.log(`[axe ${look}] ${screen}: ${JSON.stringify(countPerRule(here))}`);
  for (const item of here) console.log(`    ${item.rule} ${item.target}: ${item.detail}`);
  found.push(...here);
}

function countPerRule(found: Found[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of found) counts[item.rule] = (counts[item.rule] ?? 0) + 1;
  return counts;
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
  // The toast lies over the tab bar while it shows and slides off it as its second ends, so whether
  // axe sees the captions under it depends on when the scan lands: the bar is left out here (every
  // other state checks it).
  await scan(page, 'copy toast', look, found, '[role="tablist"]');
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

type Rgb = [number, number, number];

const rgbOf = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;

/** A palette colour ("#RRGGBBAA") as the browser paints it over an opaque backdrop. */
function painted(css: string, [r, g, b]: Rgb): Rgb {
  const alpha = css.length === 9 ? parseInt(css.slice(7, 9), 16) / 255 : 1;
  const [cr, cg, cb] = rgbOf(css);
  return [cr * alpha + r * (1 - alpha), cg * alpha + g * (1 - alpha), cb * alpha + b * (1 - alpha)];
}

const near = (a: Rgb, b: Rgb) => a.every((channel, i) => Math.abs(channel - b[i]) <= 2);
const backdrops: Rgb[] = [rgbOf('#ffffff'), rgbOf('#ecf5ff')];
const white = '#ffffff';

/**
 * The entries of the default palette a finding's colours are: the text's colour, or for white text
 * the colour of the box behind it. The app's colours come from that one file, so a finding in no
 * entry of it is a colour the design does not name.
 */
function paletteNames({ fg, bg }: { fg: string; bg: string }): string {
  const measured = rgbOf(fg === white ? bg : fg);
  const behind = fg === white ? backdrops : [rgbOf(bg)];
  const names = Object.entries(palettes.default)
    .filter(([name]) => name !== 'textColor1')
    .filter(([, css]) => behind.some((backdrop) => near(painted(css, backdrop), measured)))
    .map(([name, css]) => `${name} ${css.slice(0, 7).toUpperCase()}`);
  const what = fg === white ? 'behind white text' : 'text';
  return names.length === 0 ? '(none)' : `${names.join(' / ')} (${what})`;
}

const docPath = path.join(__dirname, '..', 'docs', 'accessibility.md');
const listStart = '<!-- contrast nodes: written by e2e/accessibility.spec.ts (A11Y_DOC=write) -->';
const listEnd = '<!-- end of contrast nodes -->';
const header = ['Screen', 'Element', 'Text', 'Colours (text on behind)', 'Ratio', 'Palette colour', 'Nodes'];

/** The default look's contrast findings as the doc's rows: one per node, alike ones counted. */
function contrastRows(found: Found[]): string[][] {
  const rows = new Map<string, string[]>();
  const counts = new Map<string, number>();
  for (const { screen, contrast } of found) {
    if (!contrast) continue;
    const row = [
      screen,
      contrast.element,
      contrast.text.split('|').join('/'),
      `${contrast.fg} on ${contrast.bg}`,
      contrast.ratio.toFixed(2),
      paletteNames(contrast),
    ];
    const key = row.join('|');
    rows.set(key, row);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...rows.entries()].map(([key, row]) => [...row, String(counts.get(key))]);
}

/** The rows of the doc's list, cell by cell, whatever its column padding. */
function docRows(doc: string): string[][] {
  const begin = doc.indexOf(listStart);
  const end = doc.indexOf(listEnd);
  if (begin < 0 || end < begin) throw new Error('docs/accessibility.md has no list of contrast nodes');
  return doc
    .slice(begin + listStart.length, end)
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .slice(2)
    .map((line) =>
      line
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim()),
    );
}

function writeDocRows(rows: string[][]): void {
  const doc = readFileSync(docPath, 'utf8');
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  const table = [line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n');
  const begin = doc.indexOf(listStart);
  const end = doc.indexOf(listEnd);
  writeFileSync(docPath, `${doc.slice(0, begin + listStart.length)}\n\n${table}\n\n${doc.slice(end)}`);
}

test.describe('axe over every screen and state', () => {
  test.describe.configure({ timeout: 240_000 });

  test('default look: nothing but the contrast of the design colours', async ({ page, servers }) => {
    const found = await walk(page, servers, 'default');
    console.log(`[axe default] in all: ${JSON.stringify(countPerRule(found))}`);
    expect(found.filter((item) => item.rule !== 'color-contrast')).toEqual([]);
    const rows = contrastRows(found);
    // Each finding is a colour of the palette as the design names it.
    expect(rows.filter((row) => row[5] === '(none)')).toEqual([]);
    if (process.env.A11Y_DOC === 'write') writeDocRows(rows);
    // The doc lists the very nodes axe finds.
    expect(docRows(readFileSync(docPath, 'utf8'))).toEqual(rows);
  });

  test('more contrast: nothing at all', async ({ page, servers }) => {
    await page.emulateMedia({ contrast: 'more' });
    const found = await walk(page, servers, 'more');
    console.log(`[axe more] in all: ${JSON.stringify(countPerRule(found))}`);
    expect(found).toEqual([]);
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
