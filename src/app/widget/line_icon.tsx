import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

/** A 24-point icon drawn as one rounded stroke, in the colour of the bar or button it sits in. */
export function LineIcon({ path, color }: { path: string; color: string }): ReactNode {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d={path} stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
