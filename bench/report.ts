import type { Spread } from './stats';

/** One line of the results table. */
export interface Row {
  figure: string;
  value: string;
  baseline?: string;
  ratio?: string;
  target?: string;
  pass?: boolean;
}

export function ms(value: number): string {
  return `${value.toFixed(1)} ms`;
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

export function mib(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
}

export function times(ratio: number): string {
  return `${ratio.toFixed(2)}×`;
}

/** A ratio's median with the range of the runs it came from: "1.12× (1.05–1.30)". */
export function spreadOf({ median, min, max }: Spread): string {
  return `${times(median)} (${min.toFixed(2)}–${max.toFixed(2)})`;
}

/** The rows as a Markdown table, so that the same text reads in a terminal and in the README. */
export function table(rows: Row[]): string {
  const header = ['Figure', 'App', 'Baseline', 'Ratio', 'Target', 'Result'];
  const cells = rows.map((row) => [
    row.figure,
    row.value,
    row.baseline ?? '',
    row.ratio ?? '',
    row.target ?? '',
    row.pass === undefined ? '' : row.pass ? 'PASS' : 'MISS',
  ]);
  const widths = header.map((title, i) => Math.max(title.length, ...cells.map((line) => line[i].length)));
  const line = (values: string[]) => `| ${values.map((v, i) => v.padEnd(widths[i])).join(' | ')} |`;
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n');
}
