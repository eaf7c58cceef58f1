// `npm run bench`: builds the app and a minimal app of the same stack, serves both from the fake
// servers on loopback and measures them in headless Chromium at 390×844, at the machine's CPU speed
// and at a phone's (4× slower). Every time is given as a ratio to a reference measured in the same
// run, pair by pair. Prints a table and writes bench/results.json. `--runs N` sets the runs per
// figure (at least 5, the default); first paint takes at least 25 pairs, the sign-in 11 runs and the
// long list 11 lists.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';

import { dashboardConditions } from '../bench/app_driver';
import { CPU_RATES, launchBrowser, type CpuRate } from '../bench/browser';
import { buildAppPhones, buildBaseline, bundleSize, phonePlatforms } from '../bench/build';
import { paintRun } from '../bench/first_paint';
import {
  firstVisitBytes,
  staticScreenRun,
  staticScreenUrl,
  type SignInRequests,
  type VisitBytes,
} from '../bench/floor';
import { CARD_TEXT, type RenderCounts } from '../bench/count_table';
import { longListRun } from '../bench/long_list';
import { countRun } from '../bench/render_counts';
import { kib, mib, ms, spreadOf, table, times, type Row } from '../bench/report';
import { ServerLog } from '../bench/server_log';
import { SIGN_IN_REQUESTS, signInRun, type SignInRun } from '../bench/sign_in';
import { median, pairRatios, referenceFirst, spread, type Spread } from '../bench/stats';
import { walkRun, type WalkRun } from '../bench/walk';
import { DEMO_MEMBERS } from '../server/seed';
import { startServers } from '../server/servers';
import { buildWeb, loopbackBuildEnv } from './lib';
import { freePort, root, run } from '../tools/shell';

