import type { Browser, Page } from 'playwright-core';

import {
  phoneContext,
  phonePage,
  resources,
  watch,
  waitForHit,
  type Condition,
  type CpuRate,
} from './browser';
import { census, type Census } from './render_counts';
import { afterLoginAnswer, LOGIN_FOLLOW_UPS } from './sign_in';

/**
 * A static screen of the baseline: as many views, texts and images as `census`, in `cards` cards;
 * with `shown`, a list of that many cards from the start, to which the tap appends the others.
 */
export function staticScreenUrl(
  baselineUrl: string,
  census: Census,
  cards: number,
  labels: string[],
  shown = 0,
): string {
  const url = new URL(baselineUrl);
  url.searchParams.set('views', String(census.views));
  url.searchParams.set('texts', String(census.texts));
  url.searchParams.set('images', String(census.images));
  url.searchParams.set('cards', String(cards));
  if (shown > 0) url.searchParams.set('shown', String(shown));
  url.searchParams.set('labels', labels.join('|'));
  return url.toString();
}

export interface StaticScreenRun {
  /** Tap → the static screen painted, in ms. */
  time: number;
  /** What the screen was made of once drawn, to set beside the app's. */
  drawn: Census;
  /** With the sign-in's requests: ms from the login answer to the later follow-up being sent. */
  afterLoginAnswer: number;
}

/** The sign-in's requests, for the baseline to send behind its loading dialog (bench/baseline/App.tsx). */
export interface SignInRequests {
  loginUrl: string;
  loginForm: string;
  tenantUrl: string;
  follow: string[];
}

/**
 * Opens the baseline at `url`, taps its button and times the tap → the static screen painted; with
 * `signIn`, the baseline sends those requests at the tap, shows its loading dialog meanwhile and
 * draws once it has their answers.
 */
export async function staticScreenRun(
  browser: Browser,
  url: string,
  conditions: Condition[],
  cpu: CpuRate,
  signIn?: SignInRequests,
): Promise<StaticScreenRun> {
  const context = await phoneContext(browser);
  try {
    if (signIn)
      await context.addInitScript({ content: `window.baselineSignIn = ${JSON.stringify(signIn)};` });
    const page = await phonePage(context, cpu);
    await page.goto(url);
    const button = page.getByRole('button', { name: 'Gambar', exact: true });
    await button.waitFor({ timeout: 20_000 });
    await watch(page, 'static', conditions);
    await page.evaluate('window.__bench.armTap()');
    await button.tap();
    const hit = await waitForHit(page, 'static');
    const tap = (await page.evaluate('window.__bench.tapAt')) as number;
    return {
      time: hit.frame - tap,
      drawn: await census(page),
      afterLoginAnswer: signIn ? afterLoginAnswer(await resources(page), LOGIN_FOLLOW_UPS) : NaN,
    };
  } finally {
    await context.close();
  }
}

/** Bytes a first visit loads, by kind, as the server sent them (before any compression). */
export interface VisitBytes {
  js: number;
  fonts: number;
  images: number;
  other: number;
  total: number;
}

function kindOf(contentType: string, url: string): keyof Omit<VisitBytes, 'total'> {
  if (contentType.includes('javascript') || url.endsWith('.js')) return 'js';
  if (contentType.startsWith('font/') || /\.(ttf|otf|woff2?)(\?|$)/.test(url)) return 'fonts';
  if (contentType.startsWith('image/')) return 'images';
  return 'other';
}

/** A first visit of `url` with an empty cache, counting the bytes of every answer until `ready` shows. */
export async function firstVisitBytes(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<void>,
): Promise<VisitBytes> {
  const context = await phoneContext(browser);
  try {
    const page = await phonePage(context, 1);
    const bodies: Promise<{ kind: keyof Omit<VisitBytes, 'total'>; bytes: number }>[] = [];
    page.on('response', (response) => {
      if (response.url().startsWith('data:')) return;
      const kind = kindOf(response.headers()['content-type'] ?? '', new URL(response.url()).pathname);
      bodies.push(
        response.body().then(
          (body) => ({ kind, bytes: body.length }),
          () => ({ kind, bytes: 0 }),
        ),
      );
    });
    await page.goto(url);
    await ready(page);
    // Fonts and images asked for by the frame that drew the form are still on their way.
    await page.waitForLoadState('networkidle');
    const bytes: VisitBytes = { js: 0, fonts: 0, images: 0, other: 0, total: 0 };
    for (const { kind, bytes: size } of await Promise.all(bodies)) {
      bytes[kind] += size;
      bytes.total += size;
    }
    return bytes;
  } finally {
    await context.close();
  }
}
