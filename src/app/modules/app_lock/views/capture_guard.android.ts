import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useEffect } from 'react';

import type { UseCaptureGuard } from './capture_guard';

const tag = 'app-lock';

/**
 * Android's secure window flag: no screenshot, no screen recording, and a blank picture in the app
 * switcher from the first frame.
 */
export const useCaptureGuard: UseCaptureGuard = (on) => {
  useEffect(() => {
    if (!on) return undefined;
    void preventScreenCaptureAsync(tag).catch(() => {});
    return () => void allowScreenCaptureAsync(tag).catch(() => {});
  }, [on]);
};
