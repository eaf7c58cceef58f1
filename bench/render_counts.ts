import type { Browser, Page } from 'playwright-core';

import type { DemoMember } from '../server/seed';
import type { RenderCounts } from './count_table';
import { fillLogin, openLogin, tapMasukUntilDashboard } from './app_driver';
import { phoneContext, phonePage, waitForHit, watch } from './browser';
import { CARD_TEXT, PAGE_SIZE, TAB_TITLES } from './count_table';
import { scrollToEnd } from './long_list';

/** Elements on the page: every element, and those react-native-web draws for views, texts and images. */
export interface Census {
  elements: number;
  views: number;
  texts: number;
  images: number;
}

/**
 * Counts the page's elements. react-native-web draws a text as a div with `dir` (a span inside
 * another text) and a view as a plain div; images are `img` elements and SVG drawings, a drawing
 * one element (the shapes inside it are its markup, not elements the app builds). A part that
 * React keeps mounted but hidden (its element's own style `display: none`) is neither styled, laid
 * out nor painted, and is left out.
 */
export async function census(page: Page): Promise<Census> {
  return (await page.evaluate(`(() => {
    const shown = (selector) =>
      [...document.body.querySelectorAll(selector)].filter((el) => !el.closest('[style*="display: none"]')).length;
    return { elements: shown('*:not(svg *)'), views: shown('div:not([dir])'), texts: shown('div[dir], span'), images: shown('img, svg') };
  })()`)) as Census;
}

const quietMs = 500;

/** Waits until React has not committed for `quietMs`, then takes the counts since the last take. */
async function takeWhenQuiet(page: Page): Promise<RenderCounts> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const idle = (await page.evaluate('performance.now() - window.__renderCounts.lastCommitAt()')) as number;
    if (idle >= quietMs) break;
    if (Date.now() > deadline) throw new Error('React did not go quiet within 15 s');
    await page.waitForTimeout(quietMs - idle + 10);
  }
  return (await page.evaluate('window.__renderCounts.take()')) as RenderCounts;
}

async function restartCounts(page: Page): Promise<void> {
  await takeWhenQuiet(page);
}

export interface CountRun {
  /** Scenario → counts: "sign-in", "tab <label>" for each tab in turn, "page 10". */
  scenarios: Record<string, RenderCounts>;
  /** The savings list at 500 cards. */
  cards500: Census;
  /** The dashboard after sign-in, and the savings list at 100 and at 500 cards: what the baseline copies. */
  dashboard: Census;
  cards100: Census;
}

async function signInCounted(page: Page, url: string, member: DemoMember): Promise<RenderCounts> {
  await openLogin(page, url);
  await fillLogin(page, member);
  await restartCounts(page);
  await tapMasukUntilDashboard(page, member);
  return takeWhenQuiet(page);
}

async function scrollUntilCards(page: Page, cards: number): Promise<void> {
  const name = `count-${cards}`;
  await watch(page, name, [[CARD_TEXT, cards, true]]);
  await scrollToEnd(page);
  await waitForHit(page, name);
}

/**
 * The scenarios of the counts, in a page that counts renders: the main member signs in and goes
 * through every tab; the member with 500 savings signs in and scrolls the savings list to its end.
 */
export async function countRun(
  browser: Browser,
  url: string,
  mainMember: DemoMember,
  listMember: DemoMember,
): Promise<CountRun> {
  const scenarios: Record<string, RenderCounts> = {};
  // A context each: the first sign-in's stored session would open the second one's app signed in.
  const context = await phoneContext(browser, [], { counting: true });
  const listContext = await phoneContext(browser, [], { counting: true });
  try {
    const page = await phonePage(context, 1);
    scenarios['sign-in'] = await signInCounted(page, url, mainMember);
    const dashboard = await census(page);
    for (const [label, title] of TAB_TITLES) {
      await restartCounts(page);
      await page.getByRole('tab', { name: label, exact: true }).tap();
      await page.getByText(title, { exact: true }).first().waitFor();
      scenarios[`tab ${label}`] = await takeWhenQuiet(page);
    }

    const listPage = await phonePage(listContext, 1);
    await signInCounted(listPage, url, listMember);
    await watch(listPage, 'count-10', [[CARD_TEXT, PAGE_SIZE, true]]);
    await listPage.getByRole('tab', { name: 'Simpanan', exact: true }).tap();
    await waitForHit(listPage, 'count-10');
    for (let cards = 2 * PAGE_SIZE; cards <= 90; cards += PAGE_SIZE) await scrollUntilCards(listPage, cards);
    await restartCounts(listPage);
    await scrollUntilCards(listPage, 100);
    scenarios['page 10'] = await takeWhenQuiet(listPage);
    const cards100 = await census(listPage);
    for (let cards = 110; cards <= 500; cards += PAGE_SIZE) await scrollUntilCards(listPage, cards);
    await takeWhenQuiet(listPage);
    const cards500 = await census(listPage);
    return { scenarios, cards500, dashboard, cards100 };
  } finally {
    await context.close();
    await listContext.close();
  }
}
