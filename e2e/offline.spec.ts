/*
 * Makes the test servers drop connections or answer with status 500, then checks which message,
 * kept copy or retry button the app shows. Faults are normally set after signing in, so that the
 * sign-in itself succeeds; the sign-in test sets its own before pressing the button. A fault with
 * `times: 1` is used up by one request, while the others hold until servers.reset, which also
 * empties the request log. The last test runs on a browser profile of its own and searches the
 * browser's storage, and then the profile's files, for the member's data.
 */
import type { Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  expect,
  filesUnder,
  launchOnProfile,
  mainMember,
  openLogin,
  seededMember,
  shot,
  signIn,
  test,
} from './fixtures';
import {
  expectLoadingEnded,
  expectTab,
  onScreen,
  openTab,
  recordToasts,
  scrollToEnd,
  tapBack,
  text,
  title,
  toastsShown,
} from './screens';

/**
 * Without a connection the app shows the last answers it saw, under the time they arrived; a
 * failure says whose fault it is; nothing of the member stays behind after a logout.
 */

const member = seededMember(mainMember.username);
/**
 * Shown when a request got no answer at all; serverFault is for an answer with status 500. The
 * tests look for one and, where it matters, for the absence of the other.
 */
const noAnswer = 'Periksa koneksi internet Anda, lalu coba lagi.';
const serverFault = 'Server koperasi sedang bermasalah. Silakan coba lagi nanti.';
/**
 * Matches just the opening words, since the rest is the time of the copy; bannerTexts supplies the
 * full texts to compare with.
 */
const banner = (page: Page) => onScreen(page.getByText(/^Data terakhir diperbarui /));
const retry = (page: Page) => onScreen(page.getByRole('button', { name: 'Coba Lagi', exact: true }));
/**
 * The same first loan is opened online and offline, so the detail asked for without a connection
 * is the one seen before.
 */
const loanDetail = (page: Page) => onScreen(page.getByRole('button', { name: /^Detail / })).first();

/** Signs in, and opens and leaves a loan's detail once, so that the dashboard, the loans and one detail have their copies. */
async function signInAndOpenALoan(page: Page): Promise<void> {
  await signIn(page);
  // Leaving earlier could cut the dashboard off before its answers arrived, and there would be no
  // copy of them. The wait for "Tipe Pinjaman" below does the same for the detail.
  await expectLoadingEnded(page);
  await openTab(page, 'Pinjaman');
  await loanDetail(page).tap();
  await expect(text(page, 'Tipe Pinjaman')).toBeVisible();
  await tapBack(page);
}

/** The banner's text for every minute from `from` to now, as the phone's clock and zone read it. */
function bannerTexts(page: Page, from: number): Promise<string[]> {
  // Runs in the page, so that hours and dates come from the browser's time zone, which can differ
  // from that of the test process.
  return page.evaluate((start) => {
    const months = 'Januari Februari Maret April Mei Juni Juli Agustus September Oktober November Desember';
    const names = months.split(' ');
    const texts: string[] = [];
    // The extra minute at the end is needed because the steps keep the seconds of `start`. From
    // 10:04:50 to 10:05:20 they fall on 10:03:50, 10:04:50 and 10:05:50, giving 10.03, 10.04 and
    // 10.05; stopping at 10:05:20 would miss 10.05.
    for (let at = start - 60_000; at <= Date.now() + 60_000; at += 60_000) {
      const d = new Date(at);
      // Hours and minutes have two digits with a dot between them, as in "09.05"; the day of the
      // month below is not padded.
      const time = `${String(d.getHours()).padStart(2, '0')}.${String(d.getMinutes()).padStart(2, '0')}`;
      texts.push(
        `Data terakhir diperbarui ${d.getDate()} ${names[d.getMonth()]} ${d.getFullYear()} pukul ${time}`,
      );
    }
    return texts;
  }, from);
}

