import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { root, run } from '../tools/shell';

export const baselineDir = join(root, 'bench', 'baseline');

/**
 * Builds the baseline app with the repository's own packages: Expo runs in bench/baseline, whose
 * package.json only names the entry, and Metro resolves every import from the root node_modules
 * two levels up, as Node does. The root's expo binary is called directly: npx would look for it in
 * bench/baseline only and then try the registry. `withAppPackages` builds the bundle floor: the
 * baseline with the libraries the app adds (packages.ts).
 */
export function buildBaseline(
  outDir: string,
  extraArgs: string[] = [],
  platforms: Platform[] = ['web'],
  { withAppPackages = false } = {},
): Promise<void> {
  const expo = join(root, 'node_modules', '.bin', 'expo');
  const args = ['export', ...platformArgs(platforms), '--output-dir', outDir, '--clear', ...extraArgs];
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: baselineDir,
      stdio: 'inherit',
      env: {
        ...process.env,
        NODE_ENV: 'production',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_PUBLIC_BASELINE_PACKAGES: withAppPackages ? '1' : '0',
      },
    });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`baseline build failed (${signal ?? code})`)),
    );
  });
}

type Platform = 'web' | 'android' | 'ios';

/**
 * What a baseline build is made from: its own files, the installed packages (the lock file) and
 * the build's settings. Two builds with the same key are the same bytes.
 */
function baselineKey(platforms: Platform[], withAppPackages: boolean): string {
  const hash = createHash('sha256');
  for (const name of readdirSync(baselineDir).sort()) {
    if (name === 'dist' || name === 'node_modules' || name.startsWith('.')) continue;
    hash.update(name).update(readFileSync(join(baselineDir, name)));
  }
  hash.update(readFileSync(join(root, 'package-lock.json')));
  hash.update(JSON.stringify({ platforms, withAppPackages, node: process.version }));
  return hash.digest('hex').slice(0, 16);
}

/**
 * The baseline build into `outDir`, taken from the last run's when nothing it is made from has
 * changed (its files, the lock file, the settings), built otherwise: the baseline does not change
 * with the app, so a run of the benchmark builds it once and later runs reuse it. Says which.
 */
export async function cachedBaseline(
  outDir: string,
  platforms: Platform[] = ['web'],
  { withAppPackages = false } = {},
): Promise<'reused' | 'built'> {
  const cache = join(root, '.tmp', 'bench-baseline-cache', baselineKey(platforms, withAppPackages));
  rmSync(outDir, { recursive: true, force: true });
  if (existsSync(cache)) {
    cpSync(cache, outDir, { recursive: true });
    return 'reused';
  }
  await buildBaseline(outDir, [], platforms, { withAppPackages });
  const partial = `${cache}.partial`;
  rmSync(partial, { recursive: true, force: true });
  mkdirSync(join(cache, '..'), { recursive: true });
  cpSync(outDir, partial, { recursive: true });
  renameSync(partial, cache);
  return 'built';
}

export const phonePlatforms = ['android', 'ios'] as const;

function platformArgs(platforms: readonly Platform[]): string[] {
  return platforms.flatMap((platform) => ['--platform', platform]);
}

/** The app's Android and iOS bundles (Hermes bytecode), as a store build makes them. */
export async function buildAppPhones(outDir: string): Promise<void> {
  // Metro's caches beside the build, as the web builds keep theirs (scripts/lib.ts): the phone
  // build runs beside the web build, and `--clear` must not clear another build's.
  const cacheDir = `${outDir}.metro-cache`;
  mkdirSync(cacheDir, { recursive: true });
  try {
    await run('npx', ['expo', 'export', ...platformArgs(phonePlatforms), '--output-dir', outDir, '--clear'], {
      // The demo servers' settings: app.config.ts takes them only for a demo or test build.
      KANVARA_DEMO: '1',
      KANVARA_METRO_CACHE_DIR: cacheDir,
      NODE_ENV: 'production',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    });
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

export interface BundleSize {
  raw: number;
  gzip: number;
}

/**
 * The JavaScript of a build for one platform, raw and gzipped: every file in
 * _expo/static/js/<platform>, minified JS on the web and Hermes bytecode on phones.
 */
export function bundleSize(distDir: string, platform: Platform = 'web'): BundleSize {
  const dir = join(distDir, '_expo', 'static', 'js', platform);
  const extension = platform === 'web' ? '.js' : '.hbc';
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir).filter((file) => file.endsWith(extension))) {
    const bytes = readFileSync(join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}
