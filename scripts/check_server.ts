// `npm run check-server`: checks that a cooperative's servers answer what the app reads, before a
// member signs in. Signs in as one member, walks every screen's request and prints what to fix.
//
//   KANVARA_SESSION_COOKIE=… npm run check-server -- --base-url https://central.example/api \
//     --tenant-domain api.example --nip 198503102010011001 [--json]
//   npm run check-server -- --demo
//
// Exit status: 0 passed, 1 the servers are faulty, 2 a usage error, 3 incomplete (an endpoint was
// never asked; --allow-incomplete makes that a pass), 4 could not sign in.
//
// The password comes from KANVARA_CHECK_PASSWORD or is asked for without echo; it is never an
// argument (arguments end up in shell histories and process lists) and never printed.
import { randomBytes } from 'node:crypto';
import { parseArgs } from 'node:util';

import { DEMO_MEMBERS } from '../server/seed';
import { startServers, type RunningServers } from '../server/servers';
import { exitStatus, paintFor, progressLine, reportJson, reportText } from './check_server_report';
import { checkServer, type CheckSettings } from './check_server_walk';

const usage = `Usage:
  npm run check-server -- --base-url <central API address> --tenant-domain <domain> --nip <NIP/NIK>
                          [--tenant-scheme https|http] [--web-origin <origin>] [--json] [--allow-incomplete]
  npm run check-server -- --demo [--json]

  --base-url       the central server's API address, as KANVARA_BASE_URL of the app's build
  --tenant-domain  the domain of the cooperatives' API hosts, as KANVARA_TENANT_DOMAIN
  --tenant-scheme  as KANVARA_TENANT_SCHEME (default https)
  --nip            the NIP/NIK of a member to sign in as
  --web-origin     the origin the web build is served from (https://app.example): each request is
                   preceded by the browser's CORS preflight, and both answers are checked for CORS
  --json           write the report as JSON (its form: docs/api/check-report.schema.json)
  --allow-incomplete  pass even when an endpoint was never asked (a member without loans, say)
  --demo           check freshly started demo servers; with --base-url, check demo servers already
                   running, over plain HTTP if need be

Environment:
  KANVARA_CHECK_PASSWORD  the member's password (asked for without echo when unset)
  KANVARA_SESSION_COOKIE  the session cookie value of the app's build (40 letters and digits)

Exit status: 0 when the app reads every answer of every endpoint and no fault was found, 1 when a
fault was found, 2 for a usage error, 3 when an endpoint was never asked (incomplete), 4 when the
sign-in failed.`;

class UsageError extends Error {}

/** The password typed at the terminal, without echo. */
function askHidden(question: string): Promise<string> {
  const stdin = process.stdin;
  if (!stdin.isTTY) {
    return Promise.reject(new UsageError('Set KANVARA_CHECK_PASSWORD: there is no terminal to ask on.'));
  }
  return new Promise((resolve, reject) => {
    let typed = '';
    const finish = (error?: Error) => {
      stdin.off('data', onData);
      stdin.setRawMode(false);
      stdin.pause();
      process.stderr.write('\n');
      if (error) reject(error);
      else resolve(typed);
    };
    const onData = (chunk: string) => {
      for (const char of chunk) {
        if (char === '\r' || char === '\n') return finish();
        if (char === '\u0003') return finish(new UsageError('Cancelled.'));
        typed = char === '\u007f' || char === '\b' ? typed.slice(0, -1) : typed + char;
      }
    };
    process.stderr.write(question);
    stdin.setEncoding('utf8');
    stdin.setRawMode(true);
    stdin.resume();
    stdin.on('data', onData);
  });
}

function parse(argv: string[]) {
  if (argv.some((arg) => /^--?password(=|$)/.test(arg))) {
    throw new UsageError(
      'The password is never an argument: set KANVARA_CHECK_PASSWORD or type it when asked.',
    );
  }
  try {
    return parseArgs({
      args: argv,
      options: {
        'base-url': { type: 'string' },
        'tenant-domain': { type: 'string' },
        'tenant-scheme': { type: 'string', default: 'https' },
        nip: { type: 'string' },
        'web-origin': { type: 'string' },
        json: { type: 'boolean', default: false },
        'allow-incomplete': { type: 'boolean', default: false },
        demo: { type: 'boolean', default: false },
        help: { type: 'boolean', default: false },
      },
    }).values;
  } catch (error) {
    throw new UsageError((error as Error).message);
  }
}

type Options = ReturnType<typeof parse>;

