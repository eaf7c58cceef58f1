import * as ScreenOrientation from 'expo-screen-orientation';

/** A change of the ways the screen may turn; it never fails. */
export type OrientationChange = () => void;

/** Lets the screen turn every way. Phones without upside-down portrait refuse ALL; they get their default. */
export const allowAllOrientations: OrientationChange = () => {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL)
    .catch(() => ScreenOrientation.unlockAsync())
    .catch(() => undefined);
};

/** Back to portrait only, upright or upside down (upright alone where upside down does not exist). */
export const portraitOnly: OrientationChange = () => {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT)
    .catch(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP))
    .catch(() => undefined);
};
