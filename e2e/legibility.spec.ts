import type { Page } from '@playwright/test';

import { expect, openLogin, shot, signIn, test } from './fixtures';
import { onScreen, openTab, realAnswer, tapBack, text } from './screens';

// What a member must be able to read in full: the copy confirmation over any screen, and every
// amount, the cooperative's name and the work unit at every phone width and text size.

const biggest = 999_999_999_999;
const biggestText = 'Rp. 999.999.999.999';
const longCooperative = 'Koperasi Simpan Pinjam Pegawai Negeri Sipil Pemerintah Provinsi Jawa Barat';
const longDepartment = 'Bagian Perencanaan, Keuangan dan Pengelolaan Barang Milik Daerah';

/** The savings balances of the dashboard, from the one in the report to the largest. */
const balances = [25_000_000, 1_500_000, biggest, 123_456_789_012, 9_999_999];

/**
 * The cooperative's answers, with amounts as large as a cooperative keeps and long names. Amounts
 * keep their JSON kinds, so the app reads them as it reads the seeded ones.
 */
async function bigAnswers(page: Page): Promise<void> {
  // Money fields, whether the cooperative sends them as numbers or as texts of numbers.
  const money = new Set([
    'balance',
    'principal',
    'loan_balance',
    'total',
    'total_paid',
    'recurring_payment',
    'paid',
    'credit',
    'debit',
    'interest',
    'fee',
    'penalty',
  ]);
  const enlarge = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(enlarge);
    else if (value !== null && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      for (const [key, field] of Object.entries(record)) {
        if (money.has(key) && typeof field === 'number') record[key] = biggest;
        else if (money.has(key) && typeof field === 'string' && /^-?\d+(\.\d+)?$/.test(field))
          record[key] = String(biggest);
        else enlarge(field);
      }
    }
  };
  await page.route(
    /\/api\/(summary|loans|savings|billings|loan-detail|loan-schedule|loan-transaction|saving-detail|billing-detail)\b/,
    async (route) => {
      const answer = await realAnswer(route);
      const body = await answer.json();
      enlarge(body.data);
      // The dashboard's savings: from the amounts that were cut first to the largest.
      if (route.request().url().includes('/summary')) {
        body.data.savings.forEach((saving: { balance: number }, i: number) => {
          saving.balance = balances[i % balances.length];
        });
      }
      await route.fulfill({ response: answer, json: body });
    },
  );
  await page.route(/\/api\/profile\b/, async (route) => {
    const answer = await realAnswer(route);
    const body = await answer.json();
    body.data.department = longDepartment;
    body.data.company.company_name = longCooperative;
    await route.fulfill({ response: answer, json: body });
  });
}

/** The member's text size in the browser: the root font size, set before the app reads it. */
async function textSize(page: Page, scale: number): Promise<void> {
  await page.addInitScript((px) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(`html { font-size: ${px}px !important; }`);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }, 16 * scale);
}

interface Cut {
  text: string;
  why: string;
}

/**
 * Texts on the page that should be whole and are not: wider or taller than their own box, drawn
 * with an ellipsis or a line clamp, reaching out of a box that clips them, or overlapping another
 * text. A box that scrolls
 * in a direction does not cut in that direction, nor do the boxes around it.
 */
