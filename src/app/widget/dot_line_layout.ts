import type { DimensionValue } from 'react-native';

/** Every dash is this wide. */
export const dashLength = 5;

/** Dashes in a line of this width: one per 10 points, 5 wide each. */
function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 10));
}

/**
 * Where the dashes of a line of this width go: `count` dashes, the first at the left edge and the
 * last ending at the right edge, with equal gaps; `period` is the distance from one dash's start
 * to the next one's.
 */
export function dashLayout(width: number): { count: number; period: number } {
  const count = dashCount(width);
  return { count, period: count > 1 ? (width - dashLength) / (count - 1) : width };
}

export interface DotLineProps {
  height?: number;
  color: string;
  width?: DimensionValue;
}
