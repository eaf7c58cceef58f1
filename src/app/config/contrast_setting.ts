import { AccessibilityInfo, Platform } from 'react-native';

/** The phone's own setting for more contrast: iOS "Increase Contrast", Android "High contrast text". */
interface ContrastSetting {
  /** The setting now; false where the phone cannot say. */
  read(): Promise<boolean>;
  /** Calls `onChange` with the new value whenever the member changes it; returns the unsubscribe. */
  listen(onChange: (on: boolean) => void): () => void;
}

// Each platform answers one question of the two: the other one's promise never settles on it.
const ios = {
  read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
  event: 'darkerSystemColorsChanged',
} as const;
const android = {
  read: () => AccessibilityInfo.isHighTextContrastEnabled(),
  event: 'highTextContrastChanged',
} as const;

function platformSetting(): typeof ios | typeof android | null {
  if (Platform.OS === 'ios') return ios;
  if (Platform.OS === 'android') return android;
  return null;
}

export const contrastSetting: ContrastSetting = {
  async read() {
    const setting = platformSetting();
    if (!setting) return false;
    try {
      return await setting.read();
    } catch {
      // An old system without the question: the default look.
      return false;
    }
  },
  listen(onChange) {
    const setting = platformSetting();
    if (!setting) return () => {};
    const subscription = AccessibilityInfo.addEventListener(setting.event, onChange);
    return () => subscription.remove();
  },
};
