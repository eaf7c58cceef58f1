/**
 * Writes the browser's icons (src/app/widget/icon_markup.ts) from their SVG files in assets/icon:
 *
 *   npx tsx scripts/icon_markup.ts
 *
 * The browser draws an icon from its markup, coloured where it is shown, so the markup is in the
 * script and no icon waits for a file. Run it again after changing, adding or removing an icon.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { format, resolveConfig } from 'prettier';

const root = resolve(__dirname, '..');
const iconDir = join(root, 'assets', 'icon');
const outFile = join(root, 'src', 'app', 'widget', 'icon_markup.ts');

/**
 * An icon file's markup as the browser gets it: on one line, and sized by the element it is drawn
 * in (its own 24 × 24 gives way to the full width and height, the view box keeps the drawing).
 */
export function iconMarkupOf(svg: string): string {
  const markup = svg
    .trim()
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ')
    .replace(/<svg ([^>]*?)\bwidth="[^"]*" height="[^"]*"/, '<svg $1width="100%" height="100%"');
  if (!/^<svg [^>]*width="100%" height="100%"[^>]*viewBox="/.test(markup))
    throw new Error(`an icon's root element needs its width, height and viewBox: ${markup.slice(0, 120)}`);
  return markup;
}

/** Every icon in assets/icon, by its file name, in order. */
export function iconFiles(): Record<string, string> {
  const files: Record<string, string> = {};
  const names = readdirSync(iconDir)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => file.replace(/\.svg$/, ''))
    .sort();
  for (const name of names) files[name] = readFileSync(join(iconDir, `${name}.svg`), 'utf8');
  return files;
}

async function main(): Promise<void> {
  const entries = Object.entries(iconFiles()).map(
    ([name, svg]) => `  ${JSON.stringify(name)}: ${JSON.stringify(iconMarkupOf(svg))},`,
  );
  const source = [
    '// Made by scripts/icon_markup.ts from assets/icon/*.svg: run it again after changing an icon.',
    "import type { IconName } from '@/config/app_icons';",
    '',
    '/** Browser: each icon as SVG markup, drawn in `currentColor`. */',
    'export const iconMarkup: Record<IconName, string> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
  const options = await resolveConfig(outFile);
  writeFileSync(outFile, await format(source, { ...options, filepath: outFile }));
  console.log(`wrote ${outFile}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