const TARGETS = {
  firstPaintRatio: 1.1,
  signInRatio: 1.5,
  afterLoginAnswerMs: 50,
  cards100Ratio: 1.5,
  page50Ratio: 1.3,
  phoneBundleRatio: 1.15,
  phoneTabReRenders: 30,
  firstVisitRatio: 1.4,
  heapGrowth: 0.1,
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
/** The fake servers' delay of every answer in the sign-in with a slow network. */
const ANSWER_DELAY_MS = 150;

function runsFromArgs(): number {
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

function step(title: string): void {
  console.log(`\n== ${title}`);
}

/** A timed figure of the app against its same-run reference. */
interface Paired {
  app: Spread;
  reference: Spread;
  ratio: Spread;
  pairs: { app: number; reference: number }[];
}

/**
 * Measures `count` pairs of the app and its reference, the order alternating pair by pair (so that
 * neither always runs on a browser warmed by the other); `app` may give several figures at once.
 */
async function measurePairs<T>(
  count: number,
  label: string,
  app: () => Promise<T>,
  reference: () => Promise<number>,
  figure: (result: T) => number,
): Promise<{ paired: Paired; results: T[] }> {
  const pairs: { app: number; reference: number }[] = [];
  const results: T[] = [];
  for (let index = 0; index < count; index++) {
    let result: T;
    let referenceTime: number;
    if (referenceFirst(index)) {
      referenceTime = await reference();
      result = await app();
    } else {
      result = await app();
      referenceTime = await reference();
    }
    results.push(result);
    pairs.push({ app: figure(result), reference: referenceTime });
    const last = pairs[pairs.length - 1];
    console.log(
      `  ${label} ${index + 1}/${count}: ${ms(last.app)} / ${ms(last.reference)} = ${times(last.app / last.reference)}`,
    );
  }
  return { paired: paired(pairs), results };
}

function paired(pairs: { app: number; reference: number }[]): Paired {
  return {
    app: spread(pairs.map((p) => p.app)),
    reference: spread(pairs.map((p) => p.reference)),
    ratio: pairRatios(pairs),
    pairs,
  };
}

/** The figures measured at one CPU speed. */
interface AtCpu {
  cpu: CpuRate;
  firstPaint: Paired;
  /** The baseline with the app's libraries against the baseline. */
  firstPaintFloor: Paired;
  signIn: Paired;
  /** The baseline's sign-in requests and then its static dashboard, against the static dashboard. */
  signInFloor: Paired;
  /** The same, drawn in the design's stages: a loading dialog, the placeholders, the dashboard. */
  signInDesignFloor: Paired;
  signInDelayed: Paired;
  afterLoginAnswer: Spread;
  /** The same in the design's floor: its loading dialog is drawn when the login answer arrives. */
  afterLoginAnswerFloor: Spread;
  /** The same with every answer 150 ms late: the login answer then comes after the tap's own work. */
  afterLateLoginAnswer: Spread;
  cards100: Paired;
  cards500: Paired;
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
  const paintPairs = Math.max(MIN_PAINT_PAIRS, runs);
  const listRuns = Math.max(MIN_LIST_RUNS, runs);
  const signInRuns = Math.max(MIN_SIGN_IN_RUNS, runs);
  // Other work on the machine slows every figure but the bundle: the results keep the load beside them.
  const loadBefore = loadavg()[0];
  const tmp = join(root, '.tmp');
  mkdirSync(tmp, { recursive: true });
  const appDist = join(tmp, 'bench-dist');
  const baselineDist = join(tmp, 'bench-baseline-dist');
  const centralPort = await freePort();
  const tenantPort = await freePort();

  step('Building the app');
  await buildWeb(appDist, loopbackBuildEnv({ centralPort, tenantPort }));
  step("Building the baseline app, alone and with the app's libraries");
  await buildBaseline(baselineDist);
  const floorDist = join(tmp, 'bench-floor-dist');
  await buildBaseline(floorDist, [], ['web'], { withAppPackages: true });
  const appBundle = bundleSize(appDist);
  const baselineBundle = bundleSize(baselineDist);
  step("Building the phone bundles of the app, the baseline and the baseline with the app's libraries");
  const appPhoneDist = join(tmp, 'bench-phone-dist');
  const baselinePhoneDist = join(tmp, 'bench-baseline-phone-dist');
  const floorPhoneDist = join(tmp, 'bench-floor-phone-dist');
  await buildAppPhones(appPhoneDist);
  await buildBaseline(baselinePhoneDist, [], [...phonePlatforms]);
  await buildBaseline(floorPhoneDist, [], [...phonePlatforms], { withAppPackages: true });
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

  step('Counts on the phone code paths (Jest)');
  const phone = await phoneCounts(tmp);

  const servers = await startServers({ centralPort, tenantPort, webDir: appDist });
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
    // The same screen drawn after the sign-in's own requests and their answers: the floor of
    // signing in with the network, without checking, storing or navigating.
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
    const staticCards = (cards: number) =>
      staticScreenUrl(baselineUrl, cards === 100 ? counts.cards100 : counts.cards500, cards, [CARD_TEXT]);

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
      step(`First paint at ${cpu}× CPU: navigation start → caption painted, app / baseline`);
      // One unmeasured load of each warms the browser alike.
      await paintRun(browser, appUrl, cpu);
      await paintRun(browser, baselineUrl, cpu);
      // Every side is timed by element timing; a run the browser gave no entry for falls back to
      // a later clock, which would favour the other side, so the log says how many did.
      const frameClocked = new Map<string, number>();
      const painted = async (url: string, side: string) => {
        const run = await paintRun(browser, url, cpu);
        if (run.source === 'frame') frameClocked.set(side, (frameClocked.get(side) ?? 0) + 1);
        return run.painted;
      };
      const firstPaint = await measurePairs(
        paintPairs,
        'app / baseline',
        () => painted(appUrl, 'app'),
        () => painted(baselineUrl, 'baseline'),
        (p) => p,
      );
      // The floor of the first paint: the same baseline, its bundle carrying the app's libraries.
      await paintRun(browser, floorServer.webUrl, cpu);
      const firstPaintFloor = await measurePairs(
        paintPairs,
        "baseline with the app's libraries / baseline",
        () => painted(floorServer.webUrl, "baseline with the app's libraries"),
        () => painted(baselineUrl, 'baseline'),
        (p) => p,
      );
      console.log(
        frameClocked.size === 0
          ? '  every first paint above was timed by element timing'
          : `  timed by the frame after the caption, for want of an element timing entry: ${[...frameClocked].map(([side, count]) => `${side} ${count}×`).join(', ')}`,
      );

      step(`Sign-in → dashboard at ${cpu}× CPU, app / baseline's static dashboard`);
      const dashboardFloor = async () =>
        (await staticScreenRun(browser, staticDashboard, dashboardConditions(mainMember), cpu)).time;
      const signIn = await measurePairs(
        signInRuns,
        'sign-in',
        () => signInRun(browser, appUrl, mainMember, log, cpu),
        dashboardFloor,
        (s) => s.total,
      );
      const signInFloor = await measurePairs(
        signInRuns,
        "the baseline's sign-in requests, then the static dashboard / the static dashboard",
        async () =>
          (
            await staticScreenRun(
              browser,
              staticDashboard,
              dashboardConditions(mainMember),
              cpu,
              signInRequests,
            )
          ).time,
        dashboardFloor,
        (time) => time,
      );
      const signInDesignFloor = await measurePairs(
        signInRuns,
        "the baseline's sign-in in the stages of the design / the static dashboard",
        () =>
          staticScreenRun(browser, staticDashboard, dashboardConditions(mainMember), cpu, {
            ...signInRequests,
            placeholders: true,
          }),
        dashboardFloor,
        (run) => run.time,
      );
      const signInDelayed = await measurePairs(
        signInRuns,
        `sign-in, answers ${ANSWER_DELAY_MS} ms late`,
        () => signInRun(browser, appUrl, mainMember, log, cpu, ANSWER_DELAY_MS),
        dashboardFloor,
        (s) => s.total,
      );

      step(`Long list at ${cpu}× CPU: scroll → page painted, app / baseline's static list`);
      const lists = await measurePairs(
        listRuns,
        'page 10 → 100 cards',
        () => longListRun(browser, appUrl, listMember, 50, [10, 50], cpu),
        async () => (await staticScreenRun(browser, staticCards(100), [[CARD_TEXT, 100, true]], cpu)).time,
        (l) => l.afterScroll[10],
      );
      const floor500: number[] = [];
      for (let run = 0; run < listRuns; run++) {
        const drawn = await staticScreenRun(browser, staticCards(500), [[CARD_TEXT, 500, true]], cpu);
        if (run === 0) console.log(`  the static 500 cards: ${JSON.stringify(drawn.drawn)}`);
        floor500.push(drawn.time);
      }
      const cards500 = paired(
        lists.results.map((l, i) => ({ app: l.afterScroll[50], reference: floor500[i] })),
      );
      console.log(`  page 50 → 500 cards: ${msSpread(cards500.app)} / ${msSpread(cards500.reference)}`);

      atCpu.push({
        cpu,
        firstPaint: firstPaint.paired,
        firstPaintFloor: firstPaintFloor.paired,
        signIn: signIn.paired,
        signInFloor: signInFloor.paired,
        signInDesignFloor: signInDesignFloor.paired,
        signInDelayed: signInDelayed.paired,
        afterLoginAnswer: spread(signIn.results.map((s) => s.afterLoginAnswer)),
        afterLoginAnswerFloor: spread(signInDesignFloor.results.map((s) => s.afterLoginAnswer)),
        afterLateLoginAnswer: spread(signInDelayed.results.map((s) => s.afterLoginAnswer)),
        cards100: lists.paired,
        cards500,
        page50VsPage10: pairRatios(
          lists.results.map((l) => ({ app: l.afterScroll[50], reference: l.afterScroll[10] })),
        ),
        signIns: [...signIn.results, ...signInDelayed.results],
      });
    }

    step('Walk through every screen, ten times');
    const walks: WalkRun[] = [];
    for (let run = 1; run <= runs; run++) {
      const w = await walkRun(browser, appUrl, mainMember, log);
      console.log(
        `  walk ${run}/${runs}: heap after walks 1..10: ${w.heaps.map((h) => (h / 1024 / 1024).toFixed(2)).join(' ')} MiB`,
      );
      walks.push(w);
    }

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
        pairedRow(`First paint (caption)${at}`, a.firstPaint, TARGETS.firstPaintRatio),
        pairedRow(`First paint floor: the baseline with the app's libraries${at}`, a.firstPaintFloor),
        pairedRow(`Sign-in → dashboard painted${at}`, a.signIn, phone ? TARGETS.signInRatio : undefined),
        pairedRow(
          `Sign-in floor: the baseline's three requests, then the static dashboard${at}`,
          a.signInFloor,
        ),
        pairedRow(
          `Sign-in floor of the design: loading dialog, placeholders after the login, then the dashboard${at}`,
          a.signInDesignFloor,
        ),
        pairedRow(`Sign-in, answers ${ANSWER_DELAY_MS} ms late${at}`, a.signInDelayed),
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
          figure: `Login answer → profile and summary sent, floor of the design (its loading dialog)${at}`,
          value: msSpread(a.afterLoginAnswerFloor),
        },
        {
          figure: `Login answer → profile and summary sent, answers ${ANSWER_DELAY_MS} ms late${at}`,
          value: msSpread(a.afterLateLoginAnswer),
        },
        pairedRow(
          `Scroll → page 10 painted (100 cards)${at}`,
          a.cards100,
          phone ? TARGETS.cards100Ratio : undefined,
        ),
        pairedRow(`Scroll → page 50 painted (500 cards)${at}`, a.cards500),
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

    const rows: Row[] = [
      ...timed,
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
      })),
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
      `\nMedians (min–max) of ${runs} runs (first paint: ${paintPairs} pairs, sign-in: ${signInRuns} runs, long list: ${listRuns} lists), ratios per pair; ` +
        `${cpus().length} × ${cpus()[0]?.model ?? 'CPU'}, Chromium ${browser.version()}, ` +
        `load average ${loadBefore.toFixed(1)} → ${loadavg()[0].toFixed(1)}:\n`,
    );
    console.log(table(rows));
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
      paintPairs,
      signInRuns,
      listRuns,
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
    await servers.close();
    await baselineServer.close();
    await floorServer.close();
  }
}

main().catch((error: Error) => {
  console.error(error.stack ?? error.message);
  process.exit(1);
});
