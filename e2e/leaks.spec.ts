import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import {
  aliveControllers,
  expectLoadingEnded,
  measuredBoxes,
  onScreen,
  openTab,
  systemBack,
  tapBack,
  title,
  type TabLabel,
} from './screens';

/**
 * Leaving a route must free its controller and the boxes it measured: both counts come back. The
 * controllers are counted as the garbage collector frees them, so one that is closed but still
 * held somewhere keeps the count up.
 */

interface Detail {
  list: TabLabel;
  /** The list's button that opens the detail (the first one is used). */
  button: string | RegExp;
  title: string;
}

const details: readonly Detail[] = [
  { list: 'Pinjaman', button: /^Detail /, title: 'Detail Pinjaman' },
  { list: 'Pinjaman', button: /^Jadwal /, title: 'Jadwal Pinjaman' },
  { list: 'Pinjaman', button: /^Transaksi /, title: 'Transaksi Pinjaman' },
  { list: 'Simpanan', button: /, saldo Rp/, title: 'Detail Transaksi Simpanan' },
  { list: 'Tagihan', button: /^Tagihan \d/, title: 'Tagihan' },
];

const openings = 20;

const firstButton = (page: Page, name: string | RegExp) =>
  onScreen(page.getByRole('button', { name, exact: typeof name === 'string' })).first();

test(`opening and leaving the detail screens ${openings} times leaves no controller or measured box behind`, async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page);
  await openTab(page, 'Pinjaman');
  await expect(firstButton(page, /^Detail /)).toBeVisible();
  await expect.poll(() => aliveControllers(page)).toBeGreaterThan(0);
  const start = await aliveControllers(page);
  const startBoxes = await measuredBoxes(page);
  expect(startBoxes).toBeGreaterThan(0);

  for (let i = 0; i < openings; i++) {
    const detail = details[i % details.length];
    if (!(await title(page, detail.list).isVisible())) await openTab(page, detail.list);
    await expect(firstButton(page, detail.button)).toBeVisible();
    const before = await aliveControllers(page);
    const boxesBefore = await measuredBoxes(page);
    await firstButton(page, detail.button).tap();
    await expect(onScreen(page.getByRole('button', { name: 'Kembali' }))).toBeVisible();
    await expect(title(page, detail.title)).toBeVisible();
    await expectLoadingEnded(page);
    await expect.poll(() => aliveControllers(page), { message: `${detail.title} open` }).toBe(before + 1);
    // Both ways out: the title bar's arrow and the phone's back action.
    if (i % 2 === 0) await tapBack(page);
    else await systemBack(page);
    await expect(firstButton(page, detail.button)).toBeVisible();
    await expect.poll(() => aliveControllers(page), { message: `${detail.title} left` }).toBe(before);
    await expect.poll(() => measuredBoxes(page), { message: `${detail.title} left` }).toBe(boxesBefore);
  }

  await openTab(page, 'Pinjaman');
  await expect(firstButton(page, /^Detail /)).toBeVisible();
  await expect.poll(() => aliveControllers(page)).toBe(start);
  await expect.poll(() => measuredBoxes(page)).toBe(startBoxes);
});
