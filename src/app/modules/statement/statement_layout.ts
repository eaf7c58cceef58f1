import type { StatementDocument } from './statement';
import { metricCharacters, poppinsWidths } from './statement_metrics';

/** A4 portrait, in points, and the frame every page keeps free. */
export const pageBox = { width: 595.28, height: 841.89, margin: 40, footer: 28 } as const;
/** Sizes and the heights they take, in points. */
export const statementType = {
  cellPadding: 4,
  /** The heading's title and its lines. */
  heading: { titleSize: 15, titleHeight: 22, size: 9, lineHeight: 12, gap: 12 },
  totals: { size: 9, lineHeight: 13, gap: 6 },
  footerSize: 8,
  /** The cooperative's logo, a square at the heading's right. */
  logoSide: 44,
} as const;
const { cellPadding, heading: headingType, totals: totalsType, logoSide } = statementType;
const logoGap = 8;

const tableWidth = pageBox.width - 2 * pageBox.margin;
const contentBottom = pageBox.margin + pageBox.footer;

const indexOf = new Map([...metricCharacters].map((c, i) => [c, i]));

/** A text's width in points, as Poppins sets it. */
function textWidth(text: string, size: number, bold = false): number {
  const metrics = bold ? poppinsWidths.semiBold : poppinsWidths.regular;
  let width = 0;
  for (const c of text) {
    const i = indexOf.get(c);
    width += i === undefined ? metrics.fallback : metrics.widths[i];
  }
  return (width * size) / 1000;
}

// One line of a cell: no line breaks or tabs, which the font has no glyph for.
function flat(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/**
 * The text in lines no wider than `width`; a word longer than a line is cut where it must. "Rp."
 * stays with its amount.
 */
function wrap(text: string, size: number, width: number, bold = false): string[] {
  const lines: string[] = [];
  let line = '';
  const fits = (t: string) => textWidth(t, size, bold) <= width;
  const words = flat(text).split(' ');
  for (let i = 0; i < words.length; i++) {
    let word = words[i];
    if (word === 'Rp.' && i + 1 < words.length) word += ' ' + words[++i];
    const tried = line ? `${line} ${word}` : word;
    if (fits(tried)) {
      line = tried;
      continue;
    }
    if (line) lines.push(line);
    line = '';
    for (const char of word) {
      if (line && !fits(line + char)) {
        lines.push(line);
        line = '';
      }
      line += char;
    }
  }
  lines.push(line);
  return lines;
}

/** One row of the table: each cell's lines, and the row's height. */
export interface LaidRow {
  readonly cells: readonly (readonly string[])[];
  readonly height: number;
}

interface LaidPage {
  /** "Halaman 1 dari 3" */
  readonly count: string;
  /** The heading's lines under the title, on the first page only. */
  readonly heading: readonly string[] | null;
  readonly rows: readonly LaidRow[];
  readonly totals: readonly (readonly [string, string])[];
}

/** Where everything of a statement goes: what the browser's PDF and the phones' HTML both draw. */
interface StatementLayout {
  /** The title, on one line. */
  readonly title: string;
  readonly size: number;
  readonly lineHeight: number;
  /** Each column's width, in points. */
  readonly widths: readonly number[];
  readonly tableWidth: number;
  readonly header: LaidRow;
  /** The heading's height on the first page, above the table. */
  readonly headingHeight: number;
  readonly pages: readonly LaidPage[];
}

/**
 * The statement in pages: the heading on the first, the header row on every page, rows never split
 * across pages, the totals after the last row, a footer's room at the foot of each. `logo` leaves
 * the logo's room at the heading's right.
 */
export function layoutStatement({ statement, heading }: StatementDocument, logo: boolean): StatementLayout {
  const widths = statement.columns.map((c) => c.width * tableWidth);
  // A table of many columns is set smaller, so that its amounts keep to one line.
  const size = statement.columns.length > 6 ? 7 : 8;
  const lineHeight = size + 3;
  const row = (cells: readonly string[], bold: boolean): LaidRow => {
    const wrapped = cells.map((cell, i) => wrap(cell, size, widths[i] - 2 * cellPadding, bold));
    return {
      cells: wrapped,
      height: Math.max(...wrapped.map((l) => l.length)) * lineHeight + 2 * cellPadding,
    };
  };
  const header = row(
    statement.columns.map((c) => c.label),
    true,
  );

  const headingWidth = logo ? tableWidth - logoSide - logoGap : tableWidth;
  const headingLines = [
    heading.company,
    `Nama: ${heading.member}`,
    `NIP/NIK: ${heading.nip}`,
    statement.subject,
  ].flatMap((line) => wrap(line, headingType.size, headingWidth));
  const headingHeight =
    Math.max(headingType.titleHeight + headingLines.length * headingType.lineHeight, logo ? logoSide : 0) +
    headingType.gap;

  const pages: { count: string; heading: string[] | null; rows: LaidRow[]; totals: [string, string][] }[] =
    [];
  let y = 0;
  const newPage = (first: boolean) => {
    pages.push({ count: '', heading: first ? headingLines : null, rows: [], totals: [] });
    y = pageBox.height - pageBox.margin - (first ? headingHeight : 0) - header.height;
  };
  newPage(true);
  for (const cells of statement.rows) {
    const laid = row(cells, false);
    if (y - laid.height < contentBottom) newPage(false);
    pages[pages.length - 1].rows.push(laid);
    y -= laid.height;
  }
  y -= totalsType.gap;
  for (const [label, amount] of statement.totals) {
    if (y - totalsType.lineHeight < contentBottom) newPage(false);
    pages[pages.length - 1].totals.push([flat(label), flat(amount)]);
    y -= totalsType.lineHeight;
  }
  pages.forEach((page, i) => (page.count = `Halaman ${i + 1} dari ${pages.length}`));
  const title = flat(statement.title);
  return { title, size, lineHeight, widths, tableWidth, header, headingHeight, pages };
}
