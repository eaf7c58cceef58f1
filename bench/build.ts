import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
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

export const phonePlatforms = ['android', 'ios'] as const;

function platformArgs(platforms: readonly Platform[]): string[] {
  return platforms.flatMap((platform) => ['--platform', platform]);
}

/** The app's Android and iOS bundles (Hermes bytecode), as a store build makes them. */
export function buildAppPhones(outDir: string): Promise<void> {
  return run('npx', ['expo', 'export', ...platformArgs(phonePlatforms), '--output-dir', outDir, '--clear'], {
    // The demo servers' settings: app.config.ts takes them only for a demo or test build.
    KANVARA_DEMO: '1',
    NODE_ENV: 'production',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  });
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
