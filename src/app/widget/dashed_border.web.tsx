import type { ReactNode } from 'react';

import type { DashedBorderProps } from './dashed_border_types';

// Half a point in from every edge, drawn over it: the 1-point stroke then covers the box's outer
// point exactly, the corners included.
const placed = {
  position: 'absolute',
  top: 0.5,
  left: 0.5,
  right: 0.5,
  bottom: 0.5,
  overflow: 'visible',
  pointerEvents: 'none',
} as const;

/**
 * Browser: the page's own SVG elements, drawn in relative units so the box needs no measuring, and
 * nothing to mount but the two elements.
 */
export function DashedBorder({ color, radius }: DashedBorderProps): ReactNode {
  return (
    <svg width="100%" height="100%" style={placed} aria-hidden data-testid="dashed-border">
      <rect
        x={0}
        y={0}
        width="100%"
        height="100%"
        rx={radius}
        ry={radius}
        fill="none"
        stroke={color}
        strokeWidth={1}
        strokeDasharray="3 1"
      />
    </svg>
  );
}
