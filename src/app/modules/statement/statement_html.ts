import type { StatementDocument } from './statement';
import { layoutStatement, pageBox, statementType, type LaidRow } from './statement_layout';
import type { StatementLogo } from './statement_logo';

const { cellPadding, footerSize, heading: headingType, totals: totalsType, logoSide } = statementType;

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text as HTML text: what the servers send prints as it is, never as markup. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => entities[c]);
}

const pt = (n: number) => `${Number(n.toFixed(2))}pt`;

/**
 * The document as HTML for the phones' print engine, in the pages of the statement's layout (the
 * browser's PDF draws the same): each page is a box of its own, the size of the paper, holding its
 * header row and its footer, and the engine breaks after each. Nothing rests on the engine's own
 * pagination, repeated table heads or page-margin boxes, which iOS's engine does not draw. Every
 * cell's lines are the layout's, kept from wrapping again.
 */
export function statementHtml(
  document: StatementDocument,
  logo: { readonly picture: StatementLogo; readonly base64: string } | null = null,
): string {
  const { statement, heading } = document;
  const layout = layoutStatement(document, logo !== null);
  const cells = ({ cells: lines, height }: LaidRow, tag: 'th' | 'td') =>
    `<tr style="height:${pt(height)}">${lines
      .map(
        (cell, i) =>
          `<${tag} class="${statement.columns[i].align}">${cell.map(escapeHtml).join('<br>')}</${tag}>`,
      )
      .join('')}</tr>`;
  const columns = layout.widths.map((width) => `<col style="width:${pt(width)}">`).join('');
  const picture = logo
    ? `<img class="logo" alt="" src="data:image/${logo.picture.type};base64,${logo.base64}">`
    : '';
  const pages = layout.pages.map((page) => {
    const head = page.heading
      ? `<div class="head" style="height:${pt(layout.headingHeight)}">${picture}<h1>${escapeHtml(layout.title)}</h1>${page.heading
          .map((line) => `<p>${escapeHtml(line)}</p>`)
          .join('')}</div>`
      : '';
    const totals = page.totals.length
      ? `<div class="totals">${page.totals
          .map(
            ([label, amount]) =>
              `<div><span>${escapeHtml(label)}</span><span>${escapeHtml(amount)}</span></div>`,
          )
          .join('')}</div>`
      : '';
    return `<section class="page">${head}<table><colgroup>${columns}</colgroup><thead>${cells(layout.header, 'th')}</thead><tbody>
${page.rows.map((row) => cells(row, 'td')).join('\n')}
</tbody></table>${totals}<footer><span>${escapeHtml(heading.printed)}</span><span>${page.count}</span></footer></section>`;
  });
  const { margin } = pageBox;
  return `<!DOCTYPE html>
<html lang="id"><head><meta charset="utf-8"><title>${escapeHtml(statement.title)}</title>
<style>
@page { size: A4 portrait; margin: 0; }
html, body { margin: 0; padding: 0; }
body { font-family: Poppins, sans-serif; color: #1b1b1b; }
.page { position: relative; box-sizing: border-box; width: ${pt(pageBox.width)}; height: ${pt(pageBox.height - 1)}; padding: ${pt(margin)} ${pt(margin)} 0; overflow: hidden; page-break-after: always; break-after: page; }
.page:last-child { page-break-after: auto; break-after: auto; }
.head { position: relative; }
.logo { position: absolute; top: 0; right: 0; width: ${pt(logoSide)}; height: ${pt(logoSide)}; object-fit: contain; }
h1 { font-size: ${pt(headingType.titleSize)}; font-weight: 600; line-height: ${pt(headingType.titleHeight)}; margin: 0; }
.head p { font-size: ${pt(headingType.size)}; line-height: ${pt(headingType.lineHeight)}; margin: 0; white-space: nowrap; }
table { width: ${pt(layout.tableWidth)}; border-collapse: collapse; table-layout: fixed; }
th, td { box-sizing: border-box; padding: ${pt(cellPadding)} ${pt(cellPadding)} ${pt(cellPadding - 0.5)}; border-bottom: 0.5pt solid #d5d9e0; font-size: ${pt(layout.size)}; line-height: ${pt(layout.lineHeight)}; white-space: nowrap; overflow: hidden; vertical-align: top; text-align: left; }
th { font-weight: 600; background: #eef1f6; }
.right { text-align: right; }
.totals { margin-top: ${pt(totalsType.gap)}; width: ${pt(layout.tableWidth)}; font-size: ${pt(totalsType.size)}; font-weight: 600; }
.totals div { position: relative; height: ${pt(totalsType.lineHeight)}; line-height: ${pt(totalsType.lineHeight)}; }
.totals span { position: absolute; left: 50%; }
.totals span + span { left: auto; right: ${pt(cellPadding)}; }
footer { position: absolute; left: ${pt(margin)}; right: ${pt(margin)}; bottom: ${pt(margin - 2)}; display: flex; justify-content: space-between; font-size: ${pt(footerSize)}; line-height: ${pt(footerSize + 2)}; color: #555; }
</style></head><body>
${pages.join('\n')}
</body></html>`;
}
