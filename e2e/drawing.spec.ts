import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { palettes } from '../src/app/config/app_colors';
import { expect, openLogin, signIn, test } from './fixtures';

// The browser draws the dotted lines, the shimmer and the tab icons' colour change with measured
// sizes and style animations; these tests look at what ends up on screen.

interface DashedLine {
  boxWidth: number;
  /** The dashes the line's background draws, and where the first starts and the last ends. */
  count: number;
  start: number;
  end: number;
}

/**
 * Every dotted line on screen, as the browser draws it: the width of its box, and the dashes of
 * its background (a stripe from 0 to `dash` px repeating every `period` px), as far as the box goes.
 */
function dashedLines(page: Page): Promise<DashedLine[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="dot-line"]'))
      .filter((line) => line.getBoundingClientRect().width > 0)
      .map((line) => {
        const boxWidth = line.getBoundingClientRect().width;
        const background = getComputedStyle(line).backgroundImage;
        if (background === 'none') return { boxWidth, count: 0, start: 0, end: 0 };
        const stops = [...background.matchAll(/\) (-?[\d.]+)px/g)].map((match) => Number(match[1]));
        if (!background.startsWith('repeating-linear-gradient(to right') || stops.length !== 4)
          throw new Error(`a dotted line drawn otherwise: ${background}`);
        const [start, dash, , period] = stops;
        const count = Math.floor((boxWidth - dash) / period + 1e-6) + 1;
        return { boxWidth, count, start, end: (count - 1) * period + dash };
      }),
  );
}

/** One dash per 10 px of the box, the first at its left edge and the last ending at its right. */
const dashesFill = (line: DashedLine) =>
  line.count === Math.floor(line.boxWidth / 10) &&
  (line.count === 0 || (line.start === 0 && Math.abs(line.end - line.boxWidth) < 0.05));

function expectDashesFill(lines: DashedLine[]) {
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) expect(dashesFill(line), JSON.stringify(line)).toBe(true);
}

test('dotted lines have one dash per 10 px of their box, edge to edge, also after the window narrows', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByText('Pokok Pinjaman').first()).toBeVisible();
  const lines = await dashedLines(page);
  expectDashesFill(lines);
  // The loan cards' lines span the card (measured); the bill cards' are 160 wide.
  expect(lines.map((line) => line.boxWidth)).toContain(160);
  expect(lines.some((line) => line.boxWidth > 300)).toBe(true);

  await page.setViewportSize({ width: 333, height: 844 });
  await expect
    .poll(async () => Math.max(...(await dashedLines(page)).map((line) => line.boxWidth)))
    .toBeLessThan(300);
  // The boxes narrow with the window; their dashes follow before the next frame is painted.
  await expect.poll(async () => (await dashedLines(page)).every(dashesFill)).toBe(true);
  expectDashesFill(await dashedLines(page));
});

test('the loading placeholders shimmer in step as a style animation', async ({ page, servers }) => {
  await servers.fault({ mode: 'delay', path: 'summary', delayMs: 4000, times: 1 });
  await signIn(page);
  const phases = await page.evaluate(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    return (
      document
        .getAnimations()
        .filter((animation) => animation instanceof CSSAnimation && animation.playState === 'running')
        // The shimmers run without end; the selected tab icon's blend-in runs once.
        .filter((animation) => animation.effect?.getComputedTiming().iterations === Infinity)
        // A running CSS animation always has its effect; a missing one makes the phase NaN and fails below.
        .map((animation) => Number(animation.effect?.getComputedTiming().progress) * 1500)
    );
  });
  expect(phases.length).toBeGreaterThan(10);
  const spread = Math.max(...phases) - Math.min(...phases);
  // Placeholders started in different frames still share the phase (a wrap at 1500 ms aside).
  expect(Math.min(spread, 1500 - spread)).toBeLessThan(40);
});

