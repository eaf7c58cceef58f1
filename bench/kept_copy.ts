import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { DemoMember } from '../server/seed';
import { signIn } from './app_driver';
import { phoneContext, phonePage, watch, waitForHit, type CpuRate } from './browser';
import type { ServerLog } from './server_log';

/** One text of every movement card on a savings account's screen, and of nothing on the savings tab. */
const MOVEMENT_TEXT = 'Deposit';
/** The banner over a screen shown from its kept copy. */
const BANNER_START = 'Data terakhir diperbarui ';

/** Where a screen's data comes from: the servers' answer, or the copy kept of an earlier one. */
export type Source = 'answer' | 'copy';

/** Text nodes in the page equal to `text` (or starting with it). */
function textCount(page: Page, text: string, exact: boolean): Promise<number> {
  const quoted = JSON.stringify(text);
  const test = exact ? `.=${quoted}` : `starts-with(.,${quoted})`;
  return page.evaluate(
    (xpath) => document.evaluate(xpath, document, null, XPathResult.NUMBER_TYPE, null).numberValue,
    `count(//body//text()[${test}])`,
  );
}

/**
 * A member signed in on the savings tab, who opens the first savings account's screen again and
 * again: from the servers' answer, or, with every server dropping its connections, from the copy
 * the app kept of that answer. Both open the same screen with the same tap and are timed to the
 * same cards painted; the copy's screen adds its banner, which the timing does not wait for.
 */
export class KeptCopyScreen {
  private runs = 0;

  private constructor(
    private readonly context: BrowserContext,
    private readonly page: Page,
    private readonly log: ServerLog,
    /** Movement cards of the account, counted on its first opening. */
    private readonly cards: number,
  ) {}

  static async open(
    browser: Browser,
    url: string,
    member: DemoMember,
    log: ServerLog,
    cpu: CpuRate,
  ): Promise<KeptCopyScreen> {
    const context = await phoneContext(browser);
    try {
      const page = await phonePage(context, cpu);
      await signIn(page, url, member);
      await page.getByRole('tab', { name: 'Simpanan' }).tap();
      await KeptCopyScreen.account(page).waitFor({ timeout: 30_000 });
      // The first opening keeps the copy and gives the count of cards to wait for.
      await KeptCopyScreen.account(page).tap();
      await page.getByText(MOVEMENT_TEXT, { exact: true }).first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(500);
      const cards = await textCount(page, MOVEMENT_TEXT, true);
      const screen = new KeptCopyScreen(context, page, log, cards);
      await screen.back();
      // One unmeasured opening from the copy warms its path as the first did the answer's.
      await screen.show('copy');
      return screen;
    } catch (error) {
      await context.close();
      throw error;
    }
  }

  private static account(page: Page) {
    return page
      .getByRole('button', { name: /, saldo Rp/ })
      .filter({ visible: true })
      .first();
  }

  /** Opens the account's screen from `source`: ms from the tap to the frame with all its cards painted. */
  async show(source: Source): Promise<number> {
    const name = `movements-${++this.runs}`;
    if (source === 'copy') await this.log.dropEveryConnection();
    try {
      await watch(this.page, name, [[MOVEMENT_TEXT, this.cards, true]]);
      await this.page.evaluate('window.__bench.armTap()');
      await KeptCopyScreen.account(this.page).tap();
      const hit = await waitForHit(this.page, name);
      const tap = (await this.page.evaluate('window.__bench.tapAt')) as number | null;
      if (tap === null) throw new Error('the tap on the savings account was not seen by the page');
      // Each side must have shown what it stands for: the copy under its banner, the answer without.
      const banners = await textCount(this.page, BANNER_START, false);
      if (banners > 0 !== (source === 'copy'))
        throw new Error(
          `the screen from the ${source} was shown ${banners > 0 ? 'with' : 'without'} the banner`,
        );
      return hit.frame - tap;
    } finally {
      if (source === 'copy') await this.log.reset();
      await this.back();
    }
  }

  /** Back on the savings tab, the account's screen gone. */
  private async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Kembali', exact: true }).filter({ visible: true }).tap();
    await this.page.waitForFunction(
      (xpath) => document.evaluate(xpath, document, null, XPathResult.NUMBER_TYPE, null).numberValue === 0,
      `count(//body//text()[.=${JSON.stringify(MOVEMENT_TEXT)}])`,
      { timeout: 30_000 },
    );
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}