function cutTexts(page: Page, wanted: (string | RegExp)[]): Promise<Cut[]> {
  const texts = wanted.filter((w): w is string => typeof w === 'string');
  const patterns = wanted.filter((w): w is RegExp => w instanceof RegExp).map((w) => w.source);
  return page.evaluate(
    ([wanted, patterns]) => {
      const whole = (value: string) => {
        const plain = value.replace(/\u200B/g, '');
        return (
          value.startsWith('Rp. ') ||
          wanted.includes(plain) ||
          patterns.some((pattern) => new RegExp(pattern).test(plain))
        );
      };
      const leaves = Array.from(document.querySelectorAll('[dir="auto"]')).filter(
        (element) =>
          element.children.length === 0 &&
          whole(element.textContent ?? '') &&
          (element as HTMLElement).checkVisibility(),
      ) as HTMLElement[];
      const texts = Array.from(document.querySelectorAll('[dir="auto"]')).filter(
        (element) => element.children.length === 0 && (element as HTMLElement).checkVisibility(),
      );
      // Texts scrolled under a bar are hidden by it, not drawn over: only texts that scroll together
      // can overlap.
      const scroller = (element: Element) => {
        for (let box = element.parentElement; box; box = box.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(box);
          if ([overflowX, overflowY].some((o) => o === 'auto' || o === 'scroll')) return box;
        }
        return null;
      };
      // Each line's glyphs across, and its line box (which a tight line height makes lower than the
      // font's own height) up and down.
      const lines = (element: Element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const box = element.getBoundingClientRect();
        return Array.from(range.getClientRects()).map((rect) => ({
          left: rect.left,
          right: rect.right,
          top: Math.max(rect.top, box.top),
          bottom: Math.min(rect.bottom, box.bottom),
        }));
      };
      const cuts: { text: string; why: string }[] = [];
      for (const element of leaves) {
        const name = element.textContent ?? '';
        const style = getComputedStyle(element);
        if (element.scrollWidth > element.clientWidth) {
          cuts.push({ text: name, why: `${element.scrollWidth} wide in ${element.clientWidth}` });
        }
        if (element.scrollHeight > element.clientHeight + 1) {
          cuts.push({ text: name, why: `${element.scrollHeight} high in ${element.clientHeight}` });
        }
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') {
          cuts.push({ text: name, why: 'drawn with an ellipsis' });
        }
        const own = element.getBoundingClientRect();
        // Drawn over by another text, or over it, is as unreadable as cut: the lines as drawn, not
        // the boxes, which may reach beyond a wrapped text.
        for (const other of texts) {
          if (other === element || scroller(other) !== scroller(element)) continue;
          const overlaps = lines(element).some((mine) =>
            lines(other).some((theirs) => {
              const across = Math.min(mine.right, theirs.right) - Math.max(mine.left, theirs.left);
              const down = Math.min(mine.bottom, theirs.bottom) - Math.max(mine.top, theirs.top);
              return across > 1 && down > 1;
            }),
          );
          if (overlaps) cuts.push({ text: name, why: `overlaps "${other.textContent}"` });
        }
        let clipsX = true;
        let clipsY = true;
        for (let box = element.parentElement; box && (clipsX || clipsY); box = box.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(box);
          const rect = box.getBoundingClientRect();
          const clipping = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
          if (clipsX && clipping(overflowX) && (own.left < rect.left - 1 || own.right > rect.right + 1)) {
            cuts.push({ text: name, why: `cut at the sides by a box ${Math.round(rect.width)} wide` });
          }
          if (clipsY && clipping(overflowY) && (own.top < rect.top - 1 || own.bottom > rect.bottom + 1)) {
            cuts.push({
              text: name,
              why: `cut at the top or bottom by a box ${Math.round(rect.height)} high`,
            });
          }
          if (overflowX === 'auto' || overflowX === 'scroll') clipsX = false;
          if (overflowY === 'auto' || overflowY === 'scroll') clipsY = false;
        }
      }
      return cuts;
    },
    [texts, patterns] as const,
  );
}

/**
 * The amounts on the page: their font size in pixels, on how many lines they are drawn, and the
 * characters on either side of each place a line ends.
 */
function amounts(page: Page): Promise<{ text: string; size: number; lines: number; breaks: string[] }[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[dir="auto"]'))
      .filter(
        (element) =>
          (element.textContent ?? '').startsWith('Rp. ') &&
          element.children.length === 0 &&
          (element as HTMLElement).checkVisibility(),
      )
      .map((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const tops = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
        // Glyph by glyph: a line ends where the next glyph is drawn lower.
        const node = element.firstChild as Text;
        const value = node.nodeValue ?? '';
        const glyphs: { char: string; top: number }[] = [];
        for (let i = 0; i < value.length; i++) {
          if (value[i] === '\u200B') continue;
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = Array.from(range.getClientRects()).at(-1);
          if (rect) glyphs.push({ char: value[i], top: Math.round(rect.top) });
        }
        const breaks = glyphs.flatMap((glyph, i) =>
          i > 0 && glyph.top > glyphs[i - 1].top ? [`${glyphs[i - 1].char}|${glyph.char}`] : [],
        );
        return {
          text: (element.textContent ?? '').replace(/\u200B/g, ''),
          size: parseFloat(getComputedStyle(element).fontSize),
          lines: tops.size,
          breaks,
        };
      }),
  );
}

