import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { ReturnFocus } from './heading_focus_types';
import { showHeading, topHeading } from './shown_headings';

/**
 * Browser: when a screen comes, the focus moves to its heading (the view that takes the ref
 * returned), before the frame is drawn, so that it is never left inside the screen being hidden;
 * when the screen goes and leaves the focus nowhere, it returns to what had it before (the card or
 * button that opened the screen).
 */
export function useHeadingFocus(): RefObject<View | null> {
  const heading = useRef<View>(null);
  // Kept in a ref: StrictMode's second run of the effect finds the focus already on the heading.
  const openerRef = useRef<Element | null | undefined>(undefined);
  useLayoutEffect(() => {
    // In the browser a view's handle is its element.
    const element = heading.current as unknown as HTMLElement | null;
    if (!element) return;
    if (openerRef.current === undefined) openerRef.current = document.activeElement;
    const opener = openerRef.current;
    element.focus({ preventScroll: true });
    const hide = showHeading(heading);
    if (!(opener instanceof HTMLElement) || opener === document.body) return hide;
    return () => {
      hide();
      // After the commit: the screen below may be shown again only by it, and a hidden element
      // takes no focus. A screen that came instead (another tab) has put the focus on its heading.
      requestAnimationFrame(() => {
        const active = document.activeElement;
        const lost = active === null || active === document.body || !active.isConnected;
        if (lost && opener.isConnected) opener.focus({ preventScroll: true });
      });
    };
  }, [heading]);
  return heading;
}

/**
 * An overlay that covered everything has gone (the lock screen, once opened). The control the
 * member was on has had the focus back from what the overlay covered; with none, the focus goes to
 * the heading of the screen that was under it rather than staying on the page.
 */
export const returnFocusToScreen: ReturnFocus = () => {
  const active = document.activeElement;
  if (active !== null && active !== document.body && active.isConnected) return;
  const heading = topHeading() as unknown as HTMLElement | null;
  heading?.focus({ preventScroll: true });
};
