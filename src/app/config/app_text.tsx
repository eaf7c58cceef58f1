import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { AppColors } from './app_colors';
import { FitText } from './fit_text';

export type FontWeight = 400 | 500 | 600 | 700;

// Each weight of Poppins is loaded as a family of its own (see main.tsx).
export const poppinsFamily: Record<FontWeight, string> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

/**
 * Phones scale text by the system's text size on their own. Browsers express the member's text
 * size as the root font size (16 px by default), which pixel-sized styles ignore, so the web build
 * scales by it here.
 */
const webFontScale: number = (() => {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / 16 : 1;
})();

/** The largest text scale the screens' fixed-height cards and bars are laid out for. */
const maxFontScale = 1.5;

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
  /** A tighter cap on the member's text scale, for texts in narrow fixed boxes (the tab bar). */
  maxScale?: number;
  /**
   * For amounts in a room of fixed width: the text shrinks to fit it, down to 70 % of its size,
   * and wraps from there on; it is never cut (`maxLines` and `overflow` do not apply).
   */
  fit?: boolean;
}

// The screens use a few dozen combinations of these; each is made into a style sheet entry once,
// which the browser build turns into a CSS class instead of setting every property on every text.
const textStyles = new Map<string, TextStyle>();

function textStyle(style: TextStyle): TextStyle {
  const key = JSON.stringify(style);
  let made = textStyles.get(key);
  if (!made) {
    made = StyleSheet.create({ text: style }).text;
    textStyles.set(key, made);
  }
  return made;
}

/** Every text of the app: Poppins, 12 points regular in navy unless told otherwise. */
export function AppText({
  text,
  size = 12,
  fontWeight = 400,
  color = AppColors.primaryColor,
  decoration,
  height,
  maxLines,
  overflow = 'visible',
  textAlign = 'left',
  style,
  maxScale = maxFontScale,
  fit = false,
}: AppTextProps): ReactNode {
  const scale = Math.min(webFontScale, maxScale);
  const fontSize = size * scale;
  const lineHeight = height === undefined ? undefined : height * fontSize;
  const drawn = [
    textStyle({
      fontFamily: poppinsFamily[fontWeight],
      fontStyle: 'normal',
      fontSize,
      color,
      textAlign,
      textDecorationLine: decoration,
      lineHeight,
    }),
    style,
  ];
  if (fit) {
    return (
      <FitText
        text={text}
        style={drawn}
        fontSize={fontSize}
        lineHeight={lineHeight}
        maxFontSizeMultiplier={maxScale}
      />
    );
  }
  const ellipsize = overflow === 'ellipsis' || overflow === 'clip';
  return (
    <Text
      numberOfLines={maxLines ?? (ellipsize ? 1 : undefined)}
      maxFontSizeMultiplier={maxScale}
      ellipsizeMode={overflow === 'clip' ? 'clip' : 'tail'}
      style={drawn}
    >
      {text}
    </Text>
  );
}
