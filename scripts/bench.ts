// `npm run bench`: builds the app and a minimal app of the same stack, serves both from the fake
// servers on loopback and measures them in headless Chromium at 390×844. Prints a table and writes
// bench/results.json. `--runs N` sets the runs per figure (at least 5, the default).
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';

import { launchBrowser } from '../bench/browser';
import { buildAppPhones, buildBaseline, bundleSize, phonePlatforms } from '../bench/build';
import { paintRun, type PaintRun } from '../bench/first_paint';
import { longListRun, type LongListRun } from '../bench/long_list';
import { kib, mib, ms, table, times, type Row } from '../bench/report';
import { ServerLog } from '../bench/server_log';
import { SIGN_IN_REQUESTS, signInRun, type SignInRun } from '../bench/sign_in';
import { median } from '../bench/stats';
import { walkRun, type WalkRun } from '../bench/walk';
import { DEMO_MEMBERS } from '../server/seed';
import { startServers } from '../server/servers';
import { buildWeb, freePort, loopbackBuildEnv, root } from './lib';

const TARGETS = {
  bundleGzipRatio: 1.5,
  firstPaintRatio: 1.25,
  signInOwnMs: 150,
  cards100Ms: 100,
  heapGrowth: 0.1,
};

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

async function repeat<T>(
  runs: number,
  label: string,
  once: () => Promise<T>,
  show: (result: T) => string,
): Promise<T[]> {
  const results: T[] = [];
  for (let run = 1; run <= runs; run++) {
    const result = await once();
    console.log(`  ${label} ${run}/${runs}: ${show(result)}`);
    results.push(result);
  }
  return results;
}

