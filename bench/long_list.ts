import type { Browser, Page } from 'playwright-core';

import type { DemoMember } from '../server/seed';
import { signIn } from './app_driver';
import { phoneContext, phonePage, watch, waitForHit, type CpuRate } from './browser';
import { CARD_TEXT, PAGE_SIZE } from './count_table';

export interface LongListRun {
  /** Page number → ms from the scroll that asks for that page to the list painted with all its cards. */
  afterScroll: Record<number, number>;
}

/** Scrolls the savings list, the tallest scrollable element, to its very end; gives the page's time of it. */
export async function scrollToEnd(page: Page): Promise<number> {
  const scrolledAt = await page.evaluate(`(() => {
    let best = null;
    for (const el of document.querySelectorAll('div')) {
      const overflow = getComputedStyle(el).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight + 1) {
        if (!best || el.scrollHeight > best.scrollHeight) best = el;
      }
    }
    if (!best) return null;
    const at = performance.now();
    best.scrollTop = best.scrollHeight;
    return at;
  })()`);
  if (scrolledAt === null) throw new Error('no scrollable savings list found');
  return scrolledAt as number;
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
  cpu: CpuRate,
): Promise<LongListRun> {
  const context = await phoneContext(browser);
  try {
    const page = await phonePage(context, cpu);
    await signIn(page, url, member);
    await watch(page, 'cards-1', [[CARD_TEXT, PAGE_SIZE, true]]);
    await page.getByRole('tab', { name: 'Simpanan' }).tap();
    await waitForHit(page, 'cards-1');
    const afterScroll: Record<number, number> = {};
    for (let pageNumber = 2; pageNumber <= lastPage; pageNumber++) {
      const name = `cards-${pageNumber}`;
      await watch(page, name, [[CARD_TEXT, pageNumber * PAGE_SIZE, true]]);
      const scrolledAt = await scrollToEnd(page);
      const hit = await waitForHit(page, name);
      if (timed.includes(pageNumber)) afterScroll[pageNumber] = hit.frame - scrolledAt;
    }
    return { afterScroll };
  } finally {
    await context.close();
  }
}
