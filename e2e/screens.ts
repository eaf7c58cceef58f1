import { expect, type Locator, type Page, type Route } from '@playwright/test';

/**
 * How the fault, overlap and leak tests move around the app and tell when a screen has settled.
 * Everything is found the way a member finds it: tab labels, titles, button names and texts.
 */

// Expected texts are written here from the numbers themselves, independently of the app's formatter.
export const rupiah = (value: unknown): string => `Rp. ${Math.round(Number(value)).toLocaleString('id-ID')}`;
export const longDate = (iso: string): string =>
  new Date(`${iso.slice(0, 10)}T00:00:00Z`).toLocaleDateString('id-ID', {
    day: '2-digit',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });

export type TabLabel = 'Home' | 'Simpanan' | 'Pinjaman' | 'Tagihan' | 'Profile';

/** Only what is on screen: pages further down the stack stay in the document, out of sight. */
export const onScreen = (locator: Locator): Locator => locator.filter({ visible: true });

export const text = (page: Page, value: string): Locator => onScreen(page.getByText(value, { exact: true }));

/** A screen's title: the heading in its title bar (the dashboard's section titles are headings too). */
export const title = (page: Page, value: string): Locator =>
  onScreen(page.getByRole('banner').getByRole('heading', { name: value, exact: true }));

/** The first thing each tab shows once it is up; Home has a greeting instead of a title bar. */
export async function expectTab(page: Page, label: TabLabel): Promise<void> {
  await expect(label === 'Home' ? text(page, 'Selamat Datang') : title(page, label)).toBeVisible();
}

/**
 * Taps, as on a phone. A mouse click would leave the browser's hover tracking holding the last
 * pointer event, and with it the page the pointer came from, which the leak test would count.
 */
export async function openTab(page: Page, label: TabLabel): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).tap();
  await expectTab(page, label);
}

/** The title bar's back arrow. */
export async function tapBack(page: Page): Promise<void> {
  await onScreen(page.getByRole('button', { name: 'Kembali', exact: true })).tap();
}

/** The phone's back action; in the browser, the browser's back button. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => window.history.back());
}

/** Shimmering placeholders on screen (the skeleton block's base colour and corner radius). */
export function visibleSkeletons(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('div')).filter((element) => {
        const style = getComputedStyle(element);
        return (
          style.backgroundColor === 'rgb(158, 158, 158)' &&
          style.borderTopLeftRadius === '6px' &&
          element.checkVisibility() &&
          element.getBoundingClientRect().width > 0
        );
      }).length,
  );
}

/** What still shows a loading state: the loading page's text and shimmering placeholders. */
export async function loadingLeft(page: Page): Promise<string[]> {
  const left: string[] = [];
  if ((await text(page, 'Memuat Data ....').count()) > 0) left.push('"Memuat Data ...."');
  const skeletons = await visibleSkeletons(page);
  if (skeletons > 0) left.push(`${skeletons} skeleton blocks`);
  return left;
}

export async function expectLoadingEnded(page: Page, timeout = 10_000): Promise<void> {
  await expect
    .poll(() => loadingLeft(page), { timeout, intervals: [100, 250], message: 'the screen is still loading' })
    .toEqual([]);
}

/**
 * Records the text of every toast the page shows, however briefly: toasts stay a second, which is
 * easy to miss between two checks.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    let showing = new Set<string>();
    (window as unknown as { kanvaraToasts: string[] }).kanvaraToasts = seen;
    const look = () => {
      const now = new Set(
        Array.from(document.querySelectorAll('[data-testid="toastAnimatedContainer"]'))
          .map((element) => element.textContent ?? '')
          .filter((toast) => toast !== ''),
      );
      for (const toast of now) if (!showing.has(toast)) seen.push(toast);
      showing = now;
    };
    // Every change of the page is looked at as it happens: a timer can be held back for longer than
    // a toast shows while the page is busy.
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

export function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { kanvaraToasts?: string[] }).kanvaraToasts ?? [])]);
}

/** How many boxes the page measures for their width (dotted lines and the like). */
export function measuredBoxes(page: Page): Promise<number> {
  return page.evaluate(() =>
    (globalThis as unknown as { kanvaraMeasuredBoxes: () => number }).kanvaraMeasuredBoxes(),
  );
}

/**
 * How many controllers the page still holds in memory after a forced garbage collection: a closed
 * controller that something still references counts, only a freed one does not.
 */
export async function aliveControllers(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
  } finally {
    await cdp.detach();
  }
  // The collector's finalizers run in tasks of their own after it.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return page.evaluate(() =>
    (globalThis as unknown as { kanvaraAliveControllers: () => number }).kanvaraAliveControllers(),
  );
}

/** Jumps the scroll view holding `inside` to its very end, as a fling to the bottom does. */
export async function scrollToEnd(inside: Locator) {
  await inside.evaluate((element) => {
    let node: HTMLElement | null = element as HTMLElement;
    while (
      node &&
      !(node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY))
    ) {
      node = node.parentElement;
    }
    if (node) node.scrollTop = node.scrollHeight;
  });
}

/**
 * The real answer to an intercepted request. The test runner cannot resolve the cooperatives'
 * "<prefix>.localhost" names as the browser does, so it asks the same server by its address and
 * names the cooperative in the Host header.
 */
export function realAnswer(route: Route) {
  const url = new URL(route.request().url());
  const host = url.host;
  url.hostname = '127.0.0.1';
  return route.fetch({ url: url.toString(), headers: { ...route.request().headers(), host } });
}
