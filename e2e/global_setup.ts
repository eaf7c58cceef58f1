import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { startServers } from '../server/servers';
import { buildWeb, freePort, loopbackBuildEnv, root } from '../scripts/lib';

/**
 * A fresh web build pointed at fresh fake servers on free loopback ports. The addresses reach the
 * tests through the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const centralPort = await freePort();
  const tenantPort = await freePort();
  const webPort = await freePort();
  // A directory per run, so that runs side by side do not overwrite each other's build.
  const webDir = join(root, '.tmp', `e2e-dist-${process.pid}`);
  mkdirSync(join(root, 'e2e', 'screenshots'), { recursive: true });
  await buildWeb(webDir, loopbackBuildEnv({ centralPort, tenantPort }), { checked: true });
  const servers = await startServers({ centralPort, tenantPort, webDir, webPort });
  process.env.KANVARA_E2E_WEB_URL = servers.webUrl;
  process.env.KANVARA_E2E_WEB_DIR = webDir;
  process.env.KANVARA_E2E_CONTROL_URL = `http://127.0.0.1:${centralPort}/__control`;
  process.env.KANVARA_E2E_TENANT_PORT = String(tenantPort);
  return async () => {
    await servers.close();
    rmSync(webDir, { recursive: true, force: true });
  };
}
