// `npm run bench`: builds the app and a minimal app of the same stack, serves both from the fake
// servers on loopback and measures them in headless Chromium at 390×844, at the machine's CPU speed
// and at a phone's (4× slower). Every time is given as a ratio to a reference measured in the same
// run, pair by pair. Prints a table and writes bench/results.json. `--runs N` sets the runs per
// figure (at least 5, the default); first paint takes at least 25 pairs, the sign-in 11 runs and the
// long list 11 lists, a screen from its kept copy 11 pairs. `--only kept-copy` builds the app
// alone and measures only that figure.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { dashboardConditions } from '../bench/app_driver';
import { CPU_RATES, launchBrowser, type CpuRate } from '../bench/browser';
import { buildAppPhones, bundleSize, cachedBaseline, phonePlatforms } from '../bench/build';
import { paintRun } from '../bench/first_paint';
import {
  firstVisitBytes,
  staticScreenRun,
  staticScreenUrl,
  type SignInRequests,
  type VisitBytes,
} from '../bench/floor';
import { CARD_TEXT, type RenderCounts } from '../bench/count_table';
import { KeptCopyScreen } from '../bench/kept_copy';
import { longListRun } from '../bench/long_list';
import { countRun } from '../bench/render_counts';
import { kib, mib, ms, spreadOf, table, times, type Row } from '../bench/report';
import { ServerLog } from '../bench/server_log';
import { SIGN_IN_REQUESTS, signInRun, type SignInRun } from '../bench/sign_in';
import { median, pairRatios, referenceFirst, spread, type Spread } from '../bench/stats';
import { walkRun, type WalkRun } from '../bench/walk';
import { DEMO_MEMBERS, type DemoMember } from '../server/seed';
import { startServers } from '../server/servers';
import { buildWeb, loopbackBuildEnv } from './lib';
import { freePort, root, run } from '../tools/shell';

const TARGETS = {
  firstPaintRatio: 1.05,
  signInRatio: 1.3,
  signInDashboardRatio: 2.0,
  afterLoginAnswerMs: 50,
  cards100Ratio: 1.15,
  page50Ratio: 1.15,
  phoneBundleRatio: 1.2,
  webTabReRenders: 60,
  phoneTabReRenders: 30,
  signInMountsPerElement: 1.8,
  firstVisitRatio: 1.4,
  heapGrowth: 0.1,
  keptCopyRatio: 1.05,
};

/** The phone's CPU: the targets of the times hold at this speed unless said otherwise. */
const PHONE_CPU: CpuRate = 4;
// Runs of one build's first paint spread by ±25 %, so a median over 15 pairs moved by about ±4 % from
// run to run; 25 pairs narrow that by a fifth.
const MIN_PAINT_PAIRS = 25;
// One list's page 50 against its page 10 spreads from 0.7× to 2.0× at 4× CPU, so a median over 5 lists
// moved from 0.94× to 1.38× between runs of the same code; 11 lists narrow that by a third.
const MIN_LIST_RUNS = 11;
// One sign-in at 4× CPU spreads from 2.5× to 3.7× its static dashboard within a run, so a median over
// 5 sign-ins moved from 2.5× to 3.5× between runs of nearly the same code: the sign-in and its floors
// take as many runs as the long list.
const MIN_SIGN_IN_RUNS = MIN_LIST_RUNS;
// A screen from its kept copy against the same screen from an answer: one opening at 4× CPU spreads
// as the list's pages do, so it takes as many pairs.
const MIN_KEPT_COPY_PAIRS = MIN_LIST_RUNS;
/** The fake servers' delay of every answer in the sign-in with a slow network. */
const ANSWER_DELAY_MS = 150;

function runsFromArgs(): number {
  // A check of the script itself, one run of everything: its figures are no results.
  if (process.argv.includes('--smoke')) return 1;
  const at = process.argv.indexOf('--runs');
  const runs = at >= 0 ? Number(process.argv[at + 1]) : 5;
  if (!Number.isInteger(runs) || runs < 5) throw new Error('--runs takes a whole number of at least 5');
  return runs;
}

function member(username: string) {
  const found = DEMO_MEMBERS.find((m) => m.username === username);
  if (!found) throw new Error(`demo member ${username} is missing from server/seed.ts`);
  return found;
}

const benchStart = Date.now();

/** A step's title, with the minutes since the start: where the run's time goes. */
function step(title: string): void {
  const elapsed = (Date.now() - benchStart) / 1000;
  console.log(
    `\n== [${Math.floor(elapsed / 60)}:${String(Math.floor(elapsed % 60)).padStart(2, '0')}] ${title}`,
  );
}

