import { useFonts, type FontSource } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

/** The platform's own launch screen, which stays up until the app has drawn. */
export interface NativeSplash {
  /** Keeps it up past the app's start, to fade out later; called once, as the app's code loads. */
  hold(): void;
  /** Lets it fade out: the app's first screen is drawn. */
  hide(): void;
  /** Whether the app may draw: where it waits behind the launch screen, once `fonts` are in (or failed). */
  useFontsIn(fonts: Record<string, FontSource>): boolean;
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
  useFontsIn(fonts) {
    const [loaded, error] = useFonts(fonts);
    return loaded || error !== null;
  },
};
