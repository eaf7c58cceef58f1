import type { OrientationChange } from './screen_orientation';

// Browsers cannot be told which way to turn (Chromium rejects the lock), so orientation is left alone.
export const allowAllOrientations: OrientationChange = () => {};
export const portraitOnly: OrientationChange = () => {};
