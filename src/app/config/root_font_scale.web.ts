import type { RootFontScale } from './root_font_scale';

/**
 * Browsers express the member's text size as the root font size (16 px by default), which
 * pixel-sized styles ignore.
 */
export const rootFontScale: RootFontScale = () => {
  if (typeof document === 'undefined') return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / 16 : 1;
};

/** The member's text size, for layouts that change with it: the root font size's. */
export const memberTextScale: RootFontScale = rootFontScale;