async function settingsOf(options: Options, env: NodeJS.ProcessEnv): Promise<CheckSettings> {
  const baseUrl = options['base-url']?.replace(/\/+$/, '');
  const tenantDomain = options['tenant-domain'];
  const nip = options.nip;
  const missing = [!baseUrl && '--base-url', !tenantDomain && '--tenant-domain', !nip && '--nip'].filter(
    Boolean,
  );
  if (!baseUrl || !tenantDomain || !nip) throw new UsageError(`Missing ${missing.join(', ')}.`);
  try {
    new URL(baseUrl);
  } catch {
    throw new UsageError(`--base-url is no address: "${baseUrl}".`);
  }
  const tenantScheme = options['tenant-scheme'];
  if (tenantScheme !== 'https' && tenantScheme !== 'http') {
    throw new UsageError(`--tenant-scheme must be https or http, not "${tenantScheme}".`);
  }
  // Where the password would travel in the clear, the check refuses to send it at all: only demo
  // servers, which hold no real member, may be asked over plain HTTP.
  const plain = [
    baseUrl.startsWith('http:') && baseUrl,
    tenantScheme === 'http' && `http://*.${tenantDomain}`,
  ];
  const exposed = plain.filter((address): address is string => typeof address === 'string');
  if (exposed.length > 0 && !options.demo) {
    throw new UsageError(
      `Refusing to send the password over plain HTTP (${exposed.join(', ')}): anyone on the way could read it and the token. Use https, or add --demo when these are demo servers with no real member.`,
    );
  }
  const sessionCookie = env.KANVARA_SESSION_COOKIE ?? '';
  if (!/^[A-Za-z0-9]{40}$/.test(sessionCookie)) {
    throw new UsageError(
      "Set KANVARA_SESSION_COOKIE to the app's session cookie value (40 letters and digits).",
    );
  }
  const password = env.KANVARA_CHECK_PASSWORD ?? (await askHidden(`Password for ${nip}: `));
  if (password === '') throw new UsageError('The password is empty.');
  return { baseUrl, tenantDomain, tenantScheme, sessionCookie, nip, password };
}

/** The web build's origin of --web-origin, checked to be one. */
function webOriginOf(options: Options): string | undefined {
  const webOrigin = options['web-origin'];
  if (webOrigin !== undefined && !/^https?:\/\/[^/]+$/.test(webOrigin)) {
    throw new UsageError(`--web-origin is an origin such as https://app.example, not "${webOrigin}".`);
  }
  return webOrigin;
}

/** Demo servers on free ports of this machine, and the first demo member to sign in as. */
async function demoSettings(env: NodeJS.ProcessEnv): Promise<[CheckSettings, RunningServers]> {
  const servers = await startServers();
  const [member] = DEMO_MEMBERS;
  const settings: CheckSettings = {
    baseUrl: servers.centralUrl,
    tenantDomain: `localhost:${servers.tenantPort}`,
    tenantScheme: 'http',
    // The demo servers take any cookie value.
    sessionCookie: env.KANVARA_SESSION_COOKIE ?? randomBytes(20).toString('hex').slice(0, 40),
    nip: member.username,
    password: member.password,
  };
  return [settings, servers];
}

async function main(argv: string[], env: NodeJS.ProcessEnv): Promise<number> {
  const options = parse(argv);
  if (options.help) {
    process.stdout.write(`${usage}\n`);
    return 0;
  }
  let servers: RunningServers | undefined;
  try {
    let settings: CheckSettings;
    const webOrigin = webOriginOf(options);
    if (options.demo && options['base-url'] === undefined) [settings, servers] = await demoSettings(env);
    else settings = await settingsOf(options, env);
    settings.webOrigin = webOrigin;
    const live = process.stderr.isTTY;
    let count = 0;
    const report = await checkServer(settings, (exchange) => {
      count += 1;
      const text = progressLine(exchange, count);
      process.stderr.write(live ? `\r\u001b[2K${text.slice(0, process.stderr.columns - 1)}` : `${text}\n`);
    });
    if (live) process.stderr.write('\r\u001b[2K');
    const allowIncomplete = options['allow-incomplete'];
    process.stdout.write(
      options.json
        ? `${reportJson(report, allowIncomplete)}\n`
        : `${reportText(report, paintFor(process.stdout))}\n`,
    );
    return exitStatus(report, allowIncomplete);
  } finally {
    await servers?.close();
  }
}

main(process.argv.slice(2), process.env).then(
  (status) => {
    process.exitCode = status;
  },
  (error: unknown) => {
    if (error instanceof UsageError) {
      process.stderr.write(`${error.message}\n\n${usage}\n`);
      process.exitCode = 2;
    } else {
      process.stderr.write(
        `check-server failed: ${error instanceof Error ? error.message : String(error)}\n`,
      );
      process.exitCode = 1;
    }
  },
);
