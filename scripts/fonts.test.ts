// The fonts in assets/fonts: `node --import tsx --test scripts/fonts.test.ts`.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { subsetFont, weights } from './fonts';
import { root } from '../tools/shell';

const packaged = (style: string) =>
  join(root, 'node_modules', '@expo-google-fonts', 'poppins', style, `Poppins_${style}.ttf`);
const web = (name: string) => readFileSync(join(root, 'assets', 'fonts', `${name}.woff2`));

/**
 * Every character written in the app's code, with the Latin-1 letters a name may hold and the
 * bullets of a masked password.
 */
function appCharacters(): string {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const character of readFileSync(path, 'utf8')) if (character >= ' ') found.add(character);
      }
    }
  };
  walk(join(root, 'src'));
  for (let code = 0xa0; code <= 0xff; code++) found.add(String.fromCodePoint(code));
  // The bullets the browser masks a password field with.
  found.add('\u2022');
  found.add('\u25cf');
  return [...found].join('');
}

/** The number of glyphs in an sfnt font (maxp). */
function glyphCount(font: Buffer): number {
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'maxp') {
      return font.readUInt16BE(font.readUInt32BE(record + 8) + 4);
    }
  }
  throw new Error('the font has no maxp table');
}

test('phones get the package fonts as they are', () => {
  for (const [style, name] of weights) {
    const ttf = readFileSync(join(root, 'assets', 'fonts', `${name}.ttf`));
    assert.ok(ttf.equals(readFileSync(packaged(style))), name);
  }
});

test("the browser's fonts draw every character the app can show that the full fonts draw", async () => {
  const characters = appCharacters();
  for (const [style, name] of weights) {
    // Both cut to the same characters: a glyph the browser's font lacks makes its cut smaller.
    const full = await subsetFont(readFileSync(packaged(style)), characters, { targetFormat: 'sfnt' });
    const cut = await subsetFont(web(name), characters, { targetFormat: 'sfnt' });
    assert.equal(glyphCount(cut), glyphCount(full), name);
  }
});
