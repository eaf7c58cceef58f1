import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The headings of the screens that are up, in the order they came: the one on top comes last. */
const shown: RefObject<View | null>[] = [];

/** Keeps `heading` among the shown screens' until the returned call, when its screen goes. */
export function showHeading(heading: RefObject<View | null>): () => void {
  shown.push(heading);
  return () => {
    const at = shown.lastIndexOf(heading);
    if (at >= 0) shown.splice(at, 1);
  };
}

/** The heading of the screen on top, if it is drawn. */
export function topHeading(): View | null {
  for (let i = shown.length - 1; i >= 0; i--) {
    const view = shown[i].current;
    if (view) return view;
  }
  return null;
}
