import type { NativeSplash } from './native_splash';

/** Browsers have no launch screen; they draw at once and swap the font in when it arrives. */
export const nativeSplash: NativeSplash = {
  hold() {},
  hide() {},
  waitsForFonts: false,
};
