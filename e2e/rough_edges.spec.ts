/*
 * Measures what the browser drew instead of what the app says: heights of cards and badges, boxes
 * that must not meet, pixel colours in a screenshot, computed fonts and outlines. boxOf gives the
 * box of a locator and pictureBox that of an image file; both throw when there is nothing to
 * measure, so callers go straight on to arithmetic. The two share viewport coordinates, which lets
 * a picture, a text and the phone's height be compared directly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, openLogin, shot, signIn, test, webUrl } from './fixtures';
import { realAnswer } from './screens';

// What a store reviewer notices first: boxes a few pixels off, slivers, art over text, edges.

const phones = [
  { width: 320, height: 568 },
  { width: 320, height: 640 },
  { width: 360, height: 780 },
  { width: 412, height: 915 },
];

type Box = { x: number; y: number; width: number; height: number };

/**
 * Strict comparisons let boxes touch: a text from y 100 with height 20 and a dot starting at y 120
 * do not overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The box of the shown picture whose file this is. */
async function pictureBox(page: Page, file: string): Promise<Box> {
  // The callback runs in the browser and cannot see `file`, so the name goes in as an argument and
  // plain numbers come back. With no match `rect` is undefined, which leads to the throw.
  const box = await page.evaluate((name) => {
    // A screen further down the stack keeps its pictures, at no size.
    const picture = Array.from(document.querySelectorAll('img')).find(
      (img) =>
        decodeURIComponent(img.currentSrc || img.src).includes(`/${name}.`) &&
        img.getBoundingClientRect().width > 0,
    );
    const rect = picture?.getBoundingClientRect();
    return rect && { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  }, file);
  if (!box) throw new Error(`no picture ${file} on the screen`);
  return box;
}

/** The small dots of the right-hand decoration, from its drawing: centre and radius in its 100 × 200. */
function decorationDots(): { cx: number; cy: number; r: number }[] {
  const svg = readFileSync(join(__dirname, '..', 'assets', 'src', 'frame-right.svg'), 'utf8');
  // A circle counts when it is written exactly as cx, cy, r and closed at once; the drawing has to
  // keep that form for its dots to be checked.
  return [...svg.matchAll(/<circle cx="([\d.]+)" cy="([\d.]+)" r="([\d.]+)"\/>/g)]
    .map(([, cx, cy, r]) => ({ cx: Number(cx), cy: Number(cy), r: Number(r) }))
    .filter((dot) => dot.r < 3);
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the screen');
  return box;
}

test('a dashboard savings card is 78 high at the standard text size', async ({ page }) => {
  await signIn(page);
  const cards = page.getByRole('button').filter({ hasText: 'Saldo' });
  await expect(cards.first()).toBeVisible();
  // all() does not wait, hence the wait for the first card. With 0 digits, 78.4 passes and 78.6
  // does not.
  for (const card of (await cards.all()).slice(0, 3)) {
    expect((await boxOf(card)).height).toBeCloseTo(78, 0);
  }
});

test('an empty status badge keeps the height of one line of its text', async ({ page }) => {
  // The route has to stand before signIn, as the dashboard's request follows it. Two statuses are
  // blanked and the rest stays, which leaves filled badges to compare with.
  await page.route(/\/api\/summary\b/, async (route) => {
    const answer = await realAnswer(route);
    const body = await answer.json();
    body.data.loan[0].status_name = '';
    body.data.billings[0].status = '';
    await route.fulfill({ response: answer, json: body });
  });
  await signIn(page);
  // A badge is a div with 6px corners whose label is a known status or empty. A div without a
  // label is read as '-', which matches nothing, so `^$` picks out labels that are present but
  // empty.
  const badges = await page.evaluate(() =>
    Array.from(document.querySelectorAll('div'))
      .filter((element) =>
        /Aktif|Lunas|Belum Bayar|Bayar Sebagian|^$/.test(element.getAttribute('aria-label') ?? '-'),
      )
      .filter((element) => getComputedStyle(element).borderRadius === '6px')
      .map((element) => ({ text: element.textContent, height: element.getBoundingClientRect().height })),
  );
  const empty = badges.filter((badge) => badge.text === '');
  const filled = badges.filter((badge) => badge.text !== '');
  expect(empty.length, 'an empty loan badge and an empty bill badge').toBe(2);
  expect(filled.length).toBeGreaterThan(0);
  for (const badge of empty) expect(badge.height).toBeCloseTo(filled[0].height, 0);
});

for (const phone of phones) {
  test(`at ${phone.width}×${phone.height} the sign-in screens' subtitles clear the decoration's dots and the footer is whole or not in view`, async ({
    page,
  }) => {
    await page.setViewportSize(phone);
    await openLogin(page);
    const screens = [
      { name: 'login', subtitle: 'Silahkan Untuk Memasukan NIP/NIK dan Password' },
      { name: 'forgot', subtitle: 'Silahkan masukan email anda untuk membuat Password Baru' },
    ];
    for (const screen of screens) {
      if (screen.name === 'forgot') await page.getByRole('button', { name: 'Lupa Password?' }).click();
      const subtitle = page.getByText(screen.subtitle, { exact: true });
      await expect(subtitle).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const text = await boxOf(subtitle);
      const frame = await pictureBox(page, 'frame right');
      const scale = frame.height / 200;
      for (const dot of decorationDots()) {
        // The drawing is 100 wide and sits against the frame's right edge, so x is counted from
        // there. With a frame 300 high the scale is 1.5, and a dot with cx 90 and r 2 starts (100
        // - 90 + 2) × 1.5 = 18 px left of that edge.
        const drawn = {
          x: frame.x + frame.width - (100 - dot.cx + dot.r) * scale,
          y: frame.y + (dot.cy - dot.r) * scale,
          width: 2 * dot.r * scale,
          height: 2 * dot.r * scale,
        };
        expect(overlaps(text, drawn), `a dot at ${JSON.stringify(drawn)} on the subtitle`).toBe(false);
      }
      // The footer, logo and caption, is wholly in the first view or wholly below it.
      const logo = await pictureBox(page, 'kanvara small');
      const caption = await boxOf(page.getByText('Aplikasi Koperasi Digital', { exact: true }).last());
      const [top, bottom] = [logo.y, caption.y + caption.height];
      // On a phone 568 high, a footer from 500 to 560 passes and so does one from 580 to 640; one
      // from 550 to 610 is cut and fails.
      expect(bottom <= phone.height || top >= phone.height, `the footer at ${top}–${bottom}`).toBe(true);
      await shot(page, `rough-edges-${screen.name}-${phone.width}`);
    }
  });
}

test('the splash picture fades into the navy at its foot, with no edge', async ({ page }) => {
  await page.goto(webUrl());
  const picture = page.locator('img[src*="background"]').first();
  await expect(picture).toBeVisible();
  const box = await boxOf(picture);
  const png = PNG.sync.read(await page.screenshot());
  const x = Math.round(box.x + box.width / 2);
  const rgb = (y: number) => {
    // pngjs gives four bytes a pixel, row after row: in an image 360 wide, x 180 on row 10 starts
    // at (10 × 360 + 180) × 4 = 15120. One CSS pixel must be one image pixel here.
    const at = (Math.round(y) * png.width + x) * 4;
    return [png.data[at], png.data[at + 1], png.data[at + 2]];
  };
  const navy = rgb(box.y + box.height + 20);
  expect(navy).toEqual([0x16, 0x18, 0x43]);
  // Across the picture's foot, each row differs from the next by a few shades at most.
  let previous = rgb(box.y + box.height - 12);
  // From 11 rows above the foot to 9 below it, so the change from picture to plain navy lies
  // inside.
  for (let y = box.y + box.height - 11; y < box.y + box.height + 10; y++) {
    const row = rgb(y);
    const step = Math.max(...row.map((value, i) => Math.abs(value - previous[i])));
    expect(step, `row ${y}`).toBeLessThanOrEqual(4);
    previous = row;
  }
  // Small steps can still add up, so the picture's last row is also held against the navy itself.
  const last = rgb(box.y + box.height - 1);
  expect(Math.max(...last.map((value, i) => Math.abs(value - navy[i])))).toBeLessThanOrEqual(2);
});

test('a toast is written in the app font', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await page.getByLabel('Salin NIP').click();
  const toast = page.getByText('Berhasil disalin', { exact: true });
  await expect(toast).toBeVisible();
  const look = await toast.evaluate((element) => {
    const style = getComputedStyle(element);
    return { family: style.fontFamily, size: style.fontSize, color: style.color };
  });
  expect(look).toEqual({
    family: expect.stringContaining('Poppins-Regular'),
    size: '14px',
    color: 'rgb(255, 255, 255)',
  });
});

test('a heading that takes the focus when its screen comes draws no focus ring, also after a reload', async ({
  page,
}) => {
  await signIn(page);
  await page.reload();
  const greeting = page.getByText('Selamat Datang', { exact: true });
  await expect(greeting).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.textContent ?? ''))
    .toContain('Selamat Datang');
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });
  // An `auto` outline is drawn in the browser's own manner whatever its width, so 0px counts as no
  // ring just for the other styles.
  expect(ring.style === 'none' || (ring.style !== 'auto' && ring.width === '0px'), JSON.stringify(ring)).toBe(
    true,
  );
});
