import { useCallback, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useBoxWidth } from './box_width';

/** A text that shrinks to its room, down to `minimumFitScale` of its size, and then wraps. */
export interface FitTextProps {
  text: string;
  /** The style of the text at its full size, `fontSize` and `lineHeight` included. */
  style: StyleProp<TextStyle>;
  fontSize: number;
  lineHeight: number | undefined;
  maxFontSizeMultiplier: number;
}

const minimumFitScale = 0.7;

/** A text's width on one line at its full size, as measured for that text and size. */
interface NaturalWidth {
  text: string;
  fontSize: number;
  width: number;
}

/**
 * The scale at which a text `natural` wide on one line fits a room `room` wide: 1 when it fits or
 * either is not known yet, never below `minimumFitScale` (the text wraps from there on). Half a
 * pixel is kept free so that rounding never pushes the last glyph out.
 */
function fitScale(natural: number, room: number): number {
  if (!(natural > 0) || !(room > 0) || natural <= room - 0.5) return 1;
  return Math.max(minimumFitScale, Math.floor(((room - 0.5) / natural) * 1000) / 1000);
}

/** The style of a fitted text at `scale` of its full size; nothing to add at full size. */
function scaledStyle(scale: number, fontSize: number, lineHeight: number | undefined): TextStyle | undefined {
  if (scale === 1) return undefined;
  return {
    fontSize: fontSize * scale,
    lineHeight: lineHeight === undefined ? undefined : lineHeight * scale,
  };
}

/**
 * What both platforms' fitted texts share: the room (spread `boxProps` on the box around the
 * text), whether the text at its full size has been measured for this text and size, `measure` to
 * report that width, and the style that scales the text to its room.
 */
export function useFit(text: string, fontSize: number, lineHeight: number | undefined) {
  const { width: room, boxProps } = useBoxWidth();
  const [natural, setNatural] = useState<NaturalWidth | null>(null);
  const measured = natural !== null && natural.text === text && natural.fontSize === fontSize;
  const scale = measured ? fitScale(natural.width, room) : 1;
  const measure = useCallback((width: number) => setNatural({ text, fontSize, width }), [text, fontSize]);
  return { boxProps, measured, measure, scaled: scaledStyle(scale, fontSize, lineHeight) };
}
