import { useState } from 'react';
import { flushSync } from 'react-dom';
import type { View } from 'react-native';

import { exposeTestHook } from '@/config/checked_build';

interface BoxWidth {
  /** The laid-out width of the box, 0 until it has been laid out. */
  width: number;
  /** Spread on the measured view. */
  boxProps: { ref: (view: View | null) => void };
}

// In the browser `onLayout` measures every view in a timer task of its own, which forces a layout
// and a render per view, and shows one frame with the old width. One resize observer for all
// boxes reads the widths the layout has just produced and applies them together before the frame
// is painted.
const listeners = new Map<Element, (width: number) => void>();
let observer: ResizeObserver | undefined;

function widthOf(entry: ResizeObserverEntry): number {
  return entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
}

function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    flushSync(() => {
      for (const entry of entries) listeners.get(entry.target)?.(widthOf(entry));
    });
  });
  return observer;
}

// Boxes being measured now; the end-to-end tests check that left screens give theirs back.
exposeTestHook('kanvaraMeasuredBoxes', () => listeners.size);

/**
 * Calls `listener` with the element's width whenever layout changes it, before the frame is
 * painted, until the returned function is called. For a box that follows its width outside React
 * (its own style); `useBoxWidth` is the one that draws again.
 */
export function observeBoxWidth(element: Element, listener: (width: number) => void): () => void {
  listeners.set(element, listener);
  sharedObserver().observe(element);
  return () => {
    if (listeners.get(element) !== listener) return;
    listeners.delete(element);
    sharedObserver().unobserve(element);
  };
}

export function useBoxWidth(): BoxWidth {
  const [width, setWidth] = useState(0);
  // react-native-web merges this with its own refs and ignores a returned clean-up, so the box is
  // let go when the ref is called with null.
  const [ref] = useState(() => {
    let observed: Element | null = null;
    let stop = () => {};
    return (view: View | null) => {
      // A react-native-web view's instance is its DOM element.
      const element = view as unknown as Element | null;
      if (element === observed) return;
      stop();
      stop = () => {};
      observed = element;
      if (element) stop = observeBoxWidth(element, setWidth);
    };
  });
  return { width, boxProps: { ref } };
}