test('offline after a walk: the dashboard, a tab and a detail seen before show their copies; one not seen, the failure', async ({
  page,
  servers,
}) => {
  // Taken before signing in, so that the arrival of any answer the app keeps falls inside the
  // range given to bannerTexts.
  const started = Date.now();
  await signInAndOpenALoan(page);
  await expectTab(page, 'Pinjaman');

  // Without a path or a count this drops the requests to every endpoint until servers.reset.
  await servers.fault({ mode: 'drop' });
  // Reloading clears what the app held in memory, so the data shown from here on has to come from
  // the copies it stored.
  await page.reload();
  // From the splash to the dashboard, as it was last seen.
  await expectTab(page, 'Home');
  await expectLoadingEnded(page);
  await expect(banner(page)).toBeVisible();
  // The expected texts are built after the banner is visible, so their range runs up to the
  // present minute.
  expect(await bannerTexts(page, started)).toContain(await banner(page).textContent());
  await expect(text(page, noAnswer)).toBeVisible();
  await expect(page.getByTestId('member-card').getByText(mainMember.name)).toBeVisible();
  await expect(text(page, 'Tagihan Terakhir')).toBeVisible();
  // This heading belongs to a screen with nothing to show, as on the bills tab further down; a
  // dashboard with a copy must not have it.
  await expect(text(page, 'Gagal memuat data')).toHaveCount(0);
  await shot(page, 'offline-01-dashboard-kept');

  await openTab(page, 'Pinjaman');
  await expectLoadingEnded(page);
  await expect(banner(page)).toBeVisible();
  await expect(loanDetail(page)).toBeVisible();
  await loanDetail(page).tap();
  await expect(title(page, 'Detail Pinjaman')).toBeVisible();
  await expect(text(page, 'Tipe Pinjaman')).toBeVisible();
  await expect(banner(page)).toBeVisible();
  await tapBack(page);

  // The walk did not open this tab, so there is no copy of the bills: the failure stands alone,
  // without a banner.
  await openTab(page, 'Tagihan');
  await expectLoadingEnded(page);
  await expect(text(page, 'Gagal memuat data')).toBeVisible();
  await expect(text(page, noAnswer)).toBeVisible();
  await expect(banner(page)).toHaveCount(0);

  // Back online: "Coba Lagi" over a kept list brings a fresh answer, and the banner goes.
  await openTab(page, 'Pinjaman');
  await expect(banner(page)).toBeVisible();
  // Ends the fault and empties the log together, which is why the check at the end finds a single
  // loans request, the one sent by "Coba Lagi".
  await servers.reset();
  await retry(page).tap();
  await expectLoadingEnded(page);
  await expect(banner(page)).toHaveCount(0);
  await expect(loanDetail(page)).toBeVisible();
  expect((await servers.tenantRequests('loans')).map((request) => request.status)).toEqual([200]);
});

test('signing in while the central server cannot be reached closes the dialog and says so once', async ({
  page,
  servers,
}) => {
  // Recording starts before the attempt, so that a toast that comes and goes quickly is still
  // counted.
  await recordToasts(page);
  await openLogin(page);
  await servers.fault({ mode: 'drop', path: 'login' });
  await page.getByPlaceholder('Masukan NIP/NIK').fill(mainMember.username);
  await page.getByPlaceholder('******').fill(mainMember.password);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page.getByText('Gagal menghubungi server')).toBeVisible();
  await expect(text(page, 'Loading...')).toHaveCount(0);
  // Seeing the message once on screen would not rule out a second toast; the recorded list does.
  expect(
    (await toastsShown(page)).filter((toast) => toast.includes('Gagal menghubungi server')),
  ).toHaveLength(1);
  // Both fields keep what was typed, so the member can try again without filling them in anew.
  await expect(page.getByPlaceholder('Masukan NIP/NIK')).toHaveValue(mainMember.username);
  await expect(page.getByPlaceholder('******')).toHaveValue(mainMember.password);
  await shot(page, 'offline-02-sign-in-unreachable');
});

test('a list answered with status 500 blames the server, not the connection', async ({ page, servers }) => {
  await signIn(page);
  await servers.fault({ mode: 'status500', path: 'billings', times: 1 });
  await openTab(page, 'Tagihan');
  await expectLoadingEnded(page);
  await expect(text(page, 'Gagal memuat data')).toBeVisible();
  await expect(text(page, serverFault)).toBeVisible();
  // The server did answer, so telling the member to check the connection would be wrong.
  await expect(text(page, noAnswer)).toHaveCount(0);
});

