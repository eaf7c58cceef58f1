// `npm run demo`: builds the web version against fake servers on this machine, starts them with
// their seeded members, serves the build and prints where to open it. Ctrl-C, or SIGTERM to its
// process, stops everything: the build if it still runs, and the servers.
import { join } from 'node:path';

import { DEMO_MEMBERS } from '../server/seed';
import { startServers, type RunningServers } from '../server/servers';
import { buildWeb, freePort, loopbackBuildEnv, root, stopRunning } from './lib';

let servers: RunningServers | undefined;
let stopping = false;

/** Stops the build or the servers, whichever runs; the ports are free when the process ends. */
function stop(): void {
  if (stopping) return;
  stopping = true;
  stopRunning();
  void (servers?.close() ?? Promise.resolve()).finally(() => process.exit(0));
}

async function main(): Promise<void> {
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const centralPort = await freePort(4101);
  const tenantPort = await freePort(4102);
  const webPort = await freePort(4100);
  const webDir = join(root, 'dist');
  console.log('Building the web version...');
  await buildWeb(webDir, loopbackBuildEnv({ centralPort, tenantPort }));
  if (stopping) return;
  servers = await startServers({ centralPort, tenantPort, webDir, webPort });
  // Stopped while they were starting: close them now that they can be.
  if (stopping) {
    await servers.close();
    process.exit(0);
  }
  const [first] = DEMO_MEMBERS;
  console.log('');
  console.log(`Kanvara demo: open ${servers.webUrl}`);
  console.log(`Ports: web ${webPort}, central server ${centralPort}, cooperative server ${tenantPort}`);
  console.log(`Sign in with NIP/NIK ${first.username} and password ${first.password}`);
  console.log('Other demo members:');
  for (const member of DEMO_MEMBERS.slice(1)) {
    console.log(`  ${member.username} / ${member.password}  ${member.shows}`);
  }
  console.log('Press Ctrl-C to stop.');
}

main().catch((error: Error) => {
  // A build stopped by `stop` fails; that is no error.
  if (stopping) return;
  console.error(error.message);
  process.exit(1);
});
