/*
 * Blends each listed colour over its backdrop, turns both into relative luminance and compares
 * their ratio with 4.5. The two name lists are typed as palette keys, so a renamed colour fails
 * the type check. The last test compares the two palettes directly and computes no contrast.
 */
import { palettes, type Palette } from './app_colors';

type Rgb = [number, number, number];

/** "#RRGGBBAA" painted over an opaque backdrop. */
function over(css: string, [r2, g2, b2]: Rgb): Rgb {
  const byte = (i: number) => parseInt(css.slice(1 + i, 3 + i), 16);
  // Nine characters mean "#" and eight digits, the last two being alpha; a shorter string counts
  // as opaque. Black with alpha 80 over white gives 255 * (1 - 128/255) = 127 per channel.
  const alpha = css.length === 9 ? byte(6) / 255 : 1;
  const mix = (x: number, y: number) => x * alpha + y * (1 - alpha);
  return [mix(byte(0), r2), mix(byte(2), g2), mix(byte(4), b2)];
}

// WCAG 2 relative luminance and contrast ratio.
function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: Rgb, b: Rgb) => {
  // Sorting puts the lighter first, so argument order does not matter: black and white give 1.05 /
  // 0.05 = 21 either way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

const white: Rgb = [255, 255, 255];
/**
 * The channels of backgroundApp (#ECF5FF) written out by hand; a new screen colour has to be
 * entered here too.
 */
const paleBlue: Rgb = [0xec, 0xf5, 0xff];

// Texts drawn in a colour on the app's white cards and pale blue screens.
const textColours: (keyof Palette)[] = [
  'primaryColor',
  'greyColor1',
  'greyColor2',
  'greyColor4',
  'dangerColor',
  'blueColor',
  'blue2Color',
  'greyColor',
  'red',
];
// Boxes with white text on them: the badges, the toasts, "Keluar".
const behindWhiteText: (keyof Palette)[] = [
  'successColor',
  'orangeColor',
  'dangerColor',
  'red',
  'toastSuccess',
];

describe('the more-contrast palette', () => {
  const colours = palettes.moreContrast;
  it.each(textColours)('%s as text reaches 4.5:1 on white and on the pale blue', (name) => {
    expect(contrast(over(colours[name], white), white)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(over(colours[name], paleBlue), paleBlue)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(behindWhiteText)('white text on %s reaches 4.5:1', (name) => {
    expect(contrast(white, over(colours[name], white))).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the navy brand and the pale blue screens', () => {
    expect(colours.primaryColor).toBe(palettes.default.primaryColor);
    expect(colours.navyColor).toBe(palettes.default.navyColor);
    expect(colours.backgroundApp).toBe(palettes.default.backgroundApp);
  });
});