test('a failed page 2 of the bills brings its failure wholly into view; its Coba Lagi asks for page 2', async ({
  page,
  servers,
}) => {
  // A page holds ten bills, so without an eleventh there would be no page 2 to fail.
  expect(member.bills.length).toBeGreaterThan(10);
  await signIn(page);
  await openTab(page, 'Tagihan');
  const cards = onScreen(page.getByRole('button', { name: /^Tagihan \d/ }));
  await expect(cards.first()).toBeVisible();
  // Empties the log after page 1 has arrived, so that the first two entries read below belong to
  // page 2.
  await servers.reset();
  await servers.fault({ mode: 'status500', path: 'billings', page: 2, times: 1 });
  await scrollToEnd(cards.last());
  const failure = onScreen(page.getByTestId('load-failure'));
  await expect(failure).toBeVisible();
  // A ratio of 1 asks for the whole element in the viewport; by default a visible edge would be
  // enough.
  await expect(failure).toBeInViewport({ ratio: 1 });
  await shot(page, 'offline-03-bills-page-2-failed');
  await retry(page).tap();
  await expect(failure).toHaveCount(0);
  // Gives page and status as one text, such as "2 500". Just the first two entries count, so a
  // request for page 3 that follows the retry does not disturb the comparison.
  const asked = async () =>
    (await servers.tenantRequests('billings'))
      .slice(0, 2)
      .map((r) => `${new URLSearchParams(r.rawQuery).get('page')} ${r.status}`);
  await expect.poll(asked).toEqual(['2 500', '2 200']);
});

test("after a logout neither the browser's storage nor its profile's files hold the member's name or an amount", async ({
  servers,
}) => {
  // The test makes no call on `servers`, but naming the fixture in the parameters is what has it
  // set up.
  void servers;
  const profile = mkdtempSync(join(tmpdir(), 'kanvara-offline-'));
  const context = await launchOnProfile(profile);
  const loan = member.loans[0].list;
  // The amount is searched for together with its JSON key, since the bare digits could turn up by
  // chance in unrelated data.
  const needles = [mainMember.name, `"loan_balance":${loan.loan_balance}`];
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await signInAndOpenALoan(page);
    // While signed in the copies are there, but encrypted.
    const kept = await page.evaluate(() => localStorage.getItem('kanvara.kept_copies'));
    // Shows that there is a copy to search. Without one, finding no needle in it would prove
    // nothing.
    expect(kept).toBeTruthy();
    for (const needle of needles) expect(kept).not.toContain(needle);

    await openTab(page, 'Profile');
    await page.getByRole('button', { name: 'Keluar' }).click();
    // The login form marks the end of the logout; reading the storage sooner could catch data
    // still being removed.
    await expect(page.getByPlaceholder('Masukan NIP/NIK')).toBeVisible();
    // Collects local storage, session storage and each record of each IndexedDB store into one
    // text, so that one search per needle covers them.
    const stored = await page.evaluate(async () => {
      const texts = [...Object.entries(localStorage), ...Object.entries(sessionStorage)].map(
        ([k, v]) => `${k}=${v}`,
      );
      for (const { name } of await indexedDB.databases()) {
        if (!name) continue;
        // IndexedDB reports through events, so opening and reading are wrapped in promises; an
        // error rejects and fails the test instead of leaving it waiting.
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open(name);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        for (const storeName of Array.from(db.objectStoreNames)) {
          const all = await new Promise<unknown[]>((resolve, reject) => {
            const request = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
          texts.push(`${name}/${storeName}=${JSON.stringify(all)}`);
        }
        db.close();
      }
      return texts.join('\n');
    });
    for (const needle of needles) expect(stored).not.toContain(needle);
  } finally {
    // Closed before the files are read, so that the browser has finished writing its profile, and
    // closed as well when a check above fails.
    await context.close();
  }
  // The profile as the browser left it on disk, in the encodings it writes text in.
  const files = filesUnder(profile);
  expect(files.length).toBeGreaterThan(0);
  for (const needle of needles) {
    // UTF-16 puts a zero byte after each plain Latin letter, so "A" is 41 00 in hex and a search
    // for the UTF-8 bytes alone would miss such text.
    const forms = [Buffer.from(needle, 'utf8'), Buffer.from(needle, 'utf16le')];
    const found = files
      .filter(({ bytes }) => forms.some((form) => bytes.includes(form)))
      .map(({ path }) => path);
    // Comparing the list of paths with an empty one makes a failure name the files that hold the
    // needle.
    expect(found, `files holding "${needle}"`).toEqual([]);
  }
  rmSync(profile, { recursive: true, force: true });
});
