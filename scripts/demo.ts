// `npm run demo`: builds the web version against fake servers on this machine, starts them with
// their seeded members, serves the build and prints where to open it. Ctrl-C, or SIGTERM to its
// process, stops everything: the build if it still runs, and the servers. The build goes to a folder
// of this process alone (not dist/, which `npm run build:web` makes), so that nothing else built
// meanwhile, `npm test` or another demo, replaces the files this demo serves.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_MEMBERS } from '../server/seed';
import { startServers, type RunningServers } from '../server/servers';
import { buildWeb, loopbackBuildEnv } from './lib';
import { freePort, root, stopRunning } from '../tools/shell';

let servers: RunningServers | undefined;
let stopping = false;
const webDir = join(root, '.tmp', `demo-${process.pid}`);

/** The build and, when stopped while building, the build's Metro cache beside it. */
function removeBuild(): void {
  for (const dir of [webDir, `${webDir}.metro-cache`]) rmSync(dir, { recursive: true, force: true });
}

/** Stops the build or the servers, whichever runs; the ports are free when the process ends. */
function stop(): void {
  if (stopping) return;
  stopping = true;
  stopRunning();
  void (servers?.close() ?? Promise.resolve()).finally(() => {
    removeBuild();
    process.exit(0);
  });
}

async function main(): Promise<void> {
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const centralPort = await freePort(4101);
  const tenantPort = await freePort(4102);
  const webPort = await freePort(4100);
  console.log('Building the web version...');
  await buildWeb(webDir, loopbackBuildEnv({ centralPort, tenantPort }));
  if (stopping) return;
  servers = await startServers({ centralPort, tenantPort, webDir, webPort });
  // Stopped while they were starting: close them now that they can be.
  if (stopping) {
    await servers.close();
    removeBuild();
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
