// `npm run demo`: builds the web version against fake servers on this machine, starts them with
// their seeded members, serves the build and prints where to open it. Ctrl-C stops everything.
import { join } from 'node:path';

import { DEMO_MEMBERS } from '../server/seed';
import { startServers } from '../server/servers';
import { buildWeb, freePort, loopbackBuildEnv, root } from './lib';

async function main(): Promise<void> {
  const centralPort = await freePort(4101);
  const tenantPort = await freePort(4102);
  const webPort = await freePort(4100);
  const webDir = join(root, 'dist');
  console.log('Building the web version...');
  await buildWeb(webDir, loopbackBuildEnv({ centralPort, tenantPort }));
  const servers = await startServers({ centralPort, tenantPort, webDir, webPort });
  const [first] = DEMO_MEMBERS;
  console.log('');
  console.log(`Kanvara demo: open ${servers.webUrl}`);
  console.log(`Sign in with NIP/NIK ${first.username} and password ${first.password}`);
  console.log('Other demo members:');
  for (const member of DEMO_MEMBERS.slice(1)) {
    console.log(`  ${member.username} / ${member.password}  ${member.shows}`);
  }
  console.log('Press Ctrl-C to stop.');
  const stop = () => {
    void servers.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
