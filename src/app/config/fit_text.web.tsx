import { cloneElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { observeBoxWidth } from './box_width.web';
import { fittedText, fitTo, unfitted, type DrawTextProps, type Fit } from './fit_text_types';

// React Native Web's own text style, under its own name, so that it resolves to the same class;
// its CSS-only properties are outside React Native's style types.
const webText = {
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  lines: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  fit: { alignSelf: 'stretch' },
} as unknown as Record<'text$raw' | 'oneLine' | 'lines' | 'fit', TextStyle>;
const styles = StyleSheet.create(webText);

// Widths of texts on one line, by font and text: a list draws the same amounts again and again.
const widths = new Map<string, number>();
let context: CanvasRenderingContext2D | null | undefined;

/** How wide `text` is on one line in `font`, measured without laying anything out. */
function measure(text: string, font: string): number {
  const key = `${font}|${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    context ??= document.createElement('canvas').getContext('2d');
    if (!context) return 0;
    context.font = font;
    width = context.measureText(text).width;
    widths.set(key, width);
  }
  return width;
}

interface Fitted {
  text: string;
  fontSize: number;
  lineHeight: number | undefined;
  font: string;
  floor: number;
  room: number;
  fit: Fit;
}

const fitted = new WeakMap<HTMLElement, Fitted>();

// Fonts found loaded: a loaded face stays loaded, and asking the page again for every text
// measured (each amount of a screen, in the frame that paints it) costs more than the measuring.
const loadedFonts = new Set<string>();

function fontLoaded(font: string): boolean {
  if (loadedFonts.has(font)) return true;
  if (!document.fonts.check(font)) return false;
  loadedFonts.add(font);
  return true;
}

/**
 * Sets the element's size, and its text when it wraps, straight on the element: React keeps
 * neither, so a later draw with the same props leaves them, and a new text or size calls the ref
 * below again.
 */
function apply(element: HTMLElement, entry: Fitted): void {
  if (!fontLoaded(entry.font)) {
    // Measured in a fallback font the width is wrong; measure again once the app's font is in.
    void document.fonts.load(entry.font).then(() => {
      if (fitted.get(element) === entry) apply(element, entry);
    });
    return;
  }
  const fit = fitTo(measure(entry.text, entry.font), entry.room, entry.floor);
  if (fit.scale !== entry.fit.scale) {
    const scaled = fit.scale !== 1;
    element.style.fontSize = scaled ? `${entry.fontSize * fit.scale}px` : '';
    element.style.lineHeight =
      scaled && entry.lineHeight !== undefined ? `${entry.lineHeight * fit.scale}px` : '';
  }
  const node = element.firstChild;
  const text = fittedText(entry.text, fit);
  if (node?.nodeType === Node.TEXT_NODE && node.nodeValue !== text) node.nodeValue = text;
  entry.fit = fit;
}

/**
 * Browsers: the room is the text's own width (it stretches across its column), reported by the
 * shared resize observer after layout and before the frame is painted; the width at full size is
 * measured on a canvas in the text's font. The size is set on the element in the same frame, so a
 * fitted text is drawn by React once.
 */
function fitRef(
  text: string,
  fontSize: number,
  lineHeight: number | undefined,
  family: string,
  floor: number,
) {
  return (element: HTMLElement | null) => {
    if (!element) return;
    const kept = fitted.get(element);
    const entry: Fitted = {
      text,
      fontSize,
      lineHeight,
      font: `${fontSize}px "${family}"`,
      floor,
      room: kept?.room ?? 0,
      // React has just written the text and the size it was given.
      fit: kept && kept.text === text && kept.fontSize === fontSize ? kept.fit : unfitted,
    };
    if (entry.fit === unfitted && kept && kept.fit !== unfitted) {
      element.style.fontSize = '';
      element.style.lineHeight = '';
    }
    fitted.set(element, entry);
    if (entry.room > 0) apply(element, entry);
    const stop = observeBoxWidth(element, (room) => {
      if (room === entry.room) return;
      entry.room = room;
      apply(element, entry);
    });
    // What was learnt stays with the element, for the ref of its next draw.
    return stop;
  };
}

/**
 * Browsers: the text is the one element React Native Web would draw for a text, made directly,
 * without the components around it (the text's own, its context providers).
 */
export function drawText({
  text,
  style,
  fontSize,
  lineHeight,
  family,
  numberOfLines,
  heading,
  fitFloor,
}: DrawTextProps): ReactNode {
  const element = unstable_createElement('div', {
    role: heading ? 'heading' : undefined,
    style: [
      numberOfLines !== undefined && numberOfLines > 1 && { WebkitLineClamp: numberOfLines },
      styles.text$raw,
      numberOfLines === 1 && styles.oneLine,
      numberOfLines !== undefined && numberOfLines > 1 && styles.lines,
      fitFloor !== undefined && styles.fit,
      style,
    ],
    ref: fitFloor === undefined ? undefined : fitRef(text, fontSize, lineHeight, family, fitFloor),
    children: text,
  }) as ReactElement<{ dir?: string }>;
  // Given to createElement, the direction would put a locale provider around the text; a text
  // outside any text decides its direction by its content, as React Native Web's own does.
  return cloneElement(element, { dir: 'auto' });
}