/** A timed figure of the app against its same-run reference. */
interface Paired {
  app: Spread;
  reference: Spread;
  ratio: Spread;
  pairs: { app: number; reference: number }[];
}

/**
 * Measures `count` groups of runs: every run of a group once, the order reversed from one group to
 * the next, so that each run has its references beside it under the same load and none always
 * comes first. Gives each run's results, group by group.
 */
async function measureGroups<T extends Record<string, () => Promise<unknown>>>(
  count: number,
  label: string,
  runs: T,
): Promise<{ [K in keyof T]: Awaited<ReturnType<T[K]>> }[]> {
  const names = Object.keys(runs) as (keyof T)[];
  const groups: { [K in keyof T]: Awaited<ReturnType<T[K]>> }[] = [];
  for (let index = 0; index < count; index++) {
    const order = referenceFirst(index) ? [...names].reverse() : names;
    const group = {} as { [K in keyof T]: Awaited<ReturnType<T[K]>> };
    for (const name of order) group[name] = (await runs[name]()) as Awaited<ReturnType<T[typeof name]>>;
    groups.push(group);
    console.log(`  ${label} ${index + 1}/${count}: ${order.map(String).join(', ')}`);
  }
  return groups;
}

/** A figure of a group against another of the same group, with each pair's times in the log. */
function pairedOf<G>(label: string, groups: G[], app: (g: G) => number, reference: (g: G) => number): Paired {
  const pairs = groups.map((g) => ({ app: app(g), reference: reference(g) }));
  const result = paired(pairs);
  console.log(
    `  ${label}: ${pairs.map((p) => times(p.app / p.reference)).join(' ')} → ${times(result.ratio.median)}`,
  );
  return result;
}

function paired(pairs: { app: number; reference: number }[]): Paired {
  return {
    app: spread(pairs.map((p) => p.app)),
    reference: spread(pairs.map((p) => p.reference)),
    ratio: pairRatios(pairs),
    pairs,
  };
}

/**
 * A savings account's screen opened from its kept copy, with every server dropping its connections,
 * against the same screen opened from the servers' answer: the same member, tap and cards, at the
 * phone's CPU, in pairs on one signed-in page.
 */
async function keptCopyFigure(
  browser: Browser,
  url: string,
  member: DemoMember,
  log: ServerLog,
  pairs: number,
): Promise<Paired> {
  const screen = await KeptCopyScreen.open(browser, url, member, log, PHONE_CPU);
  try {
    const groups = await measureGroups(pairs, 'kept copy pair', {
      copy: () => screen.show('copy'),
      answer: () => screen.show('answer'),
    });
    return pairedOf(
      'from its copy / from an answer',
      groups,
      (g) => g.copy,
      (g) => g.answer,
    );
  } finally {
    await screen.close();
  }
}

const keptCopyRow = (p: Paired): Row =>
  pairedRow(
    `Tap → a savings account's movements painted from the kept copy (servers down), against from an answer, ${PHONE_CPU}× CPU`,
    p,
    TARGETS.keptCopyRatio,
  );

/** `--only kept-copy`: the app's build and the one figure, printed, nothing written. */
async function keptCopyOnly(runs: number): Promise<void> {
  const pairs = runs === 1 ? 1 : Math.max(MIN_KEPT_COPY_PAIRS, runs);
  const dist = join(root, '.tmp', 'bench-dist');
  const centralPort = await freePort();
  const tenantPort = await freePort();
  step('Building the app (web)');
  await buildWeb(dist, loopbackBuildEnv({ centralPort, tenantPort }));
  const servers = await startServers({ centralPort, tenantPort, webDir: dist });
  const browser = await launchBrowser();
  try {
    step(`A screen from its kept copy at ${PHONE_CPU}× CPU, against from an answer`);
    const figure = await keptCopyFigure(
      browser,
      servers.webUrl,
      DEMO_MEMBERS[0],
      new ServerLog(servers.centralUrl),
      pairs,
    );
    console.log(
      `\n${pairs} pairs, ${cpus().length} × ${cpus()[0]?.model ?? 'CPU'}, Chromium ${browser.version()}, load average ${loadavg()[0].toFixed(1)}:\n`,
    );
    console.log(table([keptCopyRow(figure)]));
  } finally {
    await browser.close();
    await servers.close();
  }
}

