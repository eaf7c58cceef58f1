// What the app's web JavaScript is made of, package by package, beside the baseline app's:
// `npx tsx bench/bundle_composition.ts` builds both with source maps and prints the packages that
// the app adds or grows. Bytes are those of the minified output, attributed through the source map.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root, run } from '../tools/shell';
import { buildBaseline } from './build';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one line of source-map mappings into [generatedColumn, sourceIndex] pairs. */
function decodeLine(line: string, state: { source: number }): [number, number][] {
  const segments: [number, number][] = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length > 1) state.source += fields[1];
    segments.push([column, fields.length > 1 ? state.source : -1]);
  }
  return segments;
}

/** The package a source path belongs to ("react-native-web", "@react-navigation/core"), or "app: <dir>". */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inSrc = source.match(/(?:^|\/)(src\/app\/[^/]+|src\/[^/]+|assets\/[^/]+|bench\/baseline)/);
  return `app: ${inSrc ? inSrc[1] : source.replace(/^.*\//, '')}`;
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Adds the minified bytes of `code` to the package each byte was made from. */
export function addBytesPerPackage(code: string, map: SourceMap, sizes: Map<string, number>): void {
  const lines = code.split('\n');
  const state = { source: 0 };
  map.mappings.split(';').forEach((mappingLine, lineIndex) => {
    const segments = decodeLine(mappingLine, state);
    const length = lines[lineIndex]?.length ?? 0;
    segments.forEach(([column, source], i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : length;
      const owner = source >= 0 ? packageOf(map.sources[source]) : '(unmapped)';
      sizes.set(owner, (sizes.get(owner) ?? 0) + Math.max(0, end - column));
    });
  });
}

/** Minified bytes per package of every bundle in a build made with source maps. */
function composition(distDir: string): Map<string, number> {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  const sizes = new Map<string, number>();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const map = JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8')) as SourceMap;
    addBytesPerPackage(readFileSync(join(dir, name), 'utf8'), map, sizes);
  }
  return sizes;
}

async function main(): Promise<void> {
  const appDir = join(root, '.tmp', 'bench-map-app');
  const baselineDir = join(root, '.tmp', 'bench-map-baseline');
  const mapArgs = ['--source-maps', 'external'];
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', appDir, '--clear', ...mapArgs], {
    // The demo servers' settings: app.config.ts takes them only for a demo or test build.
    KANVARA_DEMO: '1',
    KANVARA_WEB_BUILD: '1',
    NODE_ENV: 'production',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  });
  await buildBaseline(baselineDir, mapArgs);
  const app = composition(appDir);
  const baseline = composition(baselineDir);
  const total = (sizes: Map<string, number>) => [...sizes.values()].reduce((a, b) => a + b, 0);
  const rows = [...new Set([...app.keys(), ...baseline.keys()])]
    .map((name) => ({ name, app: app.get(name) ?? 0, baseline: baseline.get(name) ?? 0 }))
    .map((row) => ({ ...row, added: row.app - row.baseline }))
    .sort((a, b) => b.added - a.added);
  const kb = (n: number) => (n / 1024).toFixed(1).padStart(8);
  console.log(
    `${'package'.padEnd(44)} ${'app KiB'.padStart(8)} ${'base KiB'.padStart(8)} ${'added'.padStart(8)}`,
  );
  for (const row of rows.filter((r) => Math.abs(r.added) >= 512 || r.app >= 8192)) {
    console.log(`${row.name.padEnd(44)} ${kb(row.app)} ${kb(row.baseline)} ${kb(row.added)}`);
  }
  console.log(
    `${'total'.padEnd(44)} ${kb(total(app))} ${kb(total(baseline))} ${kb(total(app) - total(baseline))}`,
  );
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
