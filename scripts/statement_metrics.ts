// Writes src/app/modules/statement/statement_metrics.ts: the advance widths of the characters a
// statement can be set in, for the two Poppins weights, so that a statement is laid out into lines
// and pages without loading the font (the phones' print engine draws the HTML; the browser's PDF
// draws the same layout). Run it again after `scripts/fonts.ts`:
//   npx tsx scripts/statement_metrics.ts
import fontkit from '@pdf-lib/fontkit';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';

import { root } from '../tools/shell';

function widths(file: string): { characters: string; widths: number[]; fallback: number } {
  const font = fontkit.create(readFileSync(join(root, 'assets', 'fonts', file)));
  const scale = 1000 / font.unitsPerEm;
  const characters: string[] = [];
  const advances: number[] = [];
  for (const code of font.characterSet.sort((a, b) => a - b)) {
    if (code < 0x20 || code >= 0xfffe) continue;
    characters.push(String.fromCodePoint(code));
    advances.push(Math.round(font.glyphForCodePoint(code).advanceWidth * scale));
  }
  return { characters: characters.join(''), widths: advances, fallback: Math.max(...advances) };
}

const regular = widths('Poppins-Regular-Statement.ttf');
const semiBold = widths('Poppins-SemiBold-Statement.ttf');
if (regular.characters !== semiBold.characters) throw new Error('The two weights hold other characters');

const out = join(root, 'src', 'app', 'modules', 'statement', 'statement_metrics.ts');
writeFileSync(
  out,
  `// Written by scripts/statement_metrics.ts from assets/fonts/Poppins-*-Statement.ttf: do not edit.

/** The characters the statement fonts hold, in the order of the widths below. */
export const metricCharacters = ${JSON.stringify(regular.characters)};

/** Advance widths in thousandths of the font size; \`fallback\`, the widest, for any other character. */
export const poppinsWidths = {
  regular: { widths: ${JSON.stringify(regular.widths)}, fallback: ${regular.fallback} },
  semiBold: { widths: ${JSON.stringify(semiBold.widths)}, fallback: ${semiBold.fallback} },
} as const;
`,
);
execFileSync('npx', ['prettier', '--write', out], { stdio: 'inherit' });
