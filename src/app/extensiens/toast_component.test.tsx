import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderRoute } from '../../test/render_route';
import { AppColors } from '@/config/app_colors';
import { ToastCustom } from './toast_component';
import { ToastHost } from './toast_host';

type Rgba = [number, number, number, number];

/** "#RRGGBB" or "#RRGGBBAA" as red, green, blue in 0..255 and alpha in 0..1. */
function rgba(css: string): Rgba {
  const hex = css.replace('#', '');
  const byte = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return [byte(0), byte(2), byte(4), hex.length === 8 ? byte(6) / 255 : 1];
}

/** `top` painted over the opaque `below`. */
function over([r, g, b, a]: Rgba, [r2, g2, b2]: Rgba): Rgba {
  const mix = (x: number, y: number) => x * a + y * (1 - a);
  return [mix(r, r2), mix(g, g2), mix(b, b2), 1];
}

// WCAG 2 relative luminance and contrast ratio.
function luminance([r, g, b]: Rgba): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const white = rgba('#FFFFFF');
// Every colour a screen can show below a toast: white (the tab bar, the cards), black (the bound of
// anything darker, the dialog's dimmed barrier over the navy), and each colour of the palette as it
// looks on white.
const backdrops: [string, Rgba][] = [
  ['white', white],
  ['black', rgba('#000000')],
  ...Object.entries(AppColors).map(([name, css]): [string, Rgba] => [name, over(rgba(css), white)]),
];

describe('the copy confirmation', () => {
  it.each(backdrops)('can be read over %s', async (_, backdrop) => {
    renderRoute(ToastHost, () => {});
    await act(async () => ToastCustom.toastInfo());
    const text = screen.getByText('Berhasil disalin');
    const textColor = String(StyleSheet.flatten(text.props.style).color);
    // The nearest box around the text that paints a background is the toast's.
    let box = text.parent;
    while (box && !StyleSheet.flatten(box.props.style)?.backgroundColor) box = box.parent;
    const boxColor = String(StyleSheet.flatten(box?.props.style)?.backgroundColor);
    const ratio = contrast(rgba(textColor), over(rgba(boxColor), backdrop));
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });
});
