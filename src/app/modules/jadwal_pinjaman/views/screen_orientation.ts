import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

// Browsers cannot be told which way to turn, so the web build leaves orientation alone.
const canLock = Platform.OS !== 'web';

/** Lets the screen turn every way. Phones without upside-down portrait refuse ALL; they get their default. */
export function allowAllOrientations(): void {
  if (!canLock) return;
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL)
    .catch(() => ScreenOrientation.unlockAsync())
    .catch(() => undefined);
}

/** Back to portrait only, upright or upside down (upright alone where upside down does not exist). */
export function portraitOnly(): void {
  if (!canLock) return;
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT)
    .catch(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP))
    .catch(() => undefined);
}
