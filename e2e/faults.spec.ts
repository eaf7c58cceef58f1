import type { Locator, Page } from '@playwright/test';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { FaultMode } from '../server/servers';
import { expect, mainMember, shot, signIn, test, webUrl, type ServerControl } from './fixtures';
import {
  expectLoadingEnded,
  expectTab,
  onScreen,
  openTab,
  recordToasts,
  systemBack,
  tapBack,
  text,
  title,
  toastsShown,
  type TabLabel,
} from './screens';

/**
 * Every screen that asks the server for data, under every way the server can fail. After each
 * fault the screen must stop loading, show what it shows without data (the profile) or the failure
 * with "Coba Lagi" (every other screen), let the member move on, and keep the session. A table of
 * what each screen showed is printed at the end.
 */

// A refused token ends the session, which these cases must keep: it has tests of its own. A
// cacheable answer is no failure.
type Mode = Exclude<FaultMode, 'delay' | 'status401' | 'cacheable'>;

const modes: readonly { mode: Mode; what: string }[] = [
  { mode: 'status500', what: 'status 500 with a JSON message' },
  { mode: 'status502html', what: 'status 502 with an HTML page' },
  { mode: 'notjson', what: 'status 200 with a body that is not JSON' },
  { mode: 'drop', what: 'the connection dropped' },
  { mode: 'slow', what: 'no answer within the 30 s limit' },
  { mode: 'wrongshape', what: 'status 200 with JSON of the wrong shape' },
  { mode: 'redirect', what: 'a redirect to another cooperative' },
];

/** The message the fake servers put in a 500 answer; the profile request shows it in a toast. */
const serverErrorMessage = 'Terjadi kesalahan pada server';

interface Screen {
  name: string;
  /** The endpoint prefix the fault hits. */
  path: string;
  /** Goes where `open` sends exactly the request under test, with everything else loaded. */
  prepare(page: Page): Promise<void>;
  open(page: Page): Promise<void>;
  /** Checks what the screen shows without data; says what it saw, for the table. */
  fallback(page: Page, mode: Mode, toasts: string[]): Promise<string>;
  /** Moves on from the screen: back from a detail, another tab from a tab. */
  leave(page: Page): Promise<void>;
}

const firstButton = (page: Page, name: string | RegExp) =>
  onScreen(page.getByRole('button', { name, exact: typeof name === 'string' })).first();

/** Stands on `label` with its list loaded, ready to open the first item. */
async function onList(page: Page, label: TabLabel, item: string | RegExp): Promise<void> {
  if (!(await title(page, label).isVisible())) await openTab(page, label);
  await expect(firstButton(page, item)).toBeVisible();
}

/** Another tab, then the back action, which on a tab other than Home opens a new tab shell on Home. */
async function leaveTab(page: Page, to: TabLabel): Promise<void> {
  await openTab(page, to);
  await systemBack(page);
  await expectTab(page, 'Home');
}

/** Whose fault each mode is, as the screen says: no answer is the connection's, the rest the server's. */
const failureLine = (mode: Mode) =>
  mode === 'drop' || mode === 'slow'
    ? 'Periksa koneksi internet Anda, lalu coba lagi.'
    : 'Server koperasi sedang bermasalah. Silakan coba lagi nanti.';

/** A screen seen before in the run shows what it showed then, under the time it arrived. */
const keptCopyShown = (page: Page) => onScreen(page.getByText(/^Data terakhir diperbarui /)).isVisible();

/**
 * A failed load is not an empty account: the failure and "Coba Lagi" (or the screen's kept copy
 * under its banner), with the failure's own line, never an empty-state text.
 */
async function failureShown(page: Page, heading: (page: Page) => Locator, mode: Mode): Promise<string> {
  await expect(heading(page)).toBeVisible();
  await expect(text(page, failureLine(mode))).toBeVisible();
  await expect(onScreen(page.getByRole('button', { name: 'Coba Lagi', exact: true }))).toBeVisible();
  if (await keptCopyShown(page)) return 'the kept copy under its time, "Coba Lagi"';
  await expect(text(page, 'Gagal memuat data')).toBeVisible();
  for (const empty of ['Data Tidak Tersedia', 'Data tidak tersedia', 'Data tidak ada']) {
    await expect(text(page, empty)).toHaveCount(0);
  }
  return '"Gagal memuat data", "Coba Lagi"';
}

const titled = (value: string) => (page: Page) => title(page, value);

