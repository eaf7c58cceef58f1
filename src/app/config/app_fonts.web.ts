import type { FontSource } from 'expo-font';

import { poppinsFamily } from './app_text';

/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 is an asset to Metro here
   (metro.config.js), one the lint preset's list of asset files does not name. */
/** Browsers: the same fonts as WOFF2, a third of the bytes of the TTFs (scripts/fonts.ts). */
export const appFonts: Record<string, FontSource> = {
  [poppinsFamily[400]]: require('@assets/fonts/Poppins-Regular.woff2'),
  [poppinsFamily[500]]: require('@assets/fonts/Poppins-Medium.woff2'),
  [poppinsFamily[600]]: require('@assets/fonts/Poppins-SemiBold.woff2'),
  [poppinsFamily[700]]: require('@assets/fonts/Poppins-Bold.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
