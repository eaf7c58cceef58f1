import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

import { checkWebBuildSettings } from './build_check';

export const root = join(__dirname, '..');

export type Env = Record<string, string | undefined>;

/** A free TCP port on loopback, or `preferred` when that one is free. */
export function freePort(preferred = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', (error: NodeJS.ErrnoException) => {
      if (preferred !== 0 && error.code === 'EADDRINUSE') resolve(freePort(0));
      else reject(error);
    });
    server.listen(preferred, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : preferred));
    });
  });
}

const running = new Set<ChildProcess>();

/** Runs a command with inherited output; rejects when it fails. */
export function run(command: string, args: string[], env: Env = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    running.add(child);
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      running.delete(child);
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? code})`));
    });
  });
}

/**
 * Stops the commands `run` started that still run. A signal sent to this process by its id (not
 * Ctrl-C, which reaches the whole terminal group) reaches none of them otherwise.
 */
export function stopRunning(): void {
  for (const child of running) child.kill('SIGTERM');
}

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
  await run('npx', checked ? [...args, '--dev', '--no-minify'] : args, {
    ...env,
    // The browser never sends the session cookie, so the web build does not carry its value.
    KANVARA_WEB_BUILD: '1',
    NODE_ENV: checked ? 'development' : 'production',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    // A development build loads a script split off the entry through Metro's dev server, and
    // reloads the page when there is none: the checked build, served as files, stays in one script.
    ...(checked ? { EXPO_NO_BUNDLE_SPLITTING: '1' } : {}),
  });
  await checkWebBuildSettings(outDir, env);
}

/** Chromium as configured (CHROMIUM_PATH) or found on PATH; throws with install advice otherwise. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist.`);
    return configured;
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found for the end-to-end tests. Install it (Debian/Ubuntu: `sudo apt-get install -y chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}
