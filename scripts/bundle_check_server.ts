// `npm run check-server:bundle`: writes dist/kanvara-check-server.mjs, the server checker with the
// pieces of the app it runs and the demo servers, as one file for plain Node 20 or later: a
// cooperative's IT team copies it to a machine that reaches their servers, with no npm install.
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { build } from 'esbuild';

import { root } from '../tools/shell';

export const bundleFile = join(root, 'dist', 'kanvara-check-server.mjs');
/** The bundle must stay small enough to send by mail. */
export const maxBundleBytes = 1024 * 1024;

export async function bundleCheckServer(outfile = bundleFile): Promise<number> {
  await build({
    entryPoints: [join(root, 'scripts', 'check_server.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    minify: true,
    legalComments: 'eof',
    tsconfig: join(root, 'tsconfig.json'),
    logLevel: 'warning',
  });
  const size = statSync(outfile).size;
  if (size > maxBundleBytes) throw new Error(`${outfile} is ${size} bytes, more than ${maxBundleBytes}`);
  return size;
}

if (require.main === module) {
  bundleCheckServer().then(
    (size) => console.log(`Wrote ${bundleFile} (${Math.round(size / 1024)} KiB)`),
    (error: Error) => {
      console.error(error.message);
      process.exitCode = 1;
    },
  );
}
