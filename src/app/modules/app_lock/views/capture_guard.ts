import { disableAppSwitcherProtectionAsync, enableAppSwitcherProtectionAsync } from 'expo-screen-capture';
import { useEffect } from 'react';

/** While `on` (the app lock is on), the phone keeps the member's screens out of captures and the app switcher. */
export type UseCaptureGuard = (on: boolean) => void;

/**
 * iOS takes the app switcher's picture the moment the app leaves the front, before a frame of ours
 * could draw the cover: the system's own overlay hides the screen there from the first frame.
 */
export const useCaptureGuard: UseCaptureGuard = (on) => {
  useEffect(() => {
    if (!on) return undefined;
    void enableAppSwitcherProtectionAsync(1).catch(() => {});
    return () => void disableAppSwitcherProtectionAsync().catch(() => {});
  }, [on]);
};