/** The figures measured at one CPU speed. */
interface AtCpu {
  cpu: CpuRate;
  /** The app against the baseline with the app's libraries: its library floor. */
  firstPaint: Paired;
  firstPaintVsBaseline: Paired;
  /** The baseline with the app's libraries against the baseline. */
  firstPaintFloor: Paired;
  /** The sign-in against its floor: the baseline's loading dialog, its requests, one commit of the dashboard. */
  signIn: Paired;
  /** The sign-in against the static dashboard alone. */
  signInVsDashboard: Paired;
  /** The sign-in's floor against the static dashboard: what the dialog and the network take. */
  signInFloor: Paired;
  /** The sign-in's floor built with the app's libraries, against the plain one. */
  signInLibraryFloor: Paired;
  /** With every answer 150 ms late, against the sign-in's floor (whose answers are not late). */
  signInDelayed: Paired;
  afterLoginAnswer: Spread;
  /** The same in the sign-in's floor. */
  afterLoginAnswerFloor: Spread;
  /** The same with every answer 150 ms late: the login answer then comes after the tap's own work. */
  afterLateLoginAnswer: Spread;
  /** Page 10 (10 cards added to 90) against a static list of 90 cards to which a tap adds 10. */
  cards100: Paired;
  /** Page 50 (10 cards added to 490) against the static 490 + 10. */
  cards500: Paired;
  /** The static lists built with the app's libraries, against the plain ones. */
  cards100LibraryFloor: Paired;
  cards500LibraryFloor: Paired;
  page50VsPage10: Spread;
  signIns: SignInRun[];
}

const msSpread = (s: Spread) => `${ms(s.median)} (${s.min.toFixed(0)}–${s.max.toFixed(0)})`;

function pairedRow(figure: string, p: Paired, target?: number): Row {
  return {
    figure,
    value: msSpread(p.app),
    baseline: msSpread(p.reference),
    ratio: spreadOf(p.ratio),
    ...(target === undefined ? {} : { target: `≤ ${times(target)}`, pass: p.ratio.median <= target }),
  };
}

/**
 * The counts on the phone code paths, from the Jest test that renders the whole app as a phone does
 * (it writes them to a file when asked). A count that strays from the test's committed values fails
 * the test; the counts are written first, and the bench reports them either way.
 */
async function phoneCounts(
  tmp: string,
): Promise<{ counts: Record<string, RenderCounts>; asCommitted: boolean }> {
  const file = join(tmp, 'bench-phone-counts.json');
  rmSync(file, { force: true });
  let asCommitted = true;
  await run('npx', ['jest', '--ci', 'src/test/render_counts.test.tsx'], { KANVARA_PHONE_COUNTS: file }).catch(
    () => (asCommitted = false),
  );
  if (!existsSync(file)) throw new Error('the phone-path count test wrote no counts');
  return { counts: JSON.parse(readFileSync(file, 'utf8')) as Record<string, RenderCounts>, asCommitted };
}

const countsText = (c: RenderCounts) =>
  `${c.commits} commits, ${c.mounts} mounts, ${c.renders} re-renders (${c.unchangedProps} props unchanged)`;