/** Every amount on the page wraps only after the "Rp." or between groups of digits. */
async function expectWrapsBetweenGroups(page: Page, where: string): Promise<void> {
  for (const amount of await amounts(page)) {
    for (const at of amount.breaks) {
      expect(at, `${amount.text} wraps inside a group, ${where}`).toMatch(/^(\.\|\d| \|\d|\.\|\s)/);
    }
  }
}

/**
 * The tab bar's captions that are not whole: wider than their tab, broken inside the word, or
 * running into the next one.
 */
function cutTabLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const labels = Array.from(document.querySelectorAll('[role="tablist"] [dir="auto"]')) as HTMLElement[];
    const problems: string[] = [];
    const boxes = labels.map((label) => {
      const range = document.createRange();
      range.selectNodeContents(label);
      return Array.from(range.getClientRects());
    });
    labels.forEach((label, i) => {
      const name = label.textContent ?? '';
      const tab = (label.closest('[role="tab"]') ?? label).getBoundingClientRect();
      const tops = new Set(boxes[i].map((rect) => Math.round(rect.top)));
      if (tops.size > 1 && !name.includes(' ')) problems.push(`${name}: broken inside the word`);
      for (const rect of boxes[i]) {
        if (rect.left < tab.left - 0.5 || rect.right > tab.right + 0.5)
          problems.push(`${name}: wider than its tab`);
      }
      const next = boxes[i + 1]?.[0];
      if (next && boxes[i].some((rect) => rect.right > next.left + 0.5))
        problems.push(`${name}: runs into the next`);
    });
    return problems;
  });
}

const settled = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

test('the copy confirmation is white on the navy, readable over the white tab bar and the navy', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await page.getByLabel('Salin NIP').click();
  const toast = page.getByText('Berhasil disalin');
  await expect(toast).toBeVisible();
  const colours = await toast.evaluate((element) => {
    let box: Element | null = element;
    while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement;
    if (!box) throw new Error('the toast has no background');
    return { text: getComputedStyle(element).color, box: getComputedStyle(box).backgroundColor };
  });
  await shot(page, 'legibility-01-copy-toast');

  const channels = (css: string) => {
    const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
    return { r, g, b, a };
  };
  const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
    const linear = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  const textColour = channels(colours.text);
  const box = channels(colours.box);
  expect(textColour.a).toBe(1);
  // Over white (the tab bar, the cards) and over the app's navy, the darkest colour of its screens.
  for (const below of [
    { r: 255, g: 255, b: 255 },
    { r: 0x16, g: 0x18, b: 0x43 },
  ]) {
    const mix = (top: number, under: number) => top * box.a + under * (1 - box.a);
    const shown = { r: mix(box.r, below.r), g: mix(box.g, below.g), b: mix(box.b, below.b) };
    const [light, dark] = [luminance(textColour), luminance(shown)].sort((x, y) => y - x);
    expect(
      (light + 0.05) / (dark + 0.05),
      `over rgb(${below.r}, ${below.g}, ${below.b})`,
    ).toBeGreaterThanOrEqual(4.5);
  }
});

