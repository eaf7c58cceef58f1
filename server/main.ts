// Starts the fake back end:
//   npx tsx server/main.ts --central-port 8080 --tenant-port 8081 [--web-dir dist --web-port 8082] [--host 127.0.0.1]
// Prints the addresses as one JSON line on stdout and runs until SIGINT or SIGTERM.
import { startServers, StartOptions } from './servers';

const USAGE =
  'usage: tsx server/main.ts --central-port N --tenant-port N [--web-dir DIR --web-port N] [--host ADDR]';

function parseArgs(argv: string[]): StartOptions {
  const opts: StartOptions = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const eq = arg.indexOf('=');
    const name = eq >= 0 ? arg.slice(0, eq) : arg;
    const value = () => {
      const v = eq >= 0 ? arg.slice(eq + 1) : argv[++i];
      if (v === undefined) throw new Error(`${name} needs a value`);
      return v;
    };
    const port = () => {
      const v = value();
      if (!/^\d+$/.test(v) || Number(v) > 65535) throw new Error(`${name}: not a port number: ${v}`);
      return Number(v);
    };
    switch (name) {
      case '--central-port':
        opts.centralPort = port();
        break;
      case '--tenant-port':
        opts.tenantPort = port();
        break;
      case '--web-port':
        opts.webPort = port();
        break;
      case '--web-dir':
        opts.webDir = value();
        break;
      case '--host':
        opts.host = value();
        break;
      case '--help':
      case '-h':
        process.stdout.write(USAGE + '\n');
        process.exit(0);
        break;
      default:
        throw new Error(`unknown option ${arg}`);
    }
  }
  if (opts.webPort !== undefined && opts.webDir === undefined) throw new Error('--web-port needs --web-dir');
  return opts;
}

async function main(): Promise<void> {
  let opts: StartOptions;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (err) {
    process.stderr.write(`${(err as Error).message}\n${USAGE}\n`);
    process.exit(2);
  }
  const running = await startServers(opts);
  const { centralUrl, tenantPort, webUrl } = running;
  process.stdout.write(
    JSON.stringify(webUrl ? { centralUrl, tenantPort, webUrl } : { centralUrl, tenantPort }) + '\n',
  );

  let stopping = false;
  const shutdown = () => {
    if (stopping) return;
    stopping = true;
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((err: unknown) => {
  process.stderr.write(`could not start the servers: ${(err as Error).message}\n`);
  process.exit(1);
});
