// Writes the app's Poppins files into assets/fonts from the @expo-google-fonts/poppins package:
// the TTFs that phone builds carry inside the app (expo-font's config plugin in app.config.ts), as
// the package has them, since a phone may be asked to show any text; for the browser, the same
// fonts as WOFF2 cut down to the characters the app can show, so a first visit loads less; and the
// font's licence, which goes wherever the font goes. Run it again after a change of the weights,
// of the characters or of the package:
//   npx tsx scripts/fonts.ts
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../tools/shell';

// subset-font ships no types: its one function, with the options used here and in the fonts' test.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const subsetFont = require('subset-font') as (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2' | 'sfnt' },
) => Promise<Buffer>;

// Only the weights the app draws with. Each file is named by the font's PostScript name, which is
// the name iOS knows an embedded font by; Android knows it by the file name, so one name serves both.
export const weights = [
  ['400Regular', 'Poppins-Regular'],
  ['500Medium', 'Poppins-Medium'],
  ['600SemiBold', 'Poppins-SemiBold'],
  ['700Bold', 'Poppins-Bold'],
] as const;

const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)).join('');

// What the browser can be asked to draw: Basic Latin and Latin-1, since a member's name or a text
// from the servers may hold any Latin-1 letter, the no-break spaces that number and date formats
// put in, typographic dashes, quotes and the ellipsis, the bullets a password field is masked with,
// the euro sign, and the app lock's delete key. A character the font has no glyph for falls back to
// the browser's own font, as before.
const webCharacters =
  range(0x20, 0x7e) +
  range(0xa0, 0xff) +
  '\u2009\u202f' +
  '\u2013\u2014\u2018\u2019\u201c\u201d\u2026' +
  '\u2022\u25cf' +
  '\u20ac' +
  '\u232b';

// The weights a statement is set in.
const statementWeights = new Set<string>(['400Regular', '600SemiBold']);

const packageDir = join(root, 'node_modules', '@expo-google-fonts', 'poppins');
const fontsDir = join(root, 'assets', 'fonts');

async function main(): Promise<void> {
  mkdirSync(fontsDir, { recursive: true });
  for (const [style, name] of weights) {
    const ttf = readFileSync(join(packageDir, style, `Poppins_${style}.ttf`));
    writeFileSync(join(fontsDir, `${name}.ttf`), ttf);
    // Hinting and every layout feature stay, so the glyphs kept draw exactly as in the full font.
    const woff2 = await subsetFont(ttf, webCharacters, { targetFormat: 'woff2' });
    writeFileSync(join(fontsDir, `${name}.woff2`), woff2);
    console.log(`${name}: ${ttf.length} bytes as TTF, ${woff2.length} as the browser's WOFF2`);
    if (statementWeights.has(style)) {
      // The same characters as a plain TTF, for the statements the browser makes (pdf-lib): the
      // PDF's own subsetting cannot read the packaged glyph data, but reads harfbuzz's output.
      const sfnt = await subsetFont(ttf, webCharacters, { targetFormat: 'sfnt' });
      writeFileSync(join(fontsDir, `${name}-Statement.ttf`), sfnt);
      console.log(`${name}: ${sfnt.length} bytes as the statements' TTF`);
    }
  }
  copyFileSync(join(packageDir, 'LICENSE_FONT'), join(fontsDir, 'OFL.txt'));
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
