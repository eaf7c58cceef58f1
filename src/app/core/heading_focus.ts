import { useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

import type { ReturnFocus } from './heading_focus_types';
import { showHeading, topHeading } from './shown_headings';

/**
 * Phones: when a screen comes, the screen reader's focus moves to its heading, the view that takes
 * the ref returned. Going back needs nothing here: the reader returns to what it was on in the
 * screen below.
 */
export function useHeadingFocus(): RefObject<View | null> {
  const heading = useRef<View>(null);
  useEffect(() => {
    if (heading.current) AccessibilityInfo.sendAccessibilityEvent(heading.current, 'focus');
    return showHeading(heading);
  }, [heading]);
  return heading;
}

/**
 * An overlay that covered everything has gone (the lock screen, once opened): the reader's focus,
 * left on nothing, goes to the heading of the screen that was under it.
 */
export const returnFocusToScreen: ReturnFocus = () => {
  const heading = topHeading();
  if (heading) AccessibilityInfo.sendAccessibilityEvent(heading, 'focus');
};
