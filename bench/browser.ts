import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium, root } from '../tools/shell';

const probePath = join(root, 'bench', 'probe.js');
const counterPath = join(root, 'bench', 'render_counter.js');

/** Headless Chromium with exact heap figures (performance.memory is coarse without the flag). */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: ['--enable-precise-memory-info'] });
}

export interface Watch {
  name: string;
  conditions: Condition[];
  /**
   * Timed by the browser's own paint time of the text (element timing): the hit waits for it,
   * which comes late when the page is busy after its paint.
   */
  awaitElement?: boolean;
}

/**
 * A fresh phone-sized context (no stored session) with the probe installed in every page, watching
 * from the first moment of each page for `initialWatches`. With `counting`, every page also counts
 * React's commits and renders (see render_counter.js), which costs it time: timed runs go without.
 */
export async function phoneContext(
  browser: Browser,
  initialWatches: Watch[] = [],
  { counting = false } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    hasTouch: true,
    isMobile: true,
    locale: 'id-ID',
  });
  await context.addInitScript({ path: probePath });
  if (counting) await context.addInitScript({ path: counterPath });
  for (const { name, conditions, awaitElement = false } of initialWatches) {
    await context.addInitScript({ content: watchCall(name, conditions, awaitElement) });
  }
  return context;
}

/** CPU speeds measured: this machine's, and a mid-range phone's (about four times slower). */
export const CPU_RATES = [1, 4] as const;
export type CpuRate = (typeof CPU_RATES)[number];

/** A new page of `context` whose CPU runs `rate` times slower than the machine's (Chromium's own throttling). */
export async function phonePage(context: BrowserContext, rate: CpuRate): Promise<Page> {
  const page = await context.newPage();
  if (rate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return page;
}

/** A text condition for a watch: at least `minCount` text nodes equal to (or containing) `text`. */
export type Condition = [text: string, minCount: number, exact: boolean];

export interface Hit {
  /** When the conditions first held in the DOM. */
  dom: number;
  /** When the frame after that had been painted (the probe answers a wait only after that). */
  frame: number;
  /** The browser's paint time of the first watched text (element timing), when it was on screen. */
  element: number | null;
}

/** Starts watching for `conditions`; times are milliseconds since the page's navigation start. */
export async function watch(page: Page, name: string, conditions: Condition[]): Promise<void> {
  await page.evaluate(watchCall(name, conditions));
}

function watchCall(name: string, conditions: Condition[], awaitElement = false): string {
  return `window.__bench.watch(${JSON.stringify(name)}, ${JSON.stringify(conditions)}, ${awaitElement})`;
}

/** Waits until the watch has hit and its frame has been painted. */
export async function waitForHit(page: Page, name: string, timeout = 30_000): Promise<Hit> {
  return (await page.evaluate(`window.__bench.whenHit(${JSON.stringify(name)}, ${timeout})`)) as Hit;
}

export interface ResourceTime {
  name: string;
  start: number;
  end: number;
}

export async function resources(page: Page): Promise<ResourceTime[]> {
  return (await page.evaluate('window.__bench.resources')) as ResourceTime[];
}
