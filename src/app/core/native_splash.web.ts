import type { NativeSplash } from './native_splash';

/**
 * Browsers have no launch screen; they draw at once and paint a text once its font is there. The
 * splash's font was asked for as the app's code loaded (main.tsx): nothing here waits for it.
 */
export const nativeSplash: NativeSplash = {
  hold() {},
  hide() {},
  useFontsIn: () => true,
};
