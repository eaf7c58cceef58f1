import { mkdirSync } from 'node:fs';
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
  const webDir = join(root, '.tmp', 'e2e-dist');
  mkdirSync(join(root, 'e2e', 'screenshots'), { recursive: true });
  await buildWeb(webDir, loopbackBuildEnv({ centralPort, tenantPort }));
  const servers = await startServers({ centralPort, tenantPort, webDir, webPort });
  process.env.KANVARA_E2E_WEB_URL = servers.webUrl;
  process.env.KANVARA_E2E_CONTROL_URL = `http://127.0.0.1:${centralPort}/__control`;
  process.env.KANVARA_E2E_TENANT_PORT = String(tenantPort);
  return () => servers.close();
}
