// The scenarios whose React work is counted, and how the counts are checked against committed
// values. No browser or app imports: the browser runs and the phone-path Jest test both use this.

/** One text of every savings card, and of nothing else on the savings tab. */
export const CARD_TEXT = 'Rutinan per Bulan';
/** Savings cards per page of the list. */
export const PAGE_SIZE = 10;

/** What React did in one scenario (see render_counter.js); a type, so that it reads as a record of counts. */
export type RenderCounts = {
  commits: number;
  mounts: number;
  renders: number;
  unchangedProps: number;
};

/** Tab label → a text its screen shows once it is there; in the order of the bar. */
export const TAB_TITLES: [label: string, title: string][] = [
  ['Simpanan', 'Rutinan per Bulan'],
  ['Pinjaman', 'Sisa Pinjaman'],
  ['Tagihan', 'Total Pembayaran'],
  ['Profile', 'Data Koperasi'],
  ['Home', 'Selamat Datang'],
];

/** How far a count may stray from its expected value before it counts as a change of the code. */
export function withinAllowance(actual: number, expected: number): boolean {
  return Math.abs(actual - expected) <= Math.max(2, Math.ceil(expected * 0.05));
}

/**
 * The counts of each scenario of `actual` that stray from `expected`, as
 * "scenario field: actual (expected n)"; a scenario or field without an expected value strays too.
 */
export function countDeviations(
  actual: Record<string, Record<string, number>>,
  expected: Record<string, Record<string, number>>,
): string[] {
  const deviations: string[] = [];
  for (const [scenario, fields] of Object.entries(actual)) {
    for (const [field, value] of Object.entries(fields)) {
      const wanted = expected[scenario]?.[field];
      if (wanted === undefined || !withinAllowance(value, wanted))
        deviations.push(`${scenario} ${field}: ${value} (expected ${wanted ?? 'none'})`);
    }
  }
  return deviations;
}
