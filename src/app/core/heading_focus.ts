import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * Phones: when a screen comes, the screen reader's focus moves to its heading. Going back needs
 * nothing here: the reader returns to what it was on in the screen below.
 */
export function useHeadingFocus(heading: RefObject<View | null>): void {
  useEffect(() => {
    if (heading.current) AccessibilityInfo.sendAccessibilityEvent(heading.current, 'focus');
  }, [heading]);
}
