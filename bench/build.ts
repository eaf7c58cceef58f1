import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { root } from '../scripts/lib';

export const baselineDir = join(root, 'bench', 'baseline');

/**
 * Builds the baseline app with the repository's own packages: Expo runs in bench/baseline, whose
 * package.json only names the entry, and Metro resolves every import from the root node_modules
 * two levels up, as Node does. The root's expo binary is called directly: npx would look for it in
 * bench/baseline only and then try the registry.
 */
export function buildBaseline(outDir: string, extraArgs: string[] = []): Promise<void> {
  const expo = join(root, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear', ...extraArgs];
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: baselineDir,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`baseline build failed (${signal ?? code})`)),
    );
  });
}

export interface BundleSize {
  raw: number;
  gzip: number;
}

/** The web JavaScript of a build: every file in _expo/static/js/web, raw and gzipped. */
export function bundleSize(distDir: string): BundleSize {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}
