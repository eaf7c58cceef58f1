/** The middle value (mean of the two middle ones for an even count); NaN for no values. */
export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Total length of the union of [start, end] intervals, clipped to [from, to]. */
export function coveredTime(intervals: { start: number; end: number }[], from: number, to: number): number {
  const clipped = intervals
    .map(({ start, end }) => ({ start: Math.max(start, from), end: Math.min(end, to) }))
    .filter(({ start, end }) => end > start)
    .sort((a, b) => a.start - b.start);
  let total = 0;
  let reach = -Infinity;
  for (const { start, end } of clipped) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total;
}

/** A figure over several runs: the median and the range it came from. */
export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: number[]): Spread {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

/**
 * The app against a reference measured in the same run: the ratio of each pair on its own, so that
 * a slow minute of the machine slows both halves of a pair and cancels out, then their spread.
 */
export function pairRatios(pairs: { app: number; reference: number }[]): Spread {
  return spread(pairs.map(({ app, reference }) => app / reference));
}

/** Whether the pair `index` runs the reference first: the order alternates, pair by pair. */
export const referenceFirst = (index: number): boolean => index % 2 === 1;
