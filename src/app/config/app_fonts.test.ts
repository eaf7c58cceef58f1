import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { present } from '../../test/present';
import { appFonts } from './app_fonts';
import { poppinsFamily } from './app_text';

const root = join(__dirname, '..', '..', '..');

/** The font files the phone build embeds: the expo-font entry of app.config.ts. */
function embeddedFonts(): string[] {
  const saved = process.env.KANVARA_DEMO;
  process.env.KANVARA_DEMO = '1';
  let build: ((context: ConfigContext) => ExpoConfig) | undefined;
  jest.isolateModules(() => {
    build = jest.requireActual<typeof import('../../../app.config')>('../../../app.config').default;
  });
  if (saved === undefined) delete process.env.KANVARA_DEMO;
  else process.env.KANVARA_DEMO = saved;
  const config = present(
    build,
    'the config function',
  )({
    projectRoot: root,
    staticConfigPath: null,
    packageJsonPath: null,
    config: {},
  });
  const entry = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font');
  return present(entry?.[1] as { fonts?: string[] } | undefined, 'the expo-font options').fonts ?? [];
}

/** The PostScript name (name id 6) in a TrueType file's naming table. */
function postScriptName(font: Buffer): string {
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) !== 'name') continue;
    const table = font.readUInt32BE(record + 8);
    const count = font.readUInt16BE(table + 2);
    const strings = table + font.readUInt16BE(table + 4);
    for (let j = 0; j < count; j++) {
      const entry = table + 6 + 12 * j;
      // Windows platform, Unicode BMP: UTF-16 big-endian.
      if (font.readUInt16BE(entry) !== 3 || font.readUInt16BE(entry + 6) !== 6) continue;
      const start = strings + font.readUInt16BE(entry + 10);
      const text = Buffer.from(font.subarray(start, start + font.readUInt16BE(entry + 8)));
      return text.swap16().toString('utf16le');
    }
  }
  throw new Error('the font has no PostScript name');
}

it('loads a font for each weight the app draws with, and no other', () => {
  expect(Object.keys(appFonts).sort()).toEqual(Object.values(poppinsFamily).sort());
});

describe('the font files', () => {
  const fonts = embeddedFonts();

  it('embed one file per weight in phone builds, under the family names the texts ask for', () => {
    expect(fonts).toHaveLength(Object.keys(poppinsFamily).length);
    expect(fonts.map((font) => basename(font, '.ttf')).sort()).toEqual(Object.values(poppinsFamily).sort());
  });

  it.each(fonts)('%s is named as phones look it up, with its WOFF2 and licence beside it', (path) => {
    const ttf = readFileSync(join(root, path));
    // Android finds an embedded font by its file name, iOS by its PostScript name.
    expect(`${postScriptName(ttf)}.ttf`).toBe(basename(path));
    const woff2 = readFileSync(join(root, path.replace(/\.ttf$/, '.woff2')));
    expect(woff2.toString('latin1', 0, 4)).toBe('wOF2');
    // The same kind of font, cut down to the browser's characters: it may leave out a table
    // (GDEF) that none of them needs, never add one.
    expect(woff2.readUInt32BE(4)).toBe(ttf.readUInt32BE(0));
    expect(woff2.readUInt16BE(12)).toBeGreaterThan(0);
    expect(woff2.readUInt16BE(12)).toBeLessThanOrEqual(ttf.readUInt16BE(4));
    expect(existsSync(join(root, 'assets', 'fonts', 'OFL.txt'))).toBe(true);
  });
});