async function main(): Promise<void> {
  const runs = runsFromArgs();
  const only = process.argv.indexOf('--only');
  if (only >= 0) {
    if (process.argv[only + 1] !== 'kept-copy') throw new Error('--only takes kept-copy');
    return keptCopyOnly(runs);
  }
  const smoke = runs === 1;
  const paintPairs = smoke ? 1 : Math.max(MIN_PAINT_PAIRS, runs);
  const listRuns = smoke ? 1 : Math.max(MIN_LIST_RUNS, runs);
  const signInRuns = smoke ? 1 : Math.max(MIN_SIGN_IN_RUNS, runs);
  const keptCopyPairs = smoke ? 1 : Math.max(MIN_KEPT_COPY_PAIRS, runs);
  // Other work on the machine slows every figure but the bundle: the results keep the load beside them.
  const loadBefore = loadavg()[0];
  const tmp = join(root, '.tmp');
  mkdirSync(tmp, { recursive: true });
  const appDist = join(tmp, 'bench-dist');
  const baselineDist = join(tmp, 'bench-baseline-dist');
  const centralPort = await freePort();
  const tenantPort = await freePort();
  // The walks run on a build and servers of their own, beside the timed runs: they count requests
  // and weigh the heap, which another page's requests and timing would not change.
  const walkDist = join(tmp, 'bench-walk-dist');
  const walkCentralPort = await freePort();
  const walkTenantPort = await freePort();

  // The builds run side by side (each keeps its own Metro cache), the baseline's from the last
  // run's when nothing it is made from changed; the phone-path counts run meanwhile.
  step(
    "Building the app (web and phones) and the baseline, alone and with the app's libraries; the phone-path counts (Jest)",
  );
  const floorDist = join(tmp, 'bench-floor-dist');
  const appPhoneDist = join(tmp, 'bench-phone-dist');
  const baselinePhoneDist = join(tmp, 'bench-baseline-phone-dist');
  const floorPhoneDist = join(tmp, 'bench-floor-phone-dist');
  const baselines = async () => {
    const made: string[] = [];
    made.push(`web ${await cachedBaseline(baselineDist)}`);
    made.push(
      `web with the libraries ${await cachedBaseline(floorDist, ['web'], { withAppPackages: true })}`,
    );
    made.push(`phones ${await cachedBaseline(baselinePhoneDist, [...phonePlatforms])}`);
    made.push(
      `phones with the libraries ${await cachedBaseline(floorPhoneDist, [...phonePlatforms], { withAppPackages: true })}`,
    );
    return made;
  };
  const [, , , baselineBuilds, phone] = await Promise.all([
    buildWeb(appDist, loopbackBuildEnv({ centralPort, tenantPort })),
    buildWeb(walkDist, loopbackBuildEnv({ centralPort: walkCentralPort, tenantPort: walkTenantPort })),
    buildAppPhones(appPhoneDist),
    baselines(),
    phoneCounts(tmp),
  ]);
  console.log(`  the baseline's builds: ${baselineBuilds.join(', ')}`);
  const appBundle = bundleSize(appDist);
  const baselineBundle = bundleSize(baselineDist);
  const phoneBundles = phonePlatforms.map((platform) => {
    const app = bundleSize(appPhoneDist, platform);
    const baseline = bundleSize(baselinePhoneDist, platform);
    // The floor: the stack with the libraries the app adds, and none of the app's own code.
    const floor = bundleSize(floorPhoneDist, platform);
    return {
      platform,
      app,
      baseline,
      floor,
      ratio: app.raw / baseline.raw,
      floorRatio: floor.raw / baseline.raw,
    };
  });

  const servers = await startServers({ centralPort, tenantPort, webDir: appDist });
  const walkServers = await startServers({
    centralPort: walkCentralPort,
    tenantPort: walkTenantPort,
    webDir: walkDist,
  });
  const walkBrowser = await launchBrowser();
  const baselineServer = await startServers({ webDir: baselineDist });
  const floorServer = await startServers({ webDir: floorDist });
  const browser = await launchBrowser();
  const log = new ServerLog(servers.centralUrl);
  const appUrl = servers.webUrl;
  const baselineUrl = baselineServer.webUrl;
  const mainMember = DEMO_MEMBERS[0];
  const listMember = member('bench');
  try {
    step('Counts: React commits, mounts and re-renders per scenario; elements on screen');
    const counts = await countRun(browser, appUrl, mainMember, listMember);
    for (const [scenario, c] of Object.entries(counts.scenarios))
      console.log(`  ${scenario}: ${JSON.stringify(c)}`);
    console.log(
      `  dashboard ${JSON.stringify(counts.dashboard)}, 100 cards ${JSON.stringify(counts.cards100)}`,
    );
    console.log(`  500 cards ${JSON.stringify(counts.cards500)}`);
    const dashboardLabels = dashboardConditions(mainMember).map(([text]) => text);
    const staticDashboard = staticScreenUrl(baselineUrl, counts.dashboard, 1, dashboardLabels);
    const staticDashboardWithLibraries = staticScreenUrl(
      floorServer.webUrl,
      counts.dashboard,
      1,
      dashboardLabels,
    );
    // The floor of signing in: at the tap the login leaves and a loading dialog shows, the other two
    // requests follow its answer, and once all are read the dashboard is drawn in one commit; the
    // app's checking, storing and navigating are what it leaves out.
    const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
    const signInRequests: SignInRequests = {
      loginUrl: `${servers.centralUrl}/login`,
      loginForm: form({ username: mainMember.username, password: mainMember.password }),
      tenantUrl: `http://{prefix}.localhost:${tenantPort}/api`,
      follow: [
        `profile?${form({ username: mainMember.username, password: mainMember.password })}`,
        'summary',
      ],
    };
    // The list's floor: the cards of the pages before drawn from the start, the tap appends a page.
    const staticList = (url: string, cards: number) =>
      staticScreenUrl(url, cards === 100 ? counts.cards100 : counts.cards500, cards, [CARD_TEXT], cards - 10);

    step('Walks through every screen, ten times each, from now on beside the timed runs');
    const walkLog = new ServerLog(walkServers.centralUrl);
    const walking = (async () => {
      const done: WalkRun[] = [];
      for (let run = 1; run <= runs; run++) {
        const w = await walkRun(walkBrowser, walkServers.webUrl, mainMember, walkLog);
        console.log(
          `  walk ${run}/${runs}: heap after walks 1..10: ${w.heaps.map((h) => (h / 1024 / 1024).toFixed(2)).join(' ')} MiB`,
        );
        done.push(w);
      }
      return done;
    })();
    // A failure surfaces where the walks are awaited, after the timed runs.
    walking.catch(() => {});

    step('First visit: bytes up to the login form (the baseline: up to its caption)');
    const appVisit = await firstVisitBytes(browser, appUrl, (page) =>
      page.getByPlaceholder('Masukan NIP/NIK').waitFor({ timeout: 20_000 }),
    );
    const baselineVisit = await firstVisitBytes(browser, baselineUrl, (page) =>
      page.getByText('Aplikasi Koperasi Digital', { exact: true }).waitFor({ timeout: 20_000 }),
    );
    console.log(`  app ${JSON.stringify(appVisit)}\n  baseline ${JSON.stringify(baselineVisit)}`);

    const atCpu: AtCpu[] = [];
    for (const cpu of CPU_RATES) {
      step(
        `First paint at ${cpu}× CPU: navigation start → caption painted, app, baseline with the app's libraries, baseline`,
      );
      // One unmeasured load of each warms the browser alike.
      await paintRun(browser, appUrl, cpu);
      await paintRun(browser, floorServer.webUrl, cpu);
      await paintRun(browser, baselineUrl, cpu);
      // Every side is timed by element timing; a run the browser gave no entry for falls back to
      // a later clock, which would favour the other side, so the log says how many did.
      const frameClocked = new Map<string, number>();
      const painted = async (url: string, side: string) => {
        const run = await paintRun(browser, url, cpu);
        if (run.source === 'frame') frameClocked.set(side, (frameClocked.get(side) ?? 0) + 1);
        return run.painted;
      };
      const paints = await measureGroups(paintPairs, 'first paint group', {
        app: () => painted(appUrl, 'app'),
        libraryFloor: () => painted(floorServer.webUrl, "baseline with the app's libraries"),
        baseline: () => painted(baselineUrl, 'baseline'),
      });
      const firstPaint = pairedOf(
        "app / baseline with the app's libraries",
        paints,
        (g) => g.app,
        (g) => g.libraryFloor,
      );
      const firstPaintVsBaseline = pairedOf(
        'app / baseline',
        paints,
        (g) => g.app,
        (g) => g.baseline,
      );
      // The floor of the first paint: the same baseline, its bundle carrying the app's libraries.
      const firstPaintFloor = pairedOf(
        "baseline with the app's libraries / baseline",
        paints,
        (g) => g.libraryFloor,
        (g) => g.baseline,
      );
      console.log(
        frameClocked.size === 0
          ? '  every first paint above was timed by element timing'
          : `  timed by the frame after the caption, for want of an element timing entry: ${[...frameClocked].map(([side, count]) => `${side} ${count}×`).join(', ')}`,
      );

      step(
        `Sign-in → dashboard at ${cpu}× CPU: app, with late answers, its floor (plain and with the app's libraries), the static dashboard`,
      );
      const dashboardRun = (url: string, requests?: SignInRequests) =>
        staticScreenRun(browser, url, dashboardConditions(mainMember), cpu, requests);
      const signIns = await measureGroups(signInRuns, 'sign-in group', {
        app: () => signInRun(browser, appUrl, mainMember, log, cpu),
        late: () => signInRun(browser, appUrl, mainMember, log, cpu, ANSWER_DELAY_MS),
        floor: () => dashboardRun(staticDashboard, signInRequests),
        libraryFloor: () => dashboardRun(staticDashboardWithLibraries, signInRequests),
        dashboard: () => dashboardRun(staticDashboard),
      });
      if (cpu === CPU_RATES[0])
        console.log(`  the static dashboard: ${JSON.stringify(signIns[0].dashboard.drawn)}`);

      step(
        `Long list at ${cpu}× CPU: scroll → page 10 and page 50 painted, app; a tap → 10 cards added to 90 and to 490, baseline (plain and with the app's libraries)`,
      );
      const lists = await measureGroups(listRuns, 'list group', {
        app: () => longListRun(browser, appUrl, listMember, 50, [10, 50], cpu),
        floor100: () => staticScreenRun(browser, staticList(baselineUrl, 100), [[CARD_TEXT, 100, true]], cpu),
        floor500: () => staticScreenRun(browser, staticList(baselineUrl, 500), [[CARD_TEXT, 500, true]], cpu),
        libraryFloor100: () =>
          staticScreenRun(browser, staticList(floorServer.webUrl, 100), [[CARD_TEXT, 100, true]], cpu),
        libraryFloor500: () =>
          staticScreenRun(browser, staticList(floorServer.webUrl, 500), [[CARD_TEXT, 500, true]], cpu),
      });
      if (cpu === CPU_RATES[0])
        console.log(`  the static 500 cards: ${JSON.stringify(lists[0].floor500.drawn)}`);

      atCpu.push({
        cpu,
        firstPaint,
        firstPaintVsBaseline,
        firstPaintFloor,
        signIn: pairedOf(
          'sign-in / its floor',
          signIns,
          (g) => g.app.total,
          (g) => g.floor.time,
        ),
        signInVsDashboard: pairedOf(
          'sign-in / the static dashboard',
          signIns,
          (g) => g.app.total,
          (g) => g.dashboard.time,
        ),
        signInFloor: pairedOf(
          "the sign-in's floor / the static dashboard",
          signIns,
          (g) => g.floor.time,
          (g) => g.dashboard.time,
        ),
        signInLibraryFloor: pairedOf(
          "the sign-in's floor with the app's libraries / without",
          signIns,
          (g) => g.libraryFloor.time,
          (g) => g.floor.time,
        ),
        signInDelayed: pairedOf(
          `sign-in with answers ${ANSWER_DELAY_MS} ms late / its floor`,
          signIns,
          (g) => g.late.total,
          (g) => g.floor.time,
        ),
        afterLoginAnswer: spread(signIns.map((g) => g.app.afterLoginAnswer)),
        afterLoginAnswerFloor: spread(signIns.map((g) => g.floor.afterLoginAnswer)),
        afterLateLoginAnswer: spread(signIns.map((g) => g.late.afterLoginAnswer)),
        cards100: pairedOf(
          'page 10 / 90 + 10 cards',
          lists,
          (g) => g.app.afterScroll[10],
          (g) => g.floor100.time,
        ),
        cards500: pairedOf(
          'page 50 / 490 + 10 cards',
          lists,
          (g) => g.app.afterScroll[50],
          (g) => g.floor500.time,
        ),
        cards100LibraryFloor: pairedOf(
          "90 + 10 cards with the app's libraries / without",
          lists,
          (g) => g.libraryFloor100.time,
          (g) => g.floor100.time,
        ),
        cards500LibraryFloor: pairedOf(
          "490 + 10 cards with the app's libraries / without",
          lists,
          (g) => g.libraryFloor500.time,
          (g) => g.floor500.time,
        ),
        page50VsPage10: pairRatios(
          lists.map((g) => ({ app: g.app.afterScroll[50], reference: g.app.afterScroll[10] })),
        ),
        signIns: signIns.flatMap((g) => [g.app, g.late]),
      });
    }

    step(
      `A screen from its kept copy at ${PHONE_CPU}× CPU: tap → a savings account's movements painted, servers down, against from an answer`,
    );
    const keptCopy = await keptCopyFigure(browser, appUrl, mainMember, log, keptCopyPairs);

    const walks = await walking;
    const heapOne = median(walks.map((w) => w.heaps[0]));
    const heapTen = median(walks.map((w) => w.heaps[9]));
    const heapGrowth = median(walks.map((w) => w.heaps[9] / w.heaps[0] - 1));
    // The same heaps without the engine's compiled code: what the app's own objects do.
    const objectsGrowth = median(walks.map((w) => (w.heaps[9] - w.code[1]) / (w.heaps[0] - w.code[0]) - 1));
    const codeGrowth = median(walks.map((w) => w.code[1] - w.code[0]));

    // Every run's requests: the first sign-ins and first visits must agree run after run.
    const signIns = atCpu.flatMap((a) => a.signIns);
    const defects = new Set<string>();
    for (const s of signIns) for (const d of s.defects) defects.add(`sign-in → dashboard: ${d}`);
    for (const w of walks)
      for (const v of w.visits) for (const d of v.defects) defects.add(`${v.screen}: ${d}`);
    const firstVisits = walks[0].visits;
    const visitRatio = appVisit.total / baselineVisit.total;
    const visitKinds = (v: VisitBytes) =>
      `${kib(v.total)} (JS ${kib(v.js)}, fonts ${kib(v.fonts)}, images ${kib(v.images)})`;

    const timed = atCpu.flatMap((a): Row[] => {
      const at = `, ${a.cpu}× CPU`;
      const phone = a.cpu === PHONE_CPU;
      return [
        pairedRow(
          `First paint (caption), against the baseline with the app's libraries${at}`,
          a.firstPaint,
          TARGETS.firstPaintRatio,
        ),
        pairedRow(`First paint (caption), against the plain baseline${at}`, a.firstPaintVsBaseline),
        pairedRow(`First paint library floor: the baseline with the app's libraries${at}`, a.firstPaintFloor),
        pairedRow(
          `Sign-in → dashboard painted, against its floor${at}`,
          a.signIn,
          phone ? TARGETS.signInRatio : undefined,
        ),
        pairedRow(
          `Sign-in → dashboard painted, against the static dashboard${at}`,
          a.signInVsDashboard,
          phone ? TARGETS.signInDashboardRatio : undefined,
        ),
        pairedRow(
          `Sign-in floor: loading dialog, the three requests, one commit of the dashboard, against the static dashboard${at}`,
          a.signInFloor,
        ),
        pairedRow(`Sign-in library floor: its floor with the app's libraries${at}`, a.signInLibraryFloor),
        pairedRow(`Sign-in, answers ${ANSWER_DELAY_MS} ms late, against its floor${at}`, a.signInDelayed),
        {
          figure: `Login answer → profile and summary sent${at}`,
          value: msSpread(a.afterLoginAnswer),
          ...(phone
            ? {
                target: `≤ ${TARGETS.afterLoginAnswerMs} ms`,
                pass: a.afterLoginAnswer.median <= TARGETS.afterLoginAnswerMs,
              }
            : {}),
        },
        {
          figure: `Login answer → profile and summary sent, in the sign-in's floor${at}`,
          value: msSpread(a.afterLoginAnswerFloor),
        },
        {
          figure: `Login answer → profile and summary sent, answers ${ANSWER_DELAY_MS} ms late${at}`,
          value: msSpread(a.afterLateLoginAnswer),
        },
        pairedRow(
          `Scroll → page 10 painted, against 10 cards added to a static 90${at}`,
          a.cards100,
          phone ? TARGETS.cards100Ratio : undefined,
        ),
        pairedRow(`List library floor: 90 + 10 cards with the app's libraries${at}`, a.cards100LibraryFloor),
        pairedRow(`Scroll → page 50 painted, against 10 cards added to a static 490${at}`, a.cards500),
        pairedRow(`List library floor: 490 + 10 cards with the app's libraries${at}`, a.cards500LibraryFloor),
        {
          figure: `Page 50 against page 10, same run${at}`,
          value: '',
          ratio: spreadOf(a.page50VsPage10),
          ...(phone
            ? {
                target: `≤ ${times(TARGETS.page50Ratio)}`,
                pass: a.page50VsPage10.median <= TARGETS.page50Ratio,
              }
            : {}),
        },
      ];
    });

    const mountsPerElement = counts.scenarios['sign-in'].mounts / counts.dashboard.elements;
    const rows: Row[] = [
      ...timed,
      keptCopyRow(keptCopy),
      ...phoneBundles.map((p): Row => ({
        figure: `${p.platform === 'ios' ? 'iOS' : 'Android'} bundle, Hermes bytecode`,
        value: kib(p.app.raw),
        baseline: kib(p.baseline.raw),
        ratio: times(p.ratio),
        target: `≤ ${times(TARGETS.phoneBundleRatio)}`,
        pass: p.ratio <= TARGETS.phoneBundleRatio,
      })),
      ...phoneBundles.map((p): Row => ({
        figure: `${p.platform === 'ios' ? 'iOS' : 'Android'} floor: the baseline with the app's libraries`,
        value: kib(p.floor.raw),
        baseline: kib(p.baseline.raw),
        ratio: times(p.floorRatio),
      })),
      {
        figure: 'Web bundle JS, gzip',
        value: kib(appBundle.gzip),
        baseline: kib(baselineBundle.gzip),
        ratio: times(appBundle.gzip / baselineBundle.gzip),
      },
      {
        figure: 'First visit up to the login form, bytes',
        value: visitKinds(appVisit),
        baseline: visitKinds(baselineVisit),
        ratio: times(visitRatio),
        target: `≤ ${times(TARGETS.firstVisitRatio)}`,
        pass: visitRatio <= TARGETS.firstVisitRatio,
      },
      ...Object.entries(counts.scenarios).map(([scenario, c]): Row => ({
        figure: `Counts, ${scenario} (web)`,
        value: countsText(c),
        ...(scenario.startsWith('tab ')
          ? {
              target: `≤ ${TARGETS.webTabReRenders} re-renders`,
              pass: c.renders <= TARGETS.webTabReRenders,
            }
          : {}),
      })),
      {
        figure: 'Components mounted per DOM element at sign-in (web)',
        value: `${counts.scenarios['sign-in'].mounts} mounts / ${counts.dashboard.elements} elements`,
        ratio: mountsPerElement.toFixed(2),
        target: `≤ ${TARGETS.signInMountsPerElement}`,
        pass: mountsPerElement <= TARGETS.signInMountsPerElement,
      },
      ...Object.entries(phone.counts).map(([scenario, c]): Row => ({
        figure: `Counts, ${scenario} (phone paths)`,
        value: countsText(c),
        ...(scenario.startsWith('tab ')
          ? {
              target: `≤ ${TARGETS.phoneTabReRenders} re-renders`,
              pass: c.renders <= TARGETS.phoneTabReRenders,
            }
          : {}),
      })),
      {
        figure: 'DOM elements at 500 cards',
        value: `${counts.cards500.elements} (${counts.cards500.views} views, ${counts.cards500.texts} texts, ${counts.cards500.images} images)`,
      },
      {
        figure: `Requests, sign-in → dashboard`,
        value: String(signIns[0].requests.length),
        target: `${SIGN_IN_REQUESTS.length}: ${SIGN_IN_REQUESTS.join(', ')}`,
        pass: signIns.every((s) => s.defects.length === 0),
      },
      ...firstVisits.map((v): Row => ({
        figure: `Requests, first visit: ${v.screen}`,
        value: String(v.received.length),
        target: v.expected.length === 0 ? '0' : `${v.expected.length}: ${v.expected.join(', ')}`,
        pass: walks.every((w) => w.visits.find((x) => x.screen === v.screen)?.defects.length === 0),
      })),
      { figure: 'JS heap after one walk', value: mib(heapOne) },
      {
        figure: 'JS heap after ten walks',
        value: mib(heapTen),
        ratio: `+${(heapGrowth * 100).toFixed(1)} %`,
        target: `≤ +${TARGETS.heapGrowth * 100} %`,
        pass: heapGrowth <= TARGETS.heapGrowth,
      },
      { figure: 'Of that growth, compiled code', value: mib(codeGrowth) },
      {
        figure: 'JS heap growth without compiled code',
        value: '',
        ratio: `${objectsGrowth >= 0 ? '+' : ''}${(objectsGrowth * 100).toFixed(1)} %`,
      },
    ];

    console.log(
      `\nMedians (min–max) of ${runs} runs (first paint: ${paintPairs} pairs, sign-in: ${signInRuns} runs, long list: ${listRuns} lists, kept copy: ${keptCopyPairs} pairs), ratios per pair; ` +
        `${cpus().length} × ${cpus()[0]?.model ?? 'CPU'}, Chromium ${browser.version()}, ` +
        `load average ${loadBefore.toFixed(1)} → ${loadavg()[0].toFixed(1)}:\n`,
    );
    console.log(table(rows));
    const wallMinutes = (Date.now() - benchStart) / 60_000;
    console.log(
      `\nWall time ${wallMinutes.toFixed(1)} min${smoke ? ' (--smoke: one run of each, no results)' : ''}`,
    );
    if (!phone.asCommitted)
      console.log(
        '\nThe phone-path counts stray from the values committed in src/test/render_counts.test.tsx.',
      );
    if (defects.size > 0) {
      console.log('\nRequest defects:');
      for (const defect of defects) console.log(`  - ${defect}`);
    }

    const results = {
      date: new Date().toISOString(),
      machine: {
        cpus: cpus().length,
        cpu: cpus()[0]?.model,
        node: process.version,
        chromium: browser.version(),
        loadAverage: [loadBefore, loadavg()[0]],
      },
      runs,
      wallMinutes,
      paintPairs,
      signInRuns,
      listRuns,
      keptCopyPairs,
      targets: TARGETS,
      bundle: {
        app: appBundle,
        baseline: baselineBundle,
        gzipRatio: appBundle.gzip / baselineBundle.gzip,
        phones: Object.fromEntries(phoneBundles.map(({ platform, ...sizes }) => [platform, sizes])),
      },
      firstVisit: { app: appVisit, baseline: baselineVisit, ratio: visitRatio },
      counts,
      phoneCounts: phone,
      timed: atCpu.map(({ signIns: runsOfSignIn, ...figures }) => ({
        ...figures,
        signInRequests: runsOfSignIn.map((s) => s.requests),
      })),
      keptCopy,
      walks: {
        heapAfterOneMedian: heapOne,
        heapAfterTenMedian: heapTen,
        growthMedian: heapGrowth,
        codeGrowthMedian: codeGrowth,
        withoutCodeGrowthMedian: objectsGrowth,
        runs: walks,
      },
      requestDefects: [...defects],
      table: rows,
    };
    writeFileSync(join(root, 'bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
    console.log('\nWritten to bench/results.json');
  } finally {
    await browser.close();
    await walkBrowser.close();
    await servers.close();
    await walkServers.close();
    await baselineServer.close();
    await floorServer.close();
  }
}

main().catch((error: Error) => {
  console.error(error.stack ?? error.message);
  process.exit(1);
});
