/**
 * Renders Kanvara's bitmap artwork from the SVG sources in assets/src.
 *
 *   npx tsx scripts/render_artwork.ts                 # render every PNG
 *   npx tsx scripts/render_artwork.ts --sheet out.png # also draw an icon contact sheet
 *   npx tsx scripts/render_artwork.ts --sheet out.png --sheet-only --sheet-scale 2
 *   npx tsx scripts/render_artwork.ts --compact a.png b.png  # only shrink these PNGs, same pixels
 *
 * Chromium is driven by playwright-core. The browser is taken from
 * $CHROMIUM_PATH, else the first `chromium` / `chromium-browser` on PATH.
 * The PNGs are committed, so CI never needs to run this.
 *
 * The SVGs the browser shows as pictures (assets/icon/*.svg, assets/img/*.svg)
 * are drawn here for phones too, at 1×, 2× and 3× (`png/` beside them): phones
 * show them as bitmaps, icons tinted in the colour each place gives them.
 *
 * Every PNG is written as small as its pixels allow: Chromium's own encoding is a third larger.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { constants, deflateSync, inflateSync } from 'node:zlib';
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

/** The browser's SVG pictures, drawn for phones at each screen scale, in black where they use `currentColor`. */
function phoneJobs(): Job[] {
  const made: Job[] = [];
  for (const dir of ['icon', 'img']) {
    for (const file of readdirSync(join(assets, dir)).filter((f) => f.endsWith('.svg'))) {
      const svg = readFileSync(join(assets, dir, file), 'utf8');
      const size = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
      if (!size) throw new Error(`${dir}/${file} has no viewBox`);
      const name = file.replace(/\.svg$/, '');
      for (const scale of [1, 2, 3]) {
        made.push({
          src: join('..', dir, file),
          out: join(dir, 'png', `${name}${scale === 1 ? '' : `@${scale}x`}.png`),
          width: Math.round(Number(size[1]) * scale),
          height: Math.round(Number(size[2]) * scale),
        });
      }
    }
  }
  return made;
}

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

/** A PNG's pixels, 8 bits a sample, unfiltered: `channels` is 3 (RGB) or 4 (RGBA). */
interface Pixels {
  width: number;
  height: number;
  channels: 3 | 4;
  data: Buffer;
}

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** What PNG filter `filter` predicts a byte from: its left (a), up (b) and up-left (c) neighbours. */
function predict(filter: number, a: number, b: number, c: number): number {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return a;
    case 2:
      return b;
    case 3:
      return (a + b) >> 1;
    default: {
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
    }
  }
}

/** The pixels of an 8-bit, non-interlaced RGB or RGBA PNG: what Chromium's screenshots are. */
export function decodePng(png: Buffer): Pixels {
  if (!png.subarray(0, 8).equals(pngSignature)) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  let channels: 3 | 4 = 4;
  const idat: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8);
      if (depth !== 8 || (colour !== 2 && colour !== 6) || interlace !== 0) {
        throw new Error(`unsupported PNG: depth ${depth}, colour type ${colour}, interlace ${interlace}`);
      }
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') idat.push(body);
    else if (type !== 'IEND' && !(png[at + 4] & 0x20)) {
      // A critical chunk other than these (a palette) would change what the pixels are.
      throw new Error(`unsupported PNG chunk ${type}`);
    }
    at += 12 + length;
  }
  const filtered = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const data = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = filtered[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? data[y * stride + x - channels] : 0;
      const b = y > 0 ? data[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? data[(y - 1) * stride + x - channels] : 0;
      data[y * stride + x] = filtered[y * (stride + 1) + 1 + x] + predict(filter, a, b, c);
    }
  }
  return { width, height, channels, data };
}

/**
 * The rows with PNG's filters applied: every row with `filter`, or with `'each row'` the filter
 * that leaves each row's bytes closest to zero.
 */
function filterRows({ width, height, channels, data }: Pixels, filter: number | 'each row'): Buffer {
  const stride = width * channels;
  const out = Buffer.alloc((stride + 1) * height);
  const tries = [0, 1, 2, 3, 4].map(() => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const filters = filter === 'each row' ? [0, 1, 2, 3, 4] : [filter];
    for (const f of filters) {
      for (let x = 0; x < stride; x++) {
        const a = x >= channels ? data[y * stride + x - channels] : 0;
        const b = y > 0 ? data[(y - 1) * stride + x] : 0;
        const c = x >= channels && y > 0 ? data[(y - 1) * stride + x - channels] : 0;
        tries[f][x] = data[y * stride + x] - predict(f, a, b, c);
      }
    }
    const cost = (f: number) => tries[f].reduce((sum, v) => sum + (v < 128 ? v : 256 - v), 0);
    const best = filters.reduce((kept, f) => (cost(f) < cost(kept) ? f : kept));
    out[y * (stride + 1)] = best;
    tries[best].copy(out, y * (stride + 1) + 1);
  }
  return out;
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The same picture as the smallest PNG of the filter and deflate settings tried, checked to decode
 * to the very same pixels. A PNG that is already smaller comes back as it is.
 */
export function compactPng(png: Buffer): Buffer {
  const pixels = decodePng(png);
  let smallest: Buffer | undefined;
  for (const filter of ['each row', 0, 1, 2, 3, 4] as const) {
    const rows = filterRows(pixels, filter);
    for (const strategy of [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]) {
      const packed = deflateSync(rows, { level: 9, memLevel: 9, strategy });
      if (!smallest || packed.length < smallest.length) smallest = packed;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(pixels.width, 0);
  header.writeUInt32BE(pixels.height, 4);
  header.set([8, pixels.channels === 4 ? 6 : 2, 0, 0, 0], 8);
  const out = Buffer.concat([
    pngSignature,
    chunk('IHDR', header),
    chunk('IDAT', smallest ?? Buffer.alloc(0)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  if (!decodePng(out).data.equals(pixels.data)) throw new Error('the compacted PNG has other pixels');
  return out.length < png.length ? out : png;
}

async function main(): Promise<void> {
  const compactFlag = process.argv.indexOf('--compact');
  if (compactFlag >= 0) {
    for (const file of process.argv.slice(compactFlag + 1)) {
      const before = readFileSync(file);
      const after = compactPng(before);
      writeFileSync(file, after);
      console.log(`${file}  ${before.length} -> ${after.length} bytes`);
    }
    return;
  }

  const sheetFlag = process.argv.indexOf('--sheet');
  const sheetPath = sheetFlag >= 0 ? process.argv[sheetFlag + 1] : undefined;
  if (sheetFlag >= 0 && !sheetPath) throw new Error('--sheet needs an output path');

  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const page = await context.newPage();
    for (const job of process.argv.includes('--sheet-only') ? [] : [...jobs, ...phoneJobs()]) {
      const svg = readFileSync(join(assets, 'src', job.src), 'utf8');
      const out = join(assets, job.out);
      mkdirSync(dirname(out), { recursive: true });
      await page.setViewportSize({ width: job.width, height: job.height });
      await page.setContent(pageFor(svg, job.width, job.height));
      const shot = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: job.width, height: job.height },
      });
      writeFileSync(out, compactPng(shot));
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

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