async function main(): Promise<void> {
  const runs = runsFromArgs();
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
  step('Building the baseline app');
  await buildBaseline(baselineDist);
  const appBundle = bundleSize(appDist);
  const baselineBundle = bundleSize(baselineDist);
  step('Building the phone bundles of the app and the baseline');
  const appPhoneDist = join(tmp, 'bench-phone-dist');
  const baselinePhoneDist = join(tmp, 'bench-baseline-phone-dist');
  await buildAppPhones(appPhoneDist);
  await buildBaseline(baselinePhoneDist, [], [...phonePlatforms]);
  const phoneBundles = phonePlatforms.map((platform) => {
    const app = bundleSize(appPhoneDist, platform);
    const baseline = bundleSize(baselinePhoneDist, platform);
    return { platform, app, baseline, ratio: app.raw / baseline.raw };
  });

  const servers = await startServers({ centralPort, tenantPort, webDir: appDist });
  const baselineServer = await startServers({ webDir: baselineDist });
  const browser = await launchBrowser();
  const log = new ServerLog(servers.centralUrl);
  const appUrl = servers.webUrl;
  const baselineUrl = baselineServer.webUrl;
  const mainMember = DEMO_MEMBERS[0];
  try {
    step('First paint: navigation start → caption painted');
    // One unmeasured load of each warms the browser alike; then app and baseline take turns.
    await paintRun(browser, appUrl);
    await paintRun(browser, baselineUrl);
    const paints = await repeat(
      runs,
      'app / baseline',
      async () => ({ app: await paintRun(browser, appUrl), baseline: await paintRun(browser, baselineUrl) }),
      ({ app, baseline }) =>
        `${ms(app.painted)} (in DOM ${ms(app.dom)}) / ${ms(baseline.painted)} (in DOM ${ms(baseline.dom)})`,
    );
    const appPaints: PaintRun[] = paints.map((p) => p.app);
    const baselinePaints: PaintRun[] = paints.map((p) => p.baseline);

    step('Sign-in → dashboard');
    const signIns: SignInRun[] = await repeat(
      runs,
      'sign-in',
      () => signInRun(browser, appUrl, mainMember, log),
      (s) => `total ${ms(s.total)}, network ${ms(s.network)}, own ${ms(s.own)}; ${s.requests.join(', ')}`,
    );

    step('Long lists: savings of the member with 50 pages');
    const lists: LongListRun[] = await repeat(
      runs,
      'list',
      () => longListRun(browser, appUrl, member('bench'), 50, [10, 50]),
      (l) => `page 10 → 100 cards ${ms(l.afterAnswer[10])}, page 50 → 500 cards ${ms(l.afterAnswer[50])}`,
    );

    step('Walk through every screen, ten times');
    const walks: WalkRun[] = await repeat(
      runs,
      'walk',
      () => walkRun(browser, appUrl, mainMember, log),
      (w) =>
        `heap after walks 1..10: ${w.heaps.map((h) => (h / 1024 / 1024).toFixed(2)).join(' ')} MiB; ` +
        `compiled code ${mib(w.code[0])} → ${mib(w.code[1])}`,
    );

    const bundleRatio = appBundle.gzip / baselineBundle.gzip;
    const appPaint = median(appPaints.map((p) => p.painted));
    const baselinePaint = median(baselinePaints.map((p) => p.painted));
    const paintRatio = appPaint / baselinePaint;
    const signInOwn = median(signIns.map((s) => s.own));
    const cards100 = median(lists.map((l) => l.afterAnswer[10]));
    const cards500 = median(lists.map((l) => l.afterAnswer[50]));
    const heapOne = median(walks.map((w) => w.heaps[0]));
    const heapTen = median(walks.map((w) => w.heaps[9]));
    const heapGrowth = median(walks.map((w) => w.heaps[9] / w.heaps[0] - 1));
    // The same heaps without the engine's compiled code: what the app's own objects do.
    const objectsGrowth = median(walks.map((w) => (w.heaps[9] - w.code[1]) / (w.heaps[0] - w.code[0]) - 1));
    const codeGrowth = median(walks.map((w) => w.code[1] - w.code[0]));
    const objectsOne = median(walks.map((w) => w.heaps[0] - w.code[0]));
    const objectsTen = median(walks.map((w) => w.heaps[9] - w.code[1]));

    // Every run's requests: the first sign-ins and first visits must agree run after run.
    const defects = new Set<string>();
    for (const s of signIns) for (const d of s.defects) defects.add(`sign-in → dashboard: ${d}`);
    for (const w of walks)
      for (const v of w.visits) for (const d of v.defects) defects.add(`${v.screen}: ${d}`);
    const firstVisits = walks[0].visits;

    const rows: Row[] = [
      {
        figure: 'Bundle JS, gzip',
        value: kib(appBundle.gzip),
        baseline: kib(baselineBundle.gzip),
        ratio: times(bundleRatio),
        target: `≤ ${times(TARGETS.bundleGzipRatio)}`,
        pass: bundleRatio <= TARGETS.bundleGzipRatio,
      },
      {
        figure: 'Bundle JS, raw',
        value: kib(appBundle.raw),
        baseline: kib(baselineBundle.raw),
        ratio: times(appBundle.raw / baselineBundle.raw),
      },
      ...phoneBundles.map((p): Row => ({
        figure: `${p.platform === 'ios' ? 'iOS' : 'Android'} bundle, Hermes bytecode`,
        value: kib(p.app.raw),
        baseline: kib(p.baseline.raw),
        ratio: times(p.ratio),
      })),
      {
        figure: 'First paint (caption)',
        value: ms(appPaint),
        baseline: ms(baselinePaint),
        ratio: times(paintRatio),
        target: `≤ ${times(TARGETS.firstPaintRatio)}`,
        pass: paintRatio <= TARGETS.firstPaintRatio,
      },
      {
        figure: 'Sign-in → dashboard, app’s own',
        value: ms(signInOwn),
        target: `< ${TARGETS.signInOwnMs} ms`,
        pass: signInOwn < TARGETS.signInOwnMs,
      },
      {
        figure: 'Sign-in → dashboard, total (network)',
        value: `${ms(median(signIns.map((s) => s.total)))} (${ms(median(signIns.map((s) => s.network)))})`,
      },
      {
        figure: 'Page 10 answer → 100 cards painted',
        value: ms(cards100),
        target: `≤ ${TARGETS.cards100Ms} ms`,
        pass: cards100 <= TARGETS.cards100Ms,
      },
      { figure: 'Page 50 answer → 500 cards painted', value: ms(cards500) },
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
      {
        figure: 'Of that growth, compiled code',
        value: mib(codeGrowth),
      },
      {
        figure: 'JS heap without compiled code, one / ten walks',
        value: `${mib(objectsOne)} / ${mib(objectsTen)}`,
        ratio: `${objectsGrowth >= 0 ? '+' : ''}${(objectsGrowth * 100).toFixed(1)} %`,
      },
    ];

    console.log(
      `\nMedians of ${runs} runs, ${cpus().length} × ${cpus()[0]?.model ?? 'CPU'}, Chromium ${browser.version()}, ` +
        `load average ${loadBefore.toFixed(1)} → ${loadavg()[0].toFixed(1)}:\n`,
    );
    console.log(table(rows));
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
      },
      runs,
      bundle: {
        app: appBundle,
        baseline: baselineBundle,
        gzipRatio: bundleRatio,
        phones: Object.fromEntries(phoneBundles.map(({ platform, ...sizes }) => [platform, sizes])),
      },
      firstPaint: {
        appMedian: appPaint,
        baselineMedian: baselinePaint,
        ratio: paintRatio,
        app: appPaints,
        baseline: baselinePaints,
      },
      signIn: { ownMedian: signInOwn, runs: signIns },
      longLists: { cards100Median: cards100, cards500Median: cards500, runs: lists },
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
  }
}

main().catch((error: Error) => {
  console.error(error.stack ?? error.message);
  process.exit(1);
});
