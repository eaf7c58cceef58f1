import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

import type { StatementDocument } from './statement';

/** The bytes of the two Poppins weights a statement is set in. */
interface StatementFonts {
  readonly regular: Uint8Array;
  readonly semiBold: Uint8Array;
}

const pageSize: [number, number] = [595.28, 841.89]; // A4 portrait, in points
const margin = 40;
const footerHeight = 28;
const padding = 4;
const ink = rgb(0.106, 0.106, 0.106);
const grey = rgb(0.33, 0.33, 0.33);
const rule = rgb(0.835, 0.851, 0.878);
const headFill = rgb(0.933, 0.945, 0.965);

// One line of a cell: no line breaks or tabs, which the font has no glyph for.
function flat(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/**
 * The text in lines no wider than `width`; a word longer than a line is cut where it must. "Rp."
 * stays with its amount.
 */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  const fits = (t: string) => font.widthOfTextAtSize(t, size) <= width;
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

/**
 * The statement as a PDF: heading on the first page, the table's header row on every page, rows
 * never split across pages, the totals after the last row, and on every page the printing moment
 * and "Halaman N dari M". The fonts are embedded as subsets, so the text stays selectable.
 */
export async function statementPdf(
  { statement, heading }: StatementDocument,
  fonts: StatementFonts,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  doc.setTitle(statement.title);
  doc.setCreator('Kanvara');
  doc.setProducer('Kanvara');
  const regular = await doc.embedFont(fonts.regular, { subset: true });
  const bold = await doc.embedFont(fonts.semiBold, { subset: true });

  const [pageWidth, pageHeight] = pageSize;
  const tableWidth = pageWidth - 2 * margin;
  const bottom = margin + footerHeight;
  const widths = statement.columns.map((c) => c.width * tableWidth);
  // A table of many columns is set smaller, so that its amounts keep to one line.
  const size = statement.columns.length > 6 ? 7 : 8;
  const lineHeight = size + 3;

  let page!: PDFPage;
  let y = 0;

  const text = (t: string, x: number, at: number, font: PDFFont, fontSize: number) =>
    page.drawText(t, { x, y: at, size: fontSize, font, color: ink });

  function drawRow(cells: readonly string[], font: PDFFont, fill?: typeof headFill): void {
    const wrapped = cells.map((cell, i) => wrap(cell, font, size, widths[i] - 2 * padding));
    const height = Math.max(...wrapped.map((l) => l.length)) * lineHeight + 2 * padding;
    if (y - height < bottom) newPage();
    if (fill) page.drawRectangle({ x: margin, y: y - height, width: tableWidth, height, color: fill });
    let x = margin;
    wrapped.forEach((lines, i) => {
      const column = statement.columns[i];
      lines.forEach((line, n) => {
        const lineWidth = font.widthOfTextAtSize(line, size);
        const at = column.align === 'right' ? x + widths[i] - padding - lineWidth : x + padding;
        text(line, at, y - padding - (n + 1) * lineHeight + 3, font, size);
      });
      x += widths[i];
    });
    y -= height;
    page.drawLine({
      start: { x: margin, y },
      end: { x: margin + tableWidth, y },
      thickness: 0.5,
      color: rule,
    });
  }

  function newPage(): void {
    page = doc.addPage(pageSize);
    y = pageHeight - margin;
    drawRow(
      statement.columns.map((c) => c.label),
      bold,
      headFill,
    );
  }

  // The heading, on the first page only.
  page = doc.addPage(pageSize);
  y = pageHeight - margin;
  text(flat(statement.title), margin, (y -= 16), bold, 15);
  y -= 6;
  for (const line of [
    heading.company,
    `Nama: ${heading.member}`,
    `NIP/NIK: ${heading.nip}`,
    statement.subject,
  ]) {
    for (const part of wrap(line, regular, 9, tableWidth))
      text(part, margin, (y -= lineHeight + 1), regular, 9);
  }
  y -= 12;
  drawRow(
    statement.columns.map((c) => c.label),
    bold,
    headFill,
  );
  for (const row of statement.rows) drawRow(row, regular);

  if (statement.totals.length > 0) {
    y -= 6;
    for (const [label, amount] of statement.totals) {
      if (y - lineHeight - 4 < bottom) newPage();
      y -= lineHeight + 4;
      const amountText = flat(amount);
      text(flat(label), margin + tableWidth * 0.5, y, bold, 9);
      text(amountText, margin + tableWidth - padding - bold.widthOfTextAtSize(amountText, 9), y, bold, 9);
    }
  }

  const pages = doc.getPages();
  pages.forEach((p, i) => {
    const count = `Halaman ${i + 1} dari ${pages.length}`;
    p.drawText(heading.printed, { x: margin, y: margin, size: 8, font: regular, color: grey });
    p.drawText(count, {
      x: pageWidth - margin - regular.widthOfTextAtSize(count, 8),
      y: margin,
      size: 8,
      font: regular,
      color: grey,
    });
  });
  return doc.save();
}