function listTab(label: TabLabel, path: string): Screen {
  return {
    name: label,
    path,
    prepare: (page) => openTab(page, 'Profile'),
    open: (page) => page.getByRole('tab', { name: label, exact: true }).click(),
    fallback: (page, mode) => failureShown(page, titled(label), mode),
    leave: (page) => leaveTab(page, 'Profile'),
  };
}

function loanScreen(
  name: string,
  path: string,
  button: string,
  fallback: (page: Page, mode: Mode) => Promise<string>,
): Screen {
  return {
    name,
    path,
    prepare: (page) => onList(page, 'Pinjaman', new RegExp(`^${button} `)),
    open: (page) => firstButton(page, new RegExp(`^${button} `)).click(),
    fallback,
    async leave(page) {
      await tapBack(page);
      await expectTab(page, 'Pinjaman');
    },
  };
}

/** A screen above the tab shell that shows the failure under its title. */
const failedScreen = (screenTitle: string) => (page: Page, mode: Mode) =>
  failureShown(page, titled(screenTitle), mode);

const savingsCard = /, saldo Rp/;
const billCard = /^Tagihan \d/;

const screens: readonly Screen[] = [
  {
    name: 'profile (Home card, Profile tab)',
    path: 'profile',
    // The back action on a tab other than Home builds a new tab shell, which asks for the profile.
    prepare: (page) => openTab(page, 'Simpanan'),
    open: (page) => systemBack(page),
    async fallback(page, mode, toasts) {
      await expectTab(page, 'Home');
      // The profile the sign-in's answer left stays: the member's own values, never another's.
      const card = page.getByTestId('member-card');
      await expect(card.getByText(mainMember.name)).toBeVisible();
      await expect(text(page, `Di ${mainMember.companyName}`)).toBeVisible();
      await openTab(page, 'Profile');
      await expectLoadingEnded(page);
      await expect(text(page, mainMember.name).first()).toBeVisible();
      await expect(text(page, 'Keluar')).toBeVisible();
      if (mode === 'status500') {
        // The toast may come a moment after the screen stopped loading: ask the page again.
        await expect.poll(() => toastsShown(page)).toContain(serverErrorMessage);
        return `the kept profile, toast "${serverErrorMessage}"`;
      }
      expect(toasts, 'no toast without a readable message').toEqual([]);
      return 'the kept profile, no toast';
    },
    leave: (page) => leaveTab(page, 'Pinjaman'),
  },
  {
    name: 'Home (summary)',
    path: 'summary',
    prepare: (page) => openTab(page, 'Profile'),
    open: (page) => page.getByRole('tab', { name: 'Home', exact: true }).click(),
    async fallback(page, mode) {
      const shown = await failureShown(page, (p) => text(p, 'Selamat Datang'), mode);
      if (await keptCopyShown(page)) return shown;
      // One failure in place of the three sections: no headers, "Lihat semua" or cards.
      await expect(text(page, 'Gagal memuat data')).toHaveCount(1);
      await expect(text(page, 'Tagihan Terakhir')).toHaveCount(0);
      await expect(text(page, 'Lihat semua')).toHaveCount(0);
      await expect(text(page, 'Saldo')).toHaveCount(0);
      await expect(onScreen(page.getByRole('button', { name: 'Menu pinjaman' }))).toHaveCount(0);
      return `one ${shown} for the three sections`;
    },
    leave: (page) => leaveTab(page, 'Profile'),
  },
  listTab('Pinjaman', 'loans'),
  listTab('Simpanan', 'savings'),
  listTab('Tagihan', 'billings'),
  loanScreen('loan detail', 'loan-detail/', 'Detail', async (page, mode) => {
    const shown = await failureShown(page, titled('Detail Pinjaman'), mode);
    if (await keptCopyShown(page)) return shown;
    // In place of the card: no values "-" or amounts "Rp. 0" that would read as an empty loan.
    await expect(text(page, 'Tipe Pinjaman')).toHaveCount(0);
    await expect(text(page, 'Rp. 0')).toHaveCount(0);
    return shown;
  }),
  loanScreen('loan schedule', 'loan-schedule/', 'Jadwal', failedScreen('Jadwal Pinjaman')),
  loanScreen('loan transactions', 'loan-transaction/', 'Transaksi', failedScreen('Transaksi Pinjaman')),
  {
    name: 'savings detail',
    path: 'saving-detail/',
    prepare: (page) => onList(page, 'Simpanan', savingsCard),
    open: (page) => firstButton(page, savingsCard).click(),
    fallback: failedScreen('Detail Transaksi Simpanan'),
    async leave(page) {
      await tapBack(page);
      await expectTab(page, 'Simpanan');
    },
  },
  {
    name: 'bill detail',
    path: 'billing-detail/',
    prepare: (page) => onList(page, 'Tagihan', billCard),
    open: (page) => firstButton(page, billCard).click(),
    async fallback(page, mode) {
      const shown = await failureShown(page, titled('Tagihan'), mode);
      if (await keptCopyShown(page)) return shown;
      // In place of the card: no date "-" or totals "Rp. 0" that would read as an empty bill.
      await expect(text(page, 'Rincian Tagihan')).toHaveCount(0);
      await expect(text(page, 'Rp. 0')).toHaveCount(0);
      return shown;
    },
    async leave(page) {
      await tapBack(page);
      await expect(firstButton(page, billCard)).toBeVisible();
    },
  },
];

