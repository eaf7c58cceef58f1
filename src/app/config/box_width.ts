import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

interface BoxWidth {
  /** The laid-out width of the box, 0 until it has been laid out. */
  width: number;
  /** Spread on the measured view. */
  boxProps: { onLayout: (event: LayoutChangeEvent) => void };
}

/** The width a view was given by layout; phones report it through `onLayout`. */
export function useBoxWidth(): BoxWidth {
  const [width, setWidth] = useState(0);
  return { width, boxProps: { onLayout: (event) => setWidth(event.nativeEvent.layout.width) } };
}
