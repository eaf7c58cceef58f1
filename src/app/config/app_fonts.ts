import type { FontSource } from 'expo-font';

import { poppinsFamily } from './app_text';

/**
 * Phones: the build carries these files inside the app (expo-font's config plugin, app.config.ts),
 * and a font found there under its family name is not loaded again at start. Only a runtime
 * without them (Expo Go) loads them from the bundle.
 */
export const appFonts: Record<string, FontSource> = {
  [poppinsFamily[400]]: require('@assets/fonts/Poppins-Regular.ttf'),
  [poppinsFamily[500]]: require('@assets/fonts/Poppins-Medium.ttf'),
  [poppinsFamily[600]]: require('@assets/fonts/Poppins-SemiBold.ttf'),
  [poppinsFamily[700]]: require('@assets/fonts/Poppins-Bold.ttf'),
};