const sessionColumn = 'reload';
const failures: string[] = [];

interface Table {
  started: number;
  rows: Record<string, Record<string, string>>;
}

// A failed test restarts the worker, which forgets what it held; the table lives in a file of the run.
const tableFile = (outputDir: string) => join(outputDir, 'faults-table.json');

function readTable(file: string): Table {
  return existsSync(file)
    ? (JSON.parse(readFileSync(file, 'utf8')) as Table)
    : { started: Date.now(), rows: {} };
}

function note(mode: Mode, column: string, cell: string): void {
  const file = tableFile(test.info().project.outputDir);
  const table = readTable(file);
  (table.rows[mode] ??= {})[column] = cell;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(table));
}

const firstLine = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0].replace(/\u001b\[\d+m/g, '');

/** The status the server log shows for the faulty request (none when no answer was sent). */
const loggedStatus: Record<Mode, number | null> = {
  status500: 500,
  status502html: 502,
  notjson: 200,
  drop: null,
  slow: null,
  wrongshape: 200,
  redirect: 302,
};

/** The app stops waiting after 30 s; the fault answers after 31 s. */
const settleTimeout = (mode: Mode) => (mode === 'slow' ? 40_000 : 10_000);

interface Run {
  page: Page;
  errors: string[];
}

/** Sends the request under the fault (already set) and checks the screen; returns the table cell. */
async function tryScreen(run: Run, servers: ServerControl, mode: Mode, screen: Screen): Promise<string> {
  const errorsBefore = run.errors.length;
  const toastsBefore = (await toastsShown(run.page)).length;
  const started = Date.now();
  await screen.open(run.page);
  await expect
    .poll(async () => (await servers.tenantRequests(screen.path)).length, {
      message: `the screen asks for "${screen.path}"`,
    })
    .toBeGreaterThan(0);
  await expectLoadingEnded(run.page, settleTimeout(mode));
  const [request] = await servers.tenantRequests(screen.path);
  expect(request.status, `what the server answered to ${request.path}`).toBe(loggedStatus[mode]);
  const elapsed = Date.now() - started;
  // The request left after the tap: a screen that gave up sooner had a shorter limit than 30 s.
  if (mode === 'slow') expect(elapsed, 'the wait before giving up').toBeGreaterThanOrEqual(29_900);
  const seconds = (elapsed / 1000).toFixed(1);
  const toasts = (await toastsShown(run.page)).slice(toastsBefore);
  const shown = await screen.fallback(run.page, mode, toasts);
  const errors = run.errors.slice(errorsBefore);
  if (errors.length > 0) throw new Error(`page error: ${errors.join('; ')}`);
  return `${shown} (${seconds} s)`;
}

/** Records a screen's outcome; a failure is noted and the run goes on from a fresh start. */
async function record(run: Run, mode: Mode, column: string, attempt: () => Promise<string>) {
  try {
    note(mode, column, await attempt());
  } catch (error) {
    note(mode, column, `FAILED: ${firstLine(error)}`);
    failures.push(`${mode} × ${column}: ${firstLine(error)}`);
    await run.page.goto(webUrl());
    await expectTab(run.page, 'Home');
  }
}

/** A reload goes through the splash straight back to the tab shell: the session survived. */
async function expectSessionKept(page: Page): Promise<string> {
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Profile', exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByPlaceholder('Masukan NIP/NIK')).toHaveCount(0);
  return 'tab shell';
}

test.beforeAll(() => {
  const file = tableFile(test.info().project.outputDir);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(readTable(file)));
});

