import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { LoggedRequest } from '../server/servers';
import type { DemoMember } from '../server/seed';
import { signIn } from './app_driver';
import { phoneContext } from './browser';
import { apiRequests, endpointName, requestDefects, type ServerLog } from './server_log';

/** One screen of the walk: how to get there, what the servers should be asked, how to leave. */
interface Visit {
  screen: string;
  open: (page: Page) => Promise<void>;
  /** A text the screen shows once it is there. */
  title: string;
  /** Endpoints (as `endpointName` writes them) the first visit asks for, each exactly once. */
  expected: string[];
  /** Details are left with their back button; tabs by the next tab. */
  back?: boolean;
}

const tab = (label: string) => (page: Page) => page.getByRole('tab', { name: label, exact: true }).tap();
const button = (name: string | RegExp) => (page: Page) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    // The tabs left stay in the page, hidden: their buttons are not the ones to tap.
    .filter({ visible: true })
    .first()
    .tap();

/** Every screen behind the tab shell, for the main demo member (first savings, loan and bill). */
const WALK: Visit[] = [
  { screen: 'Simpanan tab', open: tab('Simpanan'), title: 'Rutinan per Bulan', expected: ['savings?page=1'] },
  {
    screen: 'Savings detail',
    open: button(/, saldo Rp/),
    title: 'Detail Transaksi Simpanan',
    expected: ['saving-detail/5001'],
    back: true,
  },
  { screen: 'Pinjaman tab', open: tab('Pinjaman'), title: 'Sisa Pinjaman', expected: ['loans?page=1'] },
  {
    screen: 'Loan detail',
    // Each names its loan: "Detail Pinjaman Reguler".
    open: button(/^Detail /),
    title: 'Detail Pinjaman',
    expected: ['loan-detail/1001'],
    back: true,
  },
  {
    screen: 'Loan schedule',
    open: button(/^Jadwal /),
    title: 'Jadwal Pinjaman',
    expected: ['loan-schedule/1001'],
    back: true,
  },
  {
    screen: 'Loan transactions',
    open: button(/^Transaksi /),
    title: 'Transaksi Pinjaman',
    expected: ['loan-transaction/1001'],
    back: true,
  },
  { screen: 'Tagihan tab', open: tab('Tagihan'), title: 'Total Pembayaran', expected: ['billings?page=1'] },
  {
    screen: 'Bill detail',
    open: button(/^Tagihan /),
    title: 'Rincian Tagihan',
    expected: ['billing-detail/2026-11-25'],
    back: true,
  },
  // The profile comes from the tab shell, which fetched it at sign-in.
  { screen: 'Profile tab', open: tab('Profile'), title: 'Data Koperasi', expected: [] },
  // Each visit of Home builds a fresh dashboard, which asks for the summary again.
  { screen: 'Home tab, again', open: tab('Home'), title: 'Selamat Datang', expected: ['summary'] },
];

/** What one visit made the servers do. */
export interface VisitRequests {
  screen: string;
  expected: string[];
  /** API requests received (endpoint names, in order); images such as the logo are left out. */
  received: string[];
  /** Problems: a request sent twice, an expected one missing, an unexpected one. */
  defects: string[];
}

/** How long the servers must stay quiet before a visit's requests are counted. */
const settleMs = 300;

/** Waits until the servers have had no new request for `quietMs` and every request is answered. */
async function settle(log: ServerLog, quietMs = settleMs): Promise<LoggedRequest[]> {
  let last = -1;
  for (;;) {
    const requests = await log.requests();
    if (requests.length === last && requests.every((r) => r.status !== null)) return requests;
    last = requests.length;
    await new Promise((resolve) => setTimeout(resolve, quietMs));
  }
}

/** Walks through every screen once; when `count` is set, notes each visit's requests. */
async function walkOnce(page: Page, log: ServerLog, count: boolean): Promise<VisitRequests[]> {
  const visits: VisitRequests[] = [];
  // Counting waits long enough to catch late duplicates; the other walks only until all is answered.
  const quietMs = count ? settleMs : 50;
  for (const visit of WALK) {
    const before = (await settle(log, quietMs)).length;
    await visit.open(page);
    await page.getByText(visit.title, { exact: true }).first().waitFor({ timeout: 15_000 });
    const requests = apiRequests((await settle(log, quietMs)).slice(before));
    if (count) {
      visits.push({
        screen: visit.screen,
        expected: visit.expected,
        received: requests.map(endpointName),
        defects: requestDefects(visit.expected, requests),
      });
    }
    if (visit.back) {
      await page.getByRole('button', { name: 'Kembali', exact: true }).first().tap();
      await page.getByText(visit.title, { exact: true }).first().waitFor({ state: 'detached' });
    }
  }
  return visits;
}

/** The JS heap in bytes after a full garbage collection. */
async function heapAfterGc(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
  } finally {
    await cdp.detach();
  }
  return (await page.evaluate('performance.memory.usedJSHeapSize')) as number;
}

/** The parts of a heap snapshot's nodes this needs. */
export interface SnapshotNodes {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** Bytes of the snapshot's nodes of type "code": the engine's compiled code and bytecode. */
export function codeBytes(heap: SnapshotNodes): number {
  const fields = heap.snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = heap.snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    if (heap.nodes[i + typeAt] === code) bytes += heap.nodes[i + sizeAt];
  }
  return bytes;
}

/** The compiled code in the page's heap, from a heap snapshot (which collects garbage first). */
async function compiledCode(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    await cdp.detach();
  }
  return codeBytes(JSON.parse(chunks.join('')) as SnapshotNodes);
}

async function aliveControllers(page: Page): Promise<number | null> {
  return (await page.evaluate(
    'typeof globalThis.kanvaraAliveControllers === "function" ? globalThis.kanvaraAliveControllers() : null',
  )) as number | null;
}

export interface WalkRun {
  /** The first visit of each screen after sign-in. */
  visits: VisitRequests[];
  /** The JS heap after a forced garbage collection following each of the ten walks, in bytes. */
  heaps: number[];
  /** Controllers alive after each walk (the page's own count), when the app reports it. */
  controllers: (number | null)[];
  /** Of the heap after the first and after the tenth walk, the bytes of compiled code. */
  code: [number, number];
}

/** Signs in and walks through every screen ten times, measuring the heap after each walk. */
export async function walkRun(
  browser: Browser,
  url: string,
  member: DemoMember,
  log: ServerLog,
): Promise<WalkRun> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await signIn(page, url, member);
    let visits: VisitRequests[] = [];
    const heaps: number[] = [];
    const controllers: (number | null)[] = [];
    const code: number[] = [];
    for (let walk = 1; walk <= 10; walk++) {
      await log.reset();
      const counted = await walkOnce(page, log, walk === 1);
      if (walk === 1) visits = counted;
      heaps.push(await heapAfterGc(context, page));
      controllers.push(await aliveControllers(page));
      // Taken after the heap figure, so that the snapshot's own memory does not count in it.
      if (walk === 1 || walk === 10) code.push(await compiledCode(context, page));
    }
    return { visits, heaps, controllers, code: [code[0], code[1]] };
  } finally {
    await context.close();
  }
}
