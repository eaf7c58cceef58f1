/**
 * Renders Kanvara's bitmap artwork from the SVG sources in assets/src.
 *
 *   npx tsx scripts/render_artwork.ts                 # render every PNG
 *   npx tsx scripts/render_artwork.ts --sheet out.png # also draw an icon contact sheet
 *   npx tsx scripts/render_artwork.ts --sheet out.png --sheet-only --sheet-scale 2
 *
 * Chromium is driven by playwright-core. The browser is taken from
 * $CHROMIUM_PATH, else the first `chromium` / `chromium-browser` on PATH.
 * The PNGs are committed, so CI never needs to run this.
 *
 * Before rendering, the SVGs the app loads at runtime (assets/icon/*.svg and
 * assets/img/*.svg) are checked to use only the elements react-native-svg
 * draws reliably.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

const root = resolve(__dirname, '..');
const assets = join(root, 'assets');

type Job = {
  /** source file, relative to assets/src */
  src: string;
  /** output file, relative to assets */
  out: string;
  width: number;
  height: number;
};

const jobs: Job[] = [
  { src: 'logo-light.svg', out: 'img/logo light.png', width: 667, height: 240 },
  { src: 'logo-navy.svg', out: 'img/kanvara small.png', width: 443, height: 150 },
  { src: 'ellipse-top-right.svg', out: 'img/Ellipse 5.png', width: 600, height: 600 },
  { src: 'frame-right.svg', out: 'img/frame right.png', width: 300, height: 600 },
  { src: 'frame-left.svg', out: 'img/frame left.png', width: 600, height: 600 },
  { src: 'member-card.svg', out: 'img/Union.png', width: 1029, height: 525 },
  { src: 'person.svg', out: 'img/person.png', width: 90, height: 90 },
  { src: 'divider.svg', out: 'img/Line 4.png', width: 6, height: 114 },
  { src: 'app-icon.svg', out: 'icon.png', width: 1024, height: 1024 },
  { src: 'adaptive-icon.svg', out: 'adaptive-icon.png', width: 1024, height: 1024 },
  { src: 'splash-icon.svg', out: 'splash-icon.png', width: 1024, height: 1024 },
  { src: 'favicon.svg', out: 'favicon.png', width: 48, height: 48 },
];

/** Elements react-native-svg renders without surprises. */
const runtimeElements = new Set(['svg', 'path', 'circle', 'rect', 'line', 'polyline', 'g']);

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: set CHROMIUM_PATH or put chromium on PATH');
}

function checkRuntimeSvgs(): void {
  const problems: string[] = [];
  for (const dir of ['icon', 'img']) {
    const folder = join(assets, dir);
    if (!existsSync(folder)) continue;
    for (const file of readdirSync(folder).filter((f) => f.endsWith('.svg'))) {
      const text = readFileSync(join(folder, file), 'utf8');
      for (const [, tag] of text.matchAll(/<([a-zA-Z][\w:-]*)/g)) {
        if (!runtimeElements.has(tag)) problems.push(`${dir}/${file}: <${tag}>`);
      }
      if (/\b(style|class|href|filter|mask)\s*=/.test(text)) {
        problems.push(`${dir}/${file}: uses style/class/href/filter/mask`);
      }
    }
  }
  if (problems.length) {
    throw new Error(`SVGs the app loads use unsupported features:\n  ${problems.join('\n  ')}`);
  }
}

/** A page that shows one SVG filling a width x height box, with nothing behind it. */
function pageFor(svg: string, width: number, height: number): string {
  return `<!doctype html><html><head><style>
    html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }
    svg { display: block; width: ${width}px; height: ${height}px; }
  </style></head><body>${svg}</body></html>`;
}

function contactSheet(): string {
  const folder = join(assets, 'icon');
  const icons = readdirSync(folder)
    .filter((f) => f.endsWith('.svg'))
    .sort()
    .map((f) => ({ name: f.replace(/\.svg$/, ''), svg: readFileSync(join(folder, f), 'utf8') }));
  const cell = (svg: string, size: number, color: string, bg: string) =>
    `<td style="background:${bg};color:${color}"><div style="width:${size}px;height:${size}px">${svg.replace(
      /<svg /,
      `<svg style="width:${size}px;height:${size}px;display:block" `,
    )}</div></td>`;
  const rows = icons
    .map(
      ({ name, svg }) =>
        `<tr><th>${name}</th>` +
        cell(svg, 24, '#161843', '#FFFFFF') +
        cell(svg, 48, '#161843', '#FFFFFF') +
        cell(svg, 24, '#8E8E93', '#FFFFFF') +
        cell(svg, 24, '#FFFFFF', '#161843') +
        cell(svg, 48, '#FFFFFF', '#161843') +
        cell(svg, 24, '#FFFFFF', '#007AFF') +
        cell(svg, 48, '#41659E', '#ECF5FF') +
        `</tr>`,
    )
    .join('');
  return `<!doctype html><html><head><style>
    body { margin: 0; padding: 16px; background: #F2F2F7; font: 13px sans-serif; color: #161843; }
    table { border-collapse: separate; border-spacing: 4px; }
    th { text-align: right; padding-right: 8px; font-weight: 500; }
    td { padding: 8px; border-radius: 8px; vertical-align: middle; }
  </style></head><body><table>${rows}</table></body></html>`;
}

async function main(): Promise<void> {
  const sheetFlag = process.argv.indexOf('--sheet');
  const sheetPath = sheetFlag >= 0 ? process.argv[sheetFlag + 1] : undefined;
  if (sheetFlag >= 0 && !sheetPath) throw new Error('--sheet needs an output path');

  checkRuntimeSvgs();

  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const page = await context.newPage();
    for (const job of process.argv.includes('--sheet-only') ? [] : jobs) {
      const svg = readFileSync(join(assets, 'src', job.src), 'utf8');
      const out = join(assets, job.out);
      mkdirSync(dirname(out), { recursive: true });
      await page.setViewportSize({ width: job.width, height: job.height });
      await page.setContent(pageFor(svg, job.width, job.height));
      await page.screenshot({
        path: out,
        omitBackground: true,
        clip: { x: 0, y: 0, width: job.width, height: job.height },
      });
      console.log(`${job.out}  ${job.width}x${job.height}`);
    }
    if (sheetPath) {
      const scaleFlag = process.argv.indexOf('--sheet-scale');
      const scale = scaleFlag >= 0 ? Number(process.argv[scaleFlag + 1]) || 1 : 1;
      const sheetContext = await browser.newContext({ deviceScaleFactor: scale });
      const sheet = await sheetContext.newPage();
      await sheet.setViewportSize({ width: 800, height: 600 });
      await sheet.setContent(contactSheet());
      await sheet.screenshot({ path: resolve(sheetPath), fullPage: true });
      console.log(`contact sheet: ${resolve(sheetPath)}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
