// A web build must carry the server addresses it was built with and no other: Metro's cache once
// handed a build the settings of another build running beside it. Nor may it carry the session
// cookie value, which only phones send.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Not from ./lib, which runs this check after every web build.
const root = join(__dirname, '..');

type Env = Record<string, string | undefined>;

/** The server settings app.config.ts puts into a build's `extra`. */
export interface ServerSettings {
  baseUrl: string;
  tenantDomain: string;
  /** The value phone builds send as the session cookie; a web build must not hold it. */
  sessionCookieValue: string;
}

const keys = ['baseUrl', 'tenantDomain'] as const;

/**
 * What is wrong with the server settings found in a build's JavaScript, one line each; empty when
 * every `baseUrl` and `tenantDomain` in it is the build's own and each appears. The config is
 * embedded as JSON, inside a string literal on the web (so its quotes may be escaped).
 */
export function settingsProblems(js: string, own: ServerSettings): string[] {
  const problems: string[] = [];
  for (const key of keys) {
    const found = [...js.matchAll(new RegExp(`"${key}\\\\?"\\s*:\\s*\\\\?"([^"\\\\]*)`, 'g'))].map(
      (m) => m[1],
    );
    const foreign = [...new Set(found.filter((value) => value !== own[key]))];
    if (foreign.length > 0) problems.push(`${key} ${foreign.join(', ')} is not this build's ${own[key]}`);
    else if (found.length === 0) problems.push(`${key} ${own[key]} is missing`);
  }
  if (own.sessionCookieValue !== '' && js.includes(own.sessionCookieValue))
    problems.push('the session cookie value is in it');
  return problems;
}

/**
 * The settings app.config.ts resolves for `env` (its defaults included), as Expo reads them for a
 * phone build: the cookie value too, which a web build leaves out.
 */
function configuredSettings(env: Env): Promise<ServerSettings> {
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, 'config', '--type', 'public', '--json'], {
      cwd: root,
      env: { ...process.env, ...env, KANVARA_WEB_BUILD: undefined },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0) return reject(new Error(`expo config failed (${code})`));
      const { extra } = JSON.parse(output) as { extra?: Partial<ServerSettings> };
      if (
        typeof extra?.baseUrl !== 'string' ||
        typeof extra.tenantDomain !== 'string' ||
        typeof extra.sessionCookieValue !== 'string'
      )
        return reject(
          new Error('app.config.ts gives no baseUrl, tenantDomain and sessionCookieValue in extra'),
        );
      const { baseUrl, tenantDomain, sessionCookieValue } = extra;
      resolve({ baseUrl, tenantDomain, sessionCookieValue });
    });
  });
}

/** Throws when the web build in `outDir` holds server settings other than those of `env`. */
export async function checkWebBuildSettings(outDir: string, env: Env): Promise<void> {
  const own = await configuredSettings(env);
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  const js = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
  const problems = settingsProblems(js, own);
  if (problems.length > 0)
    throw new Error(`The web build in ${outDir} has the wrong settings:\n- ${problems.join('\n- ')}`);
}
