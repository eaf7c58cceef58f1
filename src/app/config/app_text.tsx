import { memo, type ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { AppColors } from './app_colors';
import { drawText } from './fit_text';
import { minimumFitScale } from './fit_text_types';
import { memberTextScale, rootFontScale } from './root_font_scale';

export type FontWeight = 400 | 500 | 600 | 700;

// Each weight is a family of its own, named by its PostScript name: the name iOS knows an embedded
// font by, and the file name Android knows it by (assets/fonts, app_fonts.ts).
export const poppinsFamily: Record<FontWeight, string> = {
  400: 'Poppins-Regular',
  500: 'Poppins-Medium',
  600: 'Poppins-SemiBold',
  700: 'Poppins-Bold',
};

/**
 * The largest text scale the screens are laid out for: twice the standard size, the largest a
 * phone's own text setting offers short of its accessibility sizes.
 */
export const maxFontScale = 2;

// Read once: a change of the browser's text size takes effect on the next start. Phones apply
// their own scale to every text (`maxFontSizeMultiplier` caps it); this one is 1 there.
const fontScale = Math.min(rootFontScale(), maxFontScale);

/** The member's text scale on either platform, as far as the app follows it: from 1 to 2. */
export const textScale = Math.min(Math.max(memberTextScale(), 1), maxFontScale);

/** A size in points as the member's text scale draws it, for the few texts not drawn by AppText. */
export function scaledFontSize(size: number): number {
  return size * fontScale;
}

interface AppTextProps {
  text: string;
  size?: number;
  fontWeight?: FontWeight;
  color?: string;
  decoration?: TextStyle['textDecorationLine'];
  /** Line height as a multiple of the font size. */
  height?: number;
  maxLines?: number;
  overflow?: 'visible' | 'ellipsis' | 'clip';
  textAlign?: TextStyle['textAlign'];
  style?: TextStyle;
  /**
   * For amounts in a room of fixed width: the text shrinks to fit it, down to 70 % of its size,
   * and wraps from there on between groups of digits; it is never cut (`maxLines` and `overflow`
   * do not apply).
   */
  fit?: boolean;
  /**
   * With `fit`, the smallest share of its size the text may shrink to before it wraps, where it is
   * not an amount (70 % when not given).
   */
  fitFloor?: number;
  /** A title that readers list among the screen's headings. */
  heading?: boolean;
}

/** How a text looks: what of AppText's props goes into its style. */
export type TextLook = Pick<
  AppTextProps,
  'size' | 'fontWeight' | 'color' | 'decoration' | 'height' | 'textAlign'
>;

// The screens use a few dozen combinations of these; each is made into a style sheet entry once,
// which the browser build turns into a CSS class instead of setting every property on every text.
// Every text looks its look up on every draw, so the key is the props side by side, not the entry.
interface Look {
  style: TextStyle;
  fontSize: number;
  lineHeight: number | undefined;
}
const looks = new Map<string, Look>();

function lookStyle({
  size = 12,
  fontWeight = 400,
  color = AppColors.primaryColor,
  decoration,
  height,
  textAlign = 'left',
}: TextLook): Look {
  const key = `${size}|${fontWeight}|${color}|${decoration}|${height}|${textAlign}`;
  let look = looks.get(key);
  if (!look) {
    const fontSize = scaledFontSize(size);
    const lineHeight = height === undefined ? undefined : height * fontSize;
    const entry: TextStyle = {
      fontFamily: poppinsFamily[fontWeight],
      fontStyle: 'normal',
      fontSize,
      color,
      textAlign,
      textDecorationLine: decoration,
      lineHeight,
    };
    look = { style: StyleSheet.create({ text: entry }).text, fontSize, lineHeight };
    looks.set(key, look);
  }
  return look;
}

/**
 * Makes the style entry of texts that look like `look` before their first draw. In a browser a
 * new entry is a rule added to the page's style sheet, which makes the next style pass re-read
 * the sheet: a text that has to appear at once (the loading dialog's) is prepared when its module
 * loads, so that drawing it adds no rule.
 */
export function prepareTextLook(look: TextLook): void {
  lookStyle(look);
}

// Poppins's line box is one and a half times its size (its ascent, descent and line gap).
const poppinsLineHeight = 1.5;

/** The height of one line of text of this look: what an empty text that must keep its line needs. */
export function lineHeightOf(look: TextLook): number {
  const { fontSize, lineHeight } = lookStyle(look);
  return lineHeight ?? Math.ceil(fontSize * poppinsLineHeight);
}

/**
 * Every text of the app: Poppins, 12 points regular in navy unless told otherwise. Drawn from its
 * props alone, so a parent that draws again with the same props leaves it as it is; what it draws
 * is the platform's one text element and nothing around it.
 */
export const AppText = memo(function AppText({
  text,
  maxLines,
  overflow = 'visible',
  style,
  fit = false,
  fitFloor = minimumFitScale,
  heading = false,
  ...look
}: AppTextProps): ReactNode {
  const { style: lookEntry, fontSize, lineHeight } = lookStyle(look);
  const ellipsize = !fit && (overflow === 'ellipsis' || overflow === 'clip');
  return drawText({
    text,
    style: style ? [lookEntry, style] : lookEntry,
    fontSize,
    lineHeight,
    family: poppinsFamily[look.fontWeight ?? 400],
    maxFontSizeMultiplier: maxFontScale,
    numberOfLines: fit ? undefined : (maxLines ?? (ellipsize ? 1 : undefined)),
    ellipsizeMode: overflow === 'clip' ? 'clip' : 'tail',
    heading,
    fitFloor: fit ? fitFloor : undefined,
  });
});
