import * as SplashScreen from 'expo-splash-screen';

/** The platform's own launch screen, which stays up until the app has drawn. */
export interface NativeSplash {
  /** Keeps it up past the app's start, to fade out later; called once, as the app's code loads. */
  hold(): void;
  /** Lets it fade out: the app's first screen is drawn. */
  hide(): void;
  /** Whether the app waits behind it for its font files before drawing. */
  waitsForFonts: boolean;
}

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