test('the highlight sweeps each placeholder from one block width left of it to one right', async ({
  page,
  servers,
}) => {
  await servers.fault({ mode: 'delay', path: 'summary', delayMs: 4000, times: 1 });
  await signIn(page);
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBeGreaterThan(10);
  // The widest placeholder block on screen: the box that clips the moving highlight.
  const block = await page.evaluate(() => {
    const sweeps = document
      .getAnimations()
      .filter((animation) => animation.effect?.getTiming().iterations === Infinity);
    const blocks = sweeps.map((animation) => {
      let element = (animation.effect as KeyframeEffect | null)?.target ?? null;
      while (element && getComputedStyle(element).overflow !== 'hidden') element = element.parentElement;
      if (!element) throw new Error('a moving highlight outside a placeholder block');
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    });
    const onScreen = blocks.filter(
      ({ x, y, width, height }) => x >= 0 && y >= 0 && x + width <= innerWidth && y + height <= innerHeight,
    );
    return onScreen.sort((a, b) => b.width - a.width)[0];
  });
  expect(block.width).toBeGreaterThan(100);
  for (const [ms, centre] of [
    [375, 0],
    [562.5, 0.25],
    [750, 0.5],
    [937.5, 0.75],
    [1125, 1],
  ]) {
    await page.evaluate((ms) => {
      for (const animation of document.getAnimations()) {
        animation.pause();
        // `ms` into a sweep: each block started some way into one (its negative delay), and a
        // sweep later is the same place.
        animation.currentTime = ms + 1500 + Number(animation.effect?.getTiming().delay ?? 0);
      }
    }, ms);
    const shot = PNG.sync.read(await page.screenshot({ clip: block, animations: 'allow' }));
    // The brightest column along the block's middle row is the highlight's centre.
    const row = Math.floor(shot.height / 2);
    let brightest = 0;
    let at = 0;
    for (let x = 0; x < shot.width; x++) {
      const i = (row * shot.width + x) * 4;
      const light = shot.data[i] + shot.data[i + 1] + shot.data[i + 2];
      if (light > brightest) [brightest, at] = [light, x];
    }
    expect(Math.abs(at / shot.width - centre), `highlight at ${ms} ms`).toBeLessThan(0.03);
  }
});

/** Starts noting, frame by frame for `ms`, the colour the icon of the tab `label` takes. */
async function watchIconColour(page: Page, label: string, ms: number): Promise<void> {
  await page.evaluate(
    ({ label, ms }) => {
      const box = document.querySelector(
        `[role="tab"][aria-label="${label}"] [data-testid="tab-icon"]`,
      )?.parentElement;
      if (!box) throw new Error(`no icon on the tab ${label}`);
      const seen: string[] = [];
      const began = performance.now();
      (window as unknown as { iconColours: Promise<string[]> }).iconColours = new Promise((resolve) => {
        const sample = () => {
          seen.push(getComputedStyle(box).color);
          if (performance.now() - began < ms) requestAnimationFrame(sample);
          else resolve(seen);
        };
        sample();
      });
    },
    { label, ms },
  );
}

const iconColours = (page: Page) =>
  page.evaluate(() => (window as unknown as { iconColours: Promise<string[]> }).iconColours);

const iconBox = (page: Page, label: string) =>
  page.getByRole('tab', { name: label, exact: true }).getByTestId('tab-icon').locator('..');

test('a tab icon blends from grey to navy when selected, and back when another is', async ({ page }) => {
  const navy = 'rgb(22, 24, 67)';
  const grey = 'rgba(199, 199, 204, 0.81)';
  await signIn(page);
  await expect(iconBox(page, 'Home')).toHaveCSS('color', navy);
  await watchIconColour(page, 'Simpanan', 1200);
  await page.getByRole('tab', { name: 'Simpanan', exact: true }).tap();
  const simpanan = await iconColours(page);
  expect(simpanan[0]).toBe(grey);
  expect(simpanan.at(-1)).toBe(navy);
  expect(simpanan.some((colour) => colour !== grey && colour !== navy)).toBe(true);
  await expect(iconBox(page, 'Home')).toHaveCSS('color', grey);
});

test('the selected tab icon blends in from grey when the tab shell first comes', async ({ page }) => {
  const navy = 'rgb(22, 24, 67)';
  const grey = 'rgba(199, 199, 204, 0.81)';
  // From the first frame the Home tab is on the page, its icon's colour frame by frame for 1.2 s.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { firstIconColours: string[] }).firstIconColours = seen;
    const look = () => {
      const box = document.querySelector(
        '[role="tab"][aria-label="Home"] [data-testid="tab-icon"]',
      )?.parentElement;
      if (!box) return requestAnimationFrame(look);
      const began = performance.now();
      const sample = () => {
        seen.push(getComputedStyle(box).color);
        if (performance.now() - began < 1200) requestAnimationFrame(sample);
      };
      sample();
    };
    requestAnimationFrame(look);
  });
  await signIn(page);
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { firstIconColours: string[] }).firstIconColours.length),
    )
    .toBeGreaterThan(30);
  await page.waitForTimeout(1300);
  const seen = await page.evaluate(
    () => (window as unknown as { firstIconColours: string[] }).firstIconColours,
  );
  expect(seen[0]).toBe(grey);
  expect(seen.at(-1)).toBe(navy);
  expect(seen.some((colour) => colour !== grey && colour !== navy)).toBe(true);
  await expect(iconBox(page, 'Profile')).toHaveCSS('color', grey);
});

