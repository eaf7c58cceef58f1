import type { StyleProp, TextStyle } from 'react-native';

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
export interface NaturalWidth {
  text: string;
  fontSize: number;
  width: number;
}

/**
 * The scale at which a text `natural` wide on one line fits a room `room` wide: 1 when it fits or
 * either is not known yet, never below `minimumFitScale` (the text wraps from there on). Half a
 * pixel is kept free so that rounding never pushes the last glyph out.
 */
export function fitScale(natural: number, room: number): number {
  if (!(natural > 0) || !(room > 0) || natural <= room - 0.5) return 1;
  return Math.max(minimumFitScale, Math.floor(((room - 0.5) / natural) * 1000) / 1000);
}

/** The style of a fitted text at `scale` of its full size; nothing to add at full size. */
export function scaledStyle(
  scale: number,
  fontSize: number,
  lineHeight: number | undefined,
): TextStyle | undefined {
  if (scale === 1) return undefined;
  return {
    fontSize: fontSize * scale,
    lineHeight: lineHeight === undefined ? undefined : lineHeight * scale,
  };
}
