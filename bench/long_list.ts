import type { Browser, Page } from 'playwright-core';

import type { DemoMember } from '../server/seed';
import { signIn } from './app_driver';
import { phoneContext, resources, watch, waitForHit } from './browser';

/** One text of every savings card, and of nothing else on the savings tab. */
const CARD_TEXT = 'Rutinan per Bulan';
const PAGE_SIZE = 10;

export interface LongListRun {
  /** Page number → ms from that page's answer to the list painted with all its cards. */
  afterAnswer: Record<number, number>;
}

/** Scrolls the savings list, the tallest scrollable element, to its very end. */
async function scrollToEnd(page: Page): Promise<void> {
  const scrolled = await page.evaluate(`(() => {
    let best = null;
    for (const el of document.querySelectorAll('div')) {
      const overflow = getComputedStyle(el).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight + 1) {
        if (!best || el.scrollHeight > best.scrollHeight) best = el;
      }
    }
    if (!best) return false;
    best.scrollTop = best.scrollHeight;
    return true;
  })()`);
  if (!scrolled) throw new Error('no scrollable savings list found');
}

/** The answer time of the request for `pageNumber` of the savings list (the last, if asked twice). */
async function answerTime(page: Page, pageNumber: number): Promise<number> {
  const matching = (await resources(page)).filter((r) => {
    const url = new URL(r.name);
    return url.pathname === '/api/savings' && url.searchParams.get('page') === String(pageNumber);
  });
  if (matching.length === 0) throw new Error(`no answer seen for savings page ${pageNumber}`);
  return matching[matching.length - 1].end;
}

/**
 * Signs in the member with many savings, opens the savings tab and scrolls to the end until
 * `lastPage` pages are shown, timing the pages listed in `timed`.
 */
export async function longListRun(
  browser: Browser,
  url: string,
  member: DemoMember,
  lastPage: number,
  timed: number[],
): Promise<LongListRun> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await signIn(page, url, member);
    await watch(page, 'cards-1', [[CARD_TEXT, PAGE_SIZE, true]]);
    await page.getByRole('tab', { name: 'Simpanan' }).tap();
    await waitForHit(page, 'cards-1');
    const afterAnswer: Record<number, number> = {};
    for (let pageNumber = 2; pageNumber <= lastPage; pageNumber++) {
      const name = `cards-${pageNumber}`;
      await watch(page, name, [[CARD_TEXT, pageNumber * PAGE_SIZE, true]]);
      await scrollToEnd(page);
      const hit = await waitForHit(page, name);
      if (timed.includes(pageNumber))
        afterAnswer[pageNumber] = hit.frame - (await answerTime(page, pageNumber));
    }
    return { afterAnswer };
  } finally {
    await context.close();
  }
}
