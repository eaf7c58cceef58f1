import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, type PDFFont, type PDFImage, type PDFPage } from 'pdf-lib';

import type { StatementDocument } from './statement';
import { layoutStatement, pageBox, statementType, type LaidRow } from './statement_layout';
import type { StatementLogo } from './statement_logo';

/** The bytes of the two Poppins weights a statement is set in. */
interface StatementFonts {
  readonly regular: Uint8Array;
  readonly semiBold: Uint8Array;
}

const { cellPadding, footerSize, heading: headingType, totals: totalsType, logoSide } = statementType;
const ink = rgb(0.106, 0.106, 0.106);
const grey = rgb(0.33, 0.33, 0.33);
const rule = rgb(0.835, 0.851, 0.878);
const headFill = rgb(0.933, 0.945, 0.965);

/** The logo in the document, or null when its bytes do not decode after all. */
async function embedLogo(doc: PDFDocument, logo: StatementLogo | null): Promise<PDFImage | null> {
  if (!logo) return null;
  try {
    return await (logo.type === 'png' ? doc.embedPng(logo.bytes) : doc.embedJpg(logo.bytes));
  } catch {
    return null;
  }
}

/**
 * The statement as a PDF, drawn from its layout (the phones' HTML draws the same): the heading and
 * the logo on the first page, the header row on every page, the totals after the last row, and on
 * every page the printing moment and "Halaman N dari M". The fonts are embedded as subsets, so the
 * text stays selectable.
 */
export async function statementPdf(
  document: StatementDocument,
  fonts: StatementFonts,
  logo: StatementLogo | null = null,
): Promise<Uint8Array> {
  const { statement, heading } = document;
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  doc.setTitle(statement.title);
  doc.setCreator('Kanvara');
  doc.setProducer('Kanvara');
  const regular = await doc.embedFont(fonts.regular, { subset: true });
  const bold = await doc.embedFont(fonts.semiBold, { subset: true });
  const image = await embedLogo(doc, logo);
  const layout = layoutStatement(document, image !== null);
  const { margin, width: pageWidth, height: pageHeight } = pageBox;
  const { size, lineHeight, widths, tableWidth } = layout;

  let page!: PDFPage;
  let y = 0;
  const text = (t: string, x: number, at: number, font: PDFFont, fontSize: number) =>
    page.drawText(t, { x, y: at, size: fontSize, font, color: ink });

  function drawRow({ cells, height }: LaidRow, font: PDFFont, fill?: typeof headFill): void {
    if (fill) page.drawRectangle({ x: margin, y: y - height, width: tableWidth, height, color: fill });
    let x = margin;
    cells.forEach((lines, i) => {
      const column = statement.columns[i];
      lines.forEach((line, n) => {
        const at =
          column.align === 'right'
            ? x + widths[i] - cellPadding - font.widthOfTextAtSize(line, size)
            : x + cellPadding;
        text(line, at, y - cellPadding - (n + 1) * lineHeight + 3, font, size);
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

  layout.pages.forEach((laid) => {
    page = doc.addPage([pageWidth, pageHeight]);
    y = pageHeight - margin;
    if (laid.heading) {
      const top = y;
      text(layout.title, margin, y - 16, bold, headingType.titleSize);
      y -= headingType.titleHeight;
      for (const line of laid.heading)
        text(line, margin, (y -= headingType.lineHeight), regular, headingType.size);
      if (image) {
        // Fitted into its square, kept to its own proportions, at the heading's right.
        const { width, height } = image.scaleToFit(logoSide, logoSide);
        page.drawImage(image, {
          x: margin + tableWidth - logoSide + (logoSide - width) / 2,
          y: top - logoSide + (logoSide - height) / 2,
          width,
          height,
        });
      }
      y = top - layout.headingHeight;
    }
    drawRow(layout.header, bold, headFill);
    for (const row of laid.rows) drawRow(row, regular);
    if (laid.totals.length > 0) y -= totalsType.gap;
    for (const [label, amount] of laid.totals) {
      y -= totalsType.lineHeight;
      text(label, margin + tableWidth * 0.5, y, bold, totalsType.size);
      const amountX = margin + tableWidth - cellPadding - bold.widthOfTextAtSize(amount, totalsType.size);
      text(amount, amountX, y, bold, totalsType.size);
    }
    const { count } = laid;
    page.drawText(heading.printed, { x: margin, y: margin, size: footerSize, font: regular, color: grey });
    page.drawText(count, {
      x: pageWidth - margin - regular.widthOfTextAtSize(count, footerSize),
      y: margin,
      size: footerSize,
      font: regular,
      color: grey,
    });
  });
  return doc.save();
}