for (const scale of [1, 1.3, 1.5, 2]) {
  test(`amounts, the cooperative and the work unit are whole at text size ${scale}, 320 to 390 wide`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await textSize(page, scale);
    await bigAnswers(page);
    await page.setViewportSize({ width: 320, height: 844 });
    await openLogin(page);
    await page.getByPlaceholder('Masukan NIP/NIK').fill('198501012010011001');
    await expect(text(page, 'Lupa Password?')).toBeVisible();
    // The sign-in fields' text grows with the rest.
    const typed = await page
      .getByPlaceholder('Masukan NIP/NIK')
      .evaluate((input) => getComputedStyle(input).fontSize);
    expect(parseFloat(typed), 'the NIP field').toBeCloseTo(15 * scale, 1);
    expect(
      await cutTexts(page, ['Masuk', 'Lupa Password?', 'NIP/NIK', 'Password']),
      `login, text ${scale}`,
    ).toEqual([]);
    await shot(page, `legibility-login-320-${scale}`);
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page);
    await expect(text(page, `Di ${longCooperative}`)).toBeVisible();
    await expect(page.getByText(biggestText).first()).toBeVisible();
    const wanted: (string | RegExp)[] = [
      `Di ${longCooperative}`,
      `: ${longDepartment}`,
      longCooperative,
      longDepartment,
    ];
    // At the standard size the dashboard's savings names and loan types keep one line, cut with an
    // ellipsis; above it they wrap and are whole.
    if (scale > 1) wanted.push(/^(Simpanan|Pinjaman) \S/);

    for (const width of [320, 360, 390]) {
      await page.setViewportSize({ width, height: 844 });
      await settled(page);
      await openTab(page, 'Home');
      await expect(page.getByText(biggestText).first()).toBeVisible();
      await settled(page);
      const where = `home, ${width} wide, text ${scale}`;
      expect(await cutTexts(page, wanted), where).toEqual([]);
      expect(await cutTabLabels(page), `tab bar, ${where}`).toEqual([]);
      // Every amount of the dashboard is 17 points at full size: it shrinks, to 70 % at the least,
      // before it takes a second line.
      const full = 17 * scale;
      for (const amount of await amounts(page)) {
        expect(amount.size, `${amount.text}, ${where}`).toBeGreaterThanOrEqual(0.7 * full - 0.01);
        if (amount.lines > 1)
          expect(amount.size, `${amount.text} wraps, ${where}`).toBeCloseTo(0.7 * full, 1);
      }
      await page.getByText('Saldo').first().scrollIntoViewIfNeeded();
      await shot(page, `legibility-home-${width}-${scale}-savings`);
      await shot(page, `legibility-home-${width}-${scale}-top`);
      await page.getByText('Tagihan Terakhir').scrollIntoViewIfNeeded();
      await settled(page);
      expect(await cutTexts(page, wanted), `${where}, scrolled`).toEqual([]);
      await shot(page, `legibility-home-${width}-${scale}-bills`);

      for (const tab of ['Pinjaman', 'Simpanan', 'Tagihan'] as const) {
        await openTab(page, tab);
        await expect(page.getByText(/^Rp\. /).first()).toBeVisible();
        await settled(page);
        expect(await cutTexts(page, wanted), `${tab}, ${width} wide, text ${scale}`).toEqual([]);
        await expectWrapsBetweenGroups(page, `${tab}, ${width} wide, text ${scale}`);
        await shot(page, `legibility-${tab.toLowerCase()}-${width}-${scale}`);
      }
      await page
        .getByLabel(/^Tagihan /)
        .first()
        .tap();
      await expect(text(page, 'Rincian Tagihan')).toBeVisible();
      expect(await cutTexts(page, wanted), `bill detail, ${width} wide, text ${scale}`).toEqual([]);
      await expectWrapsBetweenGroups(page, `bill detail, ${width} wide, text ${scale}`);
      await shot(page, `legibility-detail-bill-${width}-${scale}`);
      await tapBack(page);
      await openTab(page, 'Simpanan');
      await page
        .getByLabel(/, saldo Rp/)
        .first()
        .tap();
      await expect(page.getByText(/ \((C|D)\)$/).first()).toBeVisible();
      expect(await cutTexts(page, wanted), `savings detail, ${width} wide, text ${scale}`).toEqual([]);
      await shot(page, `legibility-detail-simpanan-${width}-${scale}`);
      await tapBack(page);
      await openTab(page, 'Pinjaman');
      await onScreen(page.getByLabel(/^Detail /))
        .first()
        .tap();
      await expect(text(page, 'Tipe Pinjaman')).toBeVisible();
      expect(await cutTexts(page, wanted), `loan detail, ${width} wide, text ${scale}`).toEqual([]);
      await expectWrapsBetweenGroups(page, `loan detail, ${width} wide, text ${scale}`);
      await shot(page, `legibility-detail-pinjaman-${width}-${scale}`);
      await tapBack(page);
      for (const [button, heading] of [
        ['Jadwal', 'Sisa Pokok'],
        ['Transaksi', '(C)'],
      ]) {
        await onScreen(page.getByLabel(new RegExp(`^${button} `)))
          .first()
          .tap();
        await expect(text(page, heading).first()).toBeVisible();
        await settled(page);
        const screenName = `${button.toLowerCase()}, ${width} wide, text ${scale}`;
        expect(await cutTexts(page, wanted), screenName).toEqual([]);
        await expectWrapsBetweenGroups(page, screenName);
        await shot(page, `legibility-${button.toLowerCase()}-${width}-${scale}`);
        await tapBack(page);
      }
      await openTab(page, 'Profile');
      await expect(text(page, longCooperative)).toBeVisible();
      expect(await cutTexts(page, wanted), `profile, ${width} wide, text ${scale}`).toEqual([]);
      await shot(page, `legibility-profile-${width}-${scale}`);
    }
  });
}