test.afterAll(() => {
  const table = readTable(tableFile(test.info().project.outputDir));
  const columns = [...screens.map((screen) => screen.name), sessionColumn];
  const lines = [
    `| fault | ${columns.join(' | ')} |`,
    `| --- | ${columns.map(() => '---').join(' | ')} |`,
    ...modes
      .filter(({ mode }) => table.rows[mode])
      .map(({ mode, what }) => {
        const row = table.rows[mode];
        return `| ${mode} (${what}) | ${columns.map((c) => row[c] ?? 'not tried').join(' | ')} |`;
      }),
  ];
  const seconds = ((Date.now() - table.started) / 1000).toFixed(0);
  console.log(
    `\nFaults × screens, what each showed (times from the tap to the end of loading); ${seconds} s in all\n\n${lines.join('\n')}\n`,
  );
});

for (const { mode, what } of modes.filter(({ mode }) => mode !== 'slow')) {
  test(`${mode} (${what}): every screen stops loading, shows its fallback, and the member moves on`, async ({
    page,
    servers,
    consoleWatch,
  }) => {
    test.setTimeout(90_000);
    await recordToasts(page);
    await signIn(page);
    const run = { page, errors: consoleWatch.errors };
    for (const screen of screens) {
      await record(run, mode, screen.name, async () => {
        await screen.prepare(page);
        await expectLoadingEnded(page);
        // The log then holds only what the screen asks from here on.
        await servers.reset();
        await servers.fault({ mode, path: screen.path });
        let cell: string;
        try {
          cell = await tryScreen(run, servers, mode, screen);
        } finally {
          await servers.reset();
        }
        await screen.leave(page);
        return cell;
      });
    }
    note(mode, sessionColumn, await expectSessionKept(page));
    expect(failures.filter((failure) => failure.startsWith(`${mode} `))).toEqual([]);
  });
}

test('slow (no answer within the 30 s limit): every screen, side by side, gives up after 30 s and shows its fallback', async ({
  browser,
  page,
  servers,
  consoleWatch,
  viewport,
  hasTouch,
  isMobile,
  locale,
  userAgent,
  deviceScaleFactor,
}) => {
  test.setTimeout(150_000);
  const mode: Mode = 'slow';
  // One signed-in browser per screen, so that the 31 s wait is spent once for all of them.
  const contexts = await Promise.all(
    screens
      .slice(1)
      .map(() => browser.newContext({ viewport, hasTouch, isMobile, locale, userAgent, deviceScaleFactor })),
  );
  try {
    const pages = [page, ...(await Promise.all(contexts.map((context) => context.newPage())))];
    const runs = pages.map((p) => {
      if (p !== page) consoleWatch.attach(p);
      return { page: p, errors: consoleWatch.errors };
    });
    await Promise.all(
      pages.map(async (p, i) => {
        await recordToasts(p);
        await signIn(p);
        await screens[i].prepare(p);
        await expectLoadingEnded(p);
      }),
    );
    await servers.reset();
    for (const screen of screens) await servers.fault({ mode, path: screen.path });
    const tried = await Promise.allSettled(
      screens.map((screen, i) => tryScreen(runs[i], servers, mode, screen)),
    );
    // What each screen shows after giving up, for anyone to look at.
    await Promise.all(
      screens.map((screen, i) =>
        shot(pages[i], `faults-slow-${(screen.name.toLowerCase().match(/[a-z]+/g) ?? []).join('-')}`),
      ),
    );
    await servers.reset();
    const moved = await Promise.allSettled(
      screens.map(async (screen, i) => {
        if (tried[i].status === 'fulfilled') await screen.leave(pages[i]);
        return expectSessionKept(pages[i]);
      }),
    );
    screens.forEach((screen, i) => {
      const outcome = tried[i].status === 'rejected' ? tried[i] : moved[i];
      if (outcome.status === 'rejected') {
        note(mode, screen.name, `FAILED: ${firstLine(outcome.reason)}`);
        failures.push(`${mode} × ${screen.name}: ${firstLine(outcome.reason)}`);
      } else if (tried[i].status === 'fulfilled') note(mode, screen.name, tried[i].value);
    });
    note(mode, sessionColumn, moved.every((m) => m.status === 'fulfilled') ? 'tab shell' : 'FAILED');
    expect(failures.filter((failure) => failure.startsWith(`${mode} `))).toEqual([]);
  } finally {
    await Promise.all(contexts.map((context) => context.close()));
  }
});
