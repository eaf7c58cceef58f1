import type { StyleProp, TextStyle } from 'react-native';

/** What a platform's text host draws: one AppText, its look already made into a style. */
export interface DrawTextProps {
  text: string;
  /** The style of the text at its full size, `fontSize` and `lineHeight` included. */
  style: StyleProp<TextStyle>;
  fontSize: number;
  lineHeight: number | undefined;
  /** The font family of the text's weight, for measuring it without laying it out. */
  family: string;
  /** The cap on the phone's own text scale. */
  maxFontSizeMultiplier: number;
  numberOfLines: number | undefined;
  ellipsizeMode: 'tail' | 'clip';
  heading: boolean;
  /**
   * For a text in a room of fixed width (an amount), the smallest share of its size it may shrink
   * to; from there it wraps, an amount between groups of digits. Never cut: no line limit applies.
   * Not given for a text that is not fitted.
   */
  fitFloor: number | undefined;
}

export const minimumFitScale = 0.7;

/** How a fitted text is drawn in its room: at `scale` of its size, and whether it has to wrap. */
export interface Fit {
  scale: number;
  wraps: boolean;
}

export const unfitted: Fit = { scale: 1, wraps: false };

/**
 * How a text `natural` wide on one line at its full size fits a room `room` wide: at full size when
 * it fits or either is not known yet; else shrunk to the room, never below `floor` (70 % for every
 * amount), and wrapped when even that is too wide. Half a pixel is kept free so that rounding never pushes the
 * last glyph out.
 */
export function fitTo(natural: number, room: number, floor = minimumFitScale): Fit {
  if (!(natural > 0) || !(room > 0) || natural <= room - 0.5) return unfitted;
  const scale = Math.floor(((room - 0.5) / natural) * 1000) / 1000;
  if (scale >= floor) return { scale, wraps: false };
  return { scale: floor, wraps: true };
}

// A zero-width space: a place to break a line that draws nothing.
const breakHere = '\u200B';

/**
 * The text as drawn when it wraps: a line may end after a "." that separates two groups of digits,
 * and nowhere inside a group ("Rp. 987.654.321" may become "Rp. 987.654." and "321").
 */
export function withGroupBreaks(text: string): string {
  return text.replace(/(\d\.)(?=\d)/g, `$1${breakHere}`);
}

/** The text of a fitted text as it is drawn. */
export function fittedText(text: string, fit: Fit): string {
  return fit.wraps ? withGroupBreaks(text) : text;
}
