import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Browser: when a screen comes, the focus moves to its heading, and when it goes, back to what had
 * the focus before it came (the card or button that opened it), if that is still on the page. Done
 * before the frame is drawn, so that the focus is never left inside the screen being hidden.
 */
export function useHeadingFocus(heading: RefObject<View | null>): void {
  useLayoutEffect(() => {
    // In the browser a view's handle is its element.
    const element = heading.current as unknown as HTMLElement | null;
    if (!element) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    element.focus({ preventScroll: true });
    return () => {
      const lost = document.activeElement === null || document.activeElement === document.body;
      const stillHere = document.activeElement === element || lost || !element.isConnected;
      if (opener && opener !== document.body && opener.isConnected && stillHere) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [heading]);
}
