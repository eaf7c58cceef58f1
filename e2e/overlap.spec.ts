import type { Page } from '@playwright/test';

import { present } from '../src/test/present';
import { expect, mainMember, seededMember, signIn, test, type ServerControl } from './fixtures';
import { expectLoadingEnded, longDate, onScreen, openTab, tapBack, text, title } from './screens';

/** Answers that come back late: after their screen was left, or after a reload overtook them. */

const loans = seededMember(mainMember.username).loans.map((loan) => loan.list);

const detailButtons = (page: Page) => onScreen(page.getByRole('button', { name: /^Detail / }));

/**
 * The text of every loan card in the list, top to bottom (each card holds one "Detail …" button). Its
 * text content, not its rendered text: the browser does not render the cards far off the screen,
 * and gives no rendered text for them.
 */
function loanCards(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-label^="Detail "]'))
      .filter((button) => button.checkVisibility())
      .map((button) => {
        let card: Element | null = button;
        while (card && !(card.textContent ?? '').includes('Pokok Pinjaman')) card = card.parentElement;
        return card?.textContent ?? '';
      }),
  );
}

/** Each card shows its loan's due date as sent: the cards are exactly these loans, in this order. */
async function expectCardsOf(page: Page, expected: typeof loans): Promise<void> {
  await expect
    .poll(async () =>
      (await loanCards(page)).map((card, i) => card.includes(expected[i]?.maturity_date ?? '?')),
    )
    .toEqual(expected.map(() => true));
}

/** The list, scrolled by the mouse wheel as far down as it goes. */
async function scrollToEnd(page: Page): Promise<void> {
  const screen = present(page.viewportSize(), 'the viewport size');
  await page.mouse.move(screen.width / 2, screen.height / 2);
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 4000);
}

/** Pull-to-refresh by mouse: a drag down that starts near the top of the list. */
async function pullToRefresh(page: Page): Promise<void> {
  const bar = present(await title(page, 'Pinjaman').boundingBox(), 'the box of the "Pinjaman" title');
  const x = bar.x + bar.width / 2;
  const y = bar.y + bar.height + 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 250, { steps: 12 });
  await page.mouse.up();
}

const loansPage = async (servers: ServerControl, page: number) =>
  (await servers.tenantRequests('loans')).filter((request) =>
    request.query.some(([key, value]) => key === 'page' && value === String(page)),
  );

test('a bill detail answer that arrives after its screen was left changes nothing', async ({
  page,
  servers,
  consoleWatch,
}) => {
  const [first, second] = seededMember(mainMember.username).bills;
  expect(first.detail.date).not.toBe(second.detail.date);
  const card = (bill: typeof first) => page.getByLabel(`Tagihan ${longDate(bill.list.date)}`);
  /** The bills the detail screens took, as they write each record they read to the debug output. */
  const billsTaken = () =>
    consoleWatch.lines
      .filter((line) => line.startsWith('billing-detail {'))
      .map((line) => (JSON.parse(line.slice('billing-detail '.length)) as { date: string }).date);
  await signIn(page);
  await openTab(page, 'Tagihan');
  await expect(card(second)).toBeVisible();

  await servers.fault({ mode: 'delay', path: 'billing-detail/', delayMs: 1500, times: 1 });
  const late = page
    .waitForResponse((response) => response.url().includes(`/billing-detail/${first.list.date}?`))
    .then((response) => response.finished());
  let lateArrived = false;
  void late.then(() => (lateArrived = true));
  await card(first).click();
  await expect(title(page, 'Tagihan')).toBeVisible();
  await expect(text(page, 'Rincian Tagihan')).toHaveCount(0);
  await tapBack(page);
  await expect(card(second)).toBeVisible();
  await card(second).click();
  await expect(text(page, second.detail.date)).toBeVisible();
  expect(lateArrived, "the first bill's answer is still on its way").toBe(false);

  // The first bill's answer now lands on a controller whose route is gone: it reads nothing.
  await late;
  await page.waitForTimeout(300);
  await expectLoadingEnded(page);
  await expect(text(page, second.detail.date)).toBeVisible();
  await expect(text(page, first.detail.date)).toHaveCount(0);
  expect(billsTaken()).toEqual([second.detail.date]);
  expect(consoleWatch.errors).toEqual([]);

  await tapBack(page);
  await expect(card(second)).toBeVisible();
});

/**
 * Loads page 1, asks for page 2 (held back by the server), and pulls to refresh before page 2 has
 * come; waits until page 2's answer has reached the page.
 */
async function reloadOverLatePage(page: Page, servers: ServerControl): Promise<void> {
  await signIn(page);
  await openTab(page, 'Pinjaman');
  await expect(detailButtons(page)).toHaveCount(10);
  await expectCardsOf(page, loans.slice(0, 10));

  await servers.fault({ mode: 'delay', path: 'loans', delayMs: 2500, times: 1 });
  await scrollToEnd(page);
  await expect
    .poll(async () => (await loansPage(servers, 2)).length, { message: 'page 2 is asked for' })
    .toBe(1);
  const late = page.waitForResponse((response) => /\/loans\?.*page=2/.test(response.url()));

  await pullToRefresh(page);
  await expect
    .poll(async () => (await loansPage(servers, 1)).length, { message: 'the reload asks for page 1' })
    .toBe(2);
  await (await late).finished();
  await page.waitForTimeout(300);
  await expectLoadingEnded(page);
}

test('a reload while page 2 is still on its way leaves page 1 alone, in order', async ({ page, servers }) => {
  await reloadOverLatePage(page, servers);
  await expect(detailButtons(page)).toHaveCount(10);
  await expectCardsOf(page, loans.slice(0, 10));
});

test('after that reload, scrolling down to the end of page 1 asks for page 2, appended in order', async ({
  page,
  servers,
}) => {
  await reloadOverLatePage(page, servers);
  await scrollToEnd(page);
  await expect.poll(async () => (await loanCards(page)).length).toBeGreaterThanOrEqual(20);
  // The wheel may run on into page 3: whatever has come, it is the loans in the server's order.
  const shown = (await loanCards(page)).length;
  await expectCardsOf(page, loans.slice(0, shown));
});
