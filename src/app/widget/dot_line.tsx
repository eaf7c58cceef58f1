import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { useBoxWidth } from '@/config/box_width';
import { dashLayout, dashLength, type DotLineProps } from './dot_line_layout';

/** A dashed separator across the available width, first dash at the left edge, last at the right. */
export const DotLine = memo(function DotLine({ height = 1, color, width = '100%' }: DotLineProps): ReactNode {
  return typeof width === 'number' ? (
    <View style={{ width, height }} accessible={false}>
      <Dashes width={width} height={height} color={color} />
    </View>
  ) : (
    <MeasuredDotLine width={width} height={height} color={color} />
  );
});

/**
 * A line whose width depends on its parent: the dashes follow once it has been laid out. The gap
 * between dashes depends on the whole width (whole dashes, one at either edge), which no stroke
 * pattern can work out by itself, so the line measures itself; the width is its own state, and
 * only the line draws again when it arrives.
 */
function MeasuredDotLine({ width, height, color }: Required<DotLineProps>): ReactNode {
  const box = useBoxWidth();
  return (
    <View style={{ width, height }} accessible={false} {...box.boxProps}>
      {box.width > 0 ? <Dashes width={box.width} height={height} color={color} /> : null}
    </View>
  );
}

/** The dashes, each a small box of the line's colour at its place along the line. */
function Dashes({ width, height, color }: { width: number; height: number; color: string }): ReactNode {
  const { count, period } = dashLayout(width);
  if (count === 0) return null;
  return (
    <View style={{ width, height }} pointerEvents="none" testID="dot-line-dashes">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={{
            position: 'absolute',
            left: i * period,
            width: dashLength,
            height,
            backgroundColor: color,
          }}
        />
      ))}
    </View>
  );
}
