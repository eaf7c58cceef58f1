import { AccessibilityInfo } from 'react-native';

import type { Politeness } from './announce_types';

/** Has the phone's screen reader say `text`; an error interrupts what it is saying (iOS). */
export function announce(text: string, politeness: Politeness = 'polite'): void {
  if (politeness === 'assertive') {
    AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: false });
  } else {
    AccessibilityInfo.announceForAccessibility(text);
  }
}

/** On phones what is announced may also be found on screen. */
export const spokenElsewhere = {};

let readerOn = false;
let watching = false;

/**
 * Whether a screen reader is on. The first call starts following the setting; until the phone has
 * answered, no reader is assumed.
 */
export function screenReaderOn(): boolean {
  if (!watching) {
    watching = true;
    AccessibilityInfo.isScreenReaderEnabled().then(
      (on) => (readerOn = on),
      () => {},
    );
    AccessibilityInfo.addEventListener('screenReaderChanged', (on) => (readerOn = on));
  }
  return readerOn;
}
