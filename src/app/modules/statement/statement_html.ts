import type { StatementDocument } from './statement';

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

// A CSS string: the footer texts go into the page's margin boxes.
function cssString(text: string): string {
  return `"${text.replace(/[\\"]/g, (c) => '\\' + c).replace(/[\n\r\f]/g, ' ')}"`;
}

/**
 * The document as HTML for the phones' print engine. The header row sits in `thead`, which the
 * engine repeats on every page; the footer sits in the page's bottom margin, with its page counters.
 */
export function statementHtml({ statement, heading }: StatementDocument): string {
  const cell = (text: string, align: string) => `<td class="${align}">${escapeHtml(text)}</td>`;
  const head = statement.columns
    .map(
      (c) =>
        `<th class="${c.align}" style="width:${(c.width * 100).toFixed(1)}%">${escapeHtml(c.label)}</th>`,
    )
    .join('');
  const rows = statement.rows
    .map((row) => `<tr>${row.map((text, i) => cell(text, statement.columns[i].align)).join('')}</tr>`)
    .join('\n');
  const totals = statement.totals
    .map(
      ([label, amount]) =>
        `<tr><th>${escapeHtml(label)}</th><td class="right">${escapeHtml(amount)}</td></tr>`,
    )
    .join('');
  return `<!DOCTYPE html>
<html lang="id"><head><meta charset="utf-8"><title>${escapeHtml(statement.title)}</title>
<style>
@page { size: A4 portrait; margin: 16mm 14mm 18mm;
  @bottom-left { content: ${cssString(heading.printed)}; font: 8pt Poppins, sans-serif; color: #555; }
  @bottom-right { content: "Halaman " counter(page) " dari " counter(pages); font: 8pt Poppins, sans-serif; color: #555; } }
body { font-family: Poppins, sans-serif; font-size: 8pt; color: #1b1b1b; margin: 0; }
h1 { font-size: 15pt; font-weight: 600; margin: 0 0 4pt; }
p { margin: 0 0 2pt; }
table.rows { width: 100%; border-collapse: collapse; margin-top: 10pt; table-layout: fixed; }
thead { display: table-header-group; }
tr { page-break-inside: avoid; }
th { font-weight: 600; text-align: left; }
table.rows th { background: #eef1f6; padding: 4pt; }
td { padding: 4pt; border-bottom: 0.5pt solid #d5d9e0; overflow-wrap: anywhere; }
.right { text-align: right; }
table.totals { margin: 8pt 0 0 auto; }
table.totals th, table.totals td { border: none; padding: 2pt 4pt; font-size: 9pt; }
</style></head><body>
<h1>${escapeHtml(statement.title)}</h1>
<p>${escapeHtml(heading.company)}</p>
<p>Nama: ${escapeHtml(heading.member)}</p>
<p>NIP/NIK: ${escapeHtml(heading.nip)}</p>
<p>${escapeHtml(statement.subject)}</p>
<table class="rows"><thead><tr>${head}</tr></thead><tbody>
${rows}
</tbody></table>
${totals ? `<table class="totals">${totals}</table>` : ''}
</body></html>`;
}
