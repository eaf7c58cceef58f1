import * as SplashScreen from 'expo-splash-screen';

import type { NativeSplash } from './native_splash_types';

/** Phones: the native splash fades into the in-app splash; the font files ship in the app. */
export const nativeSplash: NativeSplash = {
  hold() {
    void SplashScreen.preventAutoHideAsync().catch(() => undefined);
    SplashScreen.setOptions({ fade: true, duration: 300 });
  },
  hide() {
    void SplashScreen.hideAsync().catch(() => undefined);
  },
  waitsForFonts: true,
};
