// The web builds the demo, the end-to-end tests and the benchmark make.
import { mkdirSync, rmSync } from 'node:fs';

import { checkWebBuildSettings } from './build_check';
import { run, type Env } from '../tools/shell';

export interface WebBuildSettings {
  centralPort: number;
  tenantPort: number;
}

/** The session cookie value of those builds, which the end-to-end tests watch for. */
export const loopbackCookieValue = 'L00pbackTestCookie0NeverInAWebBuild00001';

/**
 * The build settings that point a web build at fake servers on loopback: a demo or test build,
 * the only kind app.config.ts lets use plain HTTP and the demo cookie value.
 */
export function loopbackBuildEnv({ centralPort, tenantPort }: WebBuildSettings): Env {
  return {
    KANVARA_DEMO: '1',
    KANVARA_SESSION_COOKIE: loopbackCookieValue,
    KANVARA_BASE_URL: `http://127.0.0.1:${centralPort}/api`,
    KANVARA_TENANT_DOMAIN: `localhost:${tenantPort}`,
    KANVARA_TENANT_SCHEME: 'http',
  };
}

/**
 * Builds the static web version into `outDir` with the given build settings. A checked build is
 * React's and MobX's development build, with StrictMode around the app and the hooks the
 * end-to-end tests read; otherwise it is the store build members get. Fails when the build holds
 * server settings other than its own.
 */
export async function buildWeb(outDir: string, env: Env, { checked = false } = {}): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  // Metro's caches beside the build and only its own (metro.config.js): a build never clears or
  // reads what a demo or a test building at the same moment keeps there.
  const cacheDir = `${outDir}.metro-cache`;
  mkdirSync(cacheDir, { recursive: true });
  try {
    await run('npx', checked ? [...args, '--dev', '--no-minify'] : args, {
      ...env,
      KANVARA_METRO_CACHE_DIR: cacheDir,
      // The browser never sends the session cookie, so the web build does not carry its value.
      KANVARA_WEB_BUILD: '1',
      NODE_ENV: checked ? 'development' : 'production',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      // A development build loads a script split off the entry through Metro's dev server, and
      // reloads the page when there is none: the checked build, served as files, stays in one script.
      ...(checked ? { EXPO_NO_BUNDLE_SPLITTING: '1' } : {}),
    });
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
  await checkWebBuildSettings(outDir, env);
}
