import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { AppColors } from './app_colors';

export type FontWeight = 300 | 400 | 500 | 600 | 700;

// Each weight of Poppins is loaded as a family of its own (see main.tsx).
export const poppinsFamily: Record<FontWeight, string> = {
  300: 'Poppins_300Light',
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

export interface AppTextProps {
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
}: AppTextProps): ReactNode {
  const ellipsize = overflow === 'ellipsis' || overflow === 'clip';
  return (
    <Text
      numberOfLines={maxLines ?? (ellipsize ? 1 : undefined)}
      ellipsizeMode={overflow === 'clip' ? 'clip' : 'tail'}
      style={[
        {
          fontFamily: poppinsFamily[fontWeight],
          fontStyle: 'normal',
          fontSize: size,
          color,
          textAlign,
          textDecorationLine: decoration,
          lineHeight: height === undefined ? undefined : height * size,
        },
        style,
      ]}
    >
      {text}
    </Text>
  );
}
