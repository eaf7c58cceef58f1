import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { webStyle } from '@/config/web_style';
import type { DashedBorderProps } from './dashed_border_types';

/**
 * The border as a picture of itself: a rounded rectangle of the box's own size, its stroke centred
 * half a point inside the edge and dashed 3 on, 1 off, as the background of one plain element.
 */
function borderPicture(color: string, radius: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg"><rect x="0.5" y="0.5" rx="${radius}" ry="${radius}" ` +
    `style="width:calc(100% - 1px);height:calc(100% - 1px)" fill="none" stroke="${color}" ` +
    `stroke-width="1" stroke-dasharray="3 1"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** Browser: a dashed border drawn by the browser from a picture, with no drawing to mount. */
export function DashedBorder({ color, radius }: DashedBorderProps): ReactNode {
  return unstable_createElement('div', {
    'aria-hidden': true,
    testID: 'dashed-border',
    style: [styles.border, webStyle({ backgroundImage: borderPicture(color, radius) })],
  });
}

const styles = StyleSheet.create({
  border: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