/** Red, green, blue and alpha (0–1) of a palette colour, `#RRGGBBAA`. */
function rgbaOf(css: string): [number, number, number, number] {
  const [r, g, b, a] = (css.slice(1).match(/../g) ?? []).map((pair) => parseInt(pair, 16));
  return [r, g, b, a / 255];
}

/** What an icon shows over its background (the top left corner, where every icon leaves a margin). */
interface Ink {
  background: number[];
  /** The colour most of its pixels take, where a stroke covers them whole (the edges all differ). */
  common: number[];
  /** The pixel farthest from the background: where two strokes cross, if they show darker there. */
  farthest: number[];
}

async function inkOf(locator: Locator): Promise<Ink> {
  const png = PNG.sync.read(await locator.screenshot({ animations: 'disabled' }));
  const background = [...png.data.subarray(0, 3)];
  const counts = new Map<string, number>();
  let farthest = background;
  let distance = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    const pixel = [...png.data.subarray(i, i + 3)];
    const off = pixel.reduce((sum, value, c) => sum + Math.abs(value - background[c]), 0);
    if (off === 0) continue;
    counts.set(pixel.join(), (counts.get(pixel.join()) ?? 0) + 1);
    if (off > distance) [distance, farthest] = [off, pixel];
  }
  const common = [...counts]
    .sort((a, b) => b[1] - a[1])[0][0]
    .split(',')
    .map(Number);
  return { background, common, farthest };
}

const looks = [
  { look: 'the default look', contrast: 'no-preference', palette: palettes.default },
  { look: 'more contrast', contrast: 'more', palette: palettes.moreContrast },
] as const;

interface IconCase {
  what: string;
  icon: Locator;
  colour: string;
  /** Whether the icon is faded as a whole, as one see-through shape: where its strokes cross too. */
  fadedWhole: boolean;
}

test.describe('icons are drawn in the colour the palette gives them', () => {
  // Three pixels to the point: a stroke of an icon covers whole pixels, whose colour is the icon's.
  test.use({ deviceScaleFactor: 3 });

  for (const { look, contrast, palette } of looks) {
    test(`in ${look}`, async ({ page }) => {
      await page.emulateMedia({ contrast });
      const tabIcon = (label: string) =>
        page.getByRole('tab', { name: label, exact: true }).getByTestId('tab-icon');
      const signInIcons: IconCase[] = [
        {
          what: 'the password eye',
          icon: page.getByRole('button', { name: 'Tampilkan password' }),
          colour: palette.greyColor1,
          fadedWhole: true,
        },
      ];
      const dashboardIcons: IconCase[] = [
        {
          what: 'the bell',
          icon: page.getByRole('button', { name: 'Notifikasi' }),
          colour: palette.primaryColor,
          fadedWhole: true,
        },
        {
          what: "a loan's menu",
          icon: page.getByRole('button', { name: /^Menu pinjaman/ }).first(),
          colour: palette.greyColor1,
          fadedWhole: true,
        },
        // The bar's icons take the colour of their box, which blends it on a change of tab: a
        // see-through one shows a shade darker on the few pixels where two strokes meet.
        { what: 'the selected tab', icon: tabIcon('Home'), colour: palette.primaryColor, fadedWhole: false },
        {
          what: 'a tab not selected',
          icon: tabIcon('Simpanan'),
          colour: palette.greyColor3,
          fadedWhole: false,
        },
      ];
      const expectDrawn = async (icons: IconCase[]) => {
        for (const { what, icon, colour, fadedWhole } of icons) {
          const { background, common, farthest } = await inkOf(icon);
          const [r, g, b, alpha] = rgbaOf(colour);
          const expected = [r, g, b].map((value, c) =>
            Math.round(value * alpha + background[c] * (1 - alpha)),
          );
          const near = (pixel: number[]) => pixel.every((value, c) => Math.abs(value - expected[c]) <= 3);
          expect(near(common), `${what}: mostly ${common}, not ${expected}`).toBe(true);
          if (fadedWhole) expect(near(farthest), `${what}: ${farthest} where strokes cross`).toBe(true);
        }
      };
      await openLogin(page);
      await expectDrawn(signInIcons);
      await signIn(page);
      await expect(page.getByText('Pokok Pinjaman').first()).toBeVisible();
      // The selected tab's icon blends in from the other colour when the shell comes.
      await expect(iconBox(page, 'Home')).toHaveCSS('color', cssRgb(palette.primaryColor));
      await expectDrawn(dashboardIcons);
    });
  }
});

/** A palette colour as the browser's computed style writes it. */
function cssRgb(css: string): string {
  const [r, g, b, alpha] = rgbaOf(css);
  return alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(2))})`;
}
