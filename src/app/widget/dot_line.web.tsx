import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { observeBoxWidth } from '@/config/box_width.web';
import { dashLayout, dashLength, type DotLineProps } from './dot_line_layout';

/**
 * The dashes of a line of `width` as a CSS background: a stripe `dashLength` wide at the start of
 * every period, so the first is at the left edge and the last ends at the right; none in a line too
 * narrow for a dash.
 */
function dashesBackground(width: number, color: string): string {
  const { count, period } = dashLayout(width);
  if (count === 0) return 'none';
  return `repeating-linear-gradient(to right, ${color} 0px, ${color} ${dashLength}px, transparent ${dashLength}px, transparent ${period}px)`;
}

/**
 * In the browser a dashed separator is one element whose background draws the dashes. A line
 * whose width depends on its parent sets that background itself whenever layout gives it a new
 * width, before the frame is painted: nothing draws again and no drawing is mounted.
 */
export const DotLine = memo(function DotLine({ height = 1, color, width = '100%' }: DotLineProps): ReactNode {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // In the browser a view's handle is its element.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const draw = (drawnWidth: number) => {
      element.style.backgroundImage = dashesBackground(drawnWidth, color);
    };
    if (typeof width === 'number') {
      draw(width);
      return;
    }
    return observeBoxWidth(element, draw);
  }, [width, color]);
  return <View ref={ref} style={{ width, height }} accessible={false} testID="dot-line" />;
});
