import type { Browser } from 'playwright-core';

import { phoneContext, phonePage, waitForHit, type CpuRate } from './browser';

/** The splash caption; the baseline app shows the same text in the same font and size. */
export const CAPTION = 'Aplikasi Koperasi Digital';

export interface PaintRun {
  /** Navigation start → caption painted, in ms. */
  painted: number;
  /** Which clock gave `painted`: the browser's element timing or the end of the frame after it. */
  source: 'element' | 'frame';
  /** Navigation start → caption in the DOM. */
  dom: number;
  firstContentfulPaint: number | null;
}

/** Opens `url` in a fresh context and times the caption's first paint. */
export async function paintRun(browser: Browser, url: string, cpu: CpuRate): Promise<PaintRun> {
  const context = await phoneContext(browser, [
    { name: 'caption', conditions: [[CAPTION, 1, true]], awaitElement: true },
  ]);
  try {
    const page = await phonePage(context, cpu);
    await page.goto(url);
    const hit = await waitForHit(page, 'caption');
    const paints = (await page.evaluate('window.__bench.paints')) as Record<string, number>;
    return {
      painted: hit.element ?? hit.frame,
      source: hit.element !== null ? 'element' : 'frame',
      dom: hit.dom,
      firstContentfulPaint: paints['first-contentful-paint'] ?? null,
    };
  } finally {
    await context.close();
  }
}
