// node --import tsx --test scripts/check_server_bundle.test.ts
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { copyFileSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import Ajv2020 from 'ajv/dist/2020';

import { DEMO_MEMBERS } from '../server/seed';
import { startServers, type RunningServers } from '../server/servers';
import { bundleCheckServer, bundleFile, maxBundleBytes } from './bundle_check_server';
import { reportSchema } from './check_server_report';

let folder: string;
/**
 * Only the second test asks these; the first passes nothing but `--demo`.
 */
let servers: RunningServers;

/** Runs the bundle by plain Node in the empty folder, with nothing of this repository to reach. */
function run(args: string[], env: Record<string, string> = {}): Promise<{ status: number; out: string }> {
  // Nothing that would load this repository's packages: no NODE_OPTIONS (tsx here), no NODE_PATH.
  const bare = { ...process.env, NO_COLOR: '1', ...env };
  // Deleted after the spreads, so neither variable gets through even when `env` names it.
  for (const name of ['NODE_OPTIONS', 'NODE_PATH']) Reflect.deleteProperty(bare, name);
  return new Promise((resolve) => {
    // A non-zero exit arrives as an error whose `code` is the exit status, so it resolves like any
    // other result: an incomplete check gives 3 and the test can still print `out`.
    execFile(
      process.execPath,
      ['kanvara-check-server.mjs', ...args],
      { cwd: folder, env: bare },
      (error, out) => resolve({ status: error ? Number(error.code) : 0, out }),
    );
  });
}

before(async () => {
  const size = await bundleCheckServer();
  assert.ok(size <= maxBundleBytes, `${size} bytes`);
  folder = mkdtempSync(join(tmpdir(), 'kanvara-check-'));
  copyFileSync(bundleFile, join(folder, 'kanvara-check-server.mjs'));
  servers = await startServers();
});

after(async () => {
  await servers.close();
  rmSync(folder, { recursive: true, force: true });
});

test('the one file runs from an empty folder against fresh demo servers', async () => {
  assert.deepEqual(readdirSync(folder), ['kanvara-check-server.mjs']);
  const { status, out } = await run(['--demo']);
  assert.equal(status, 0, out);
  // The summary is the last line. The anchors also refuse what `summaryLine` appends, such as ", 1
  // more fault". Each list page and each detail counts as one answer, so demo data that changes
  // those changes 26.
  assert.match(out.trim().split('\n').at(-1) ?? '', /^26 of 26 answers readable$/);
});

test('the one file checks running servers and writes the JSON report of its schema', async () => {
  const [member] = DEMO_MEMBERS;
  // Plain HTTP passes here because the host is localhost; elsewhere the walk would add a
  // `plain-http` finding and fail.
  const { status, out } = await run(
    [
      '--demo',
      '--base-url',
      servers.centralUrl,
      '--tenant-domain',
      `localhost:${servers.tenantPort}`,
      '--tenant-scheme',
      'http',
      '--nip',
      member.username,
      '--json',
    ],
    { KANVARA_CHECK_PASSWORD: member.password, KANVARA_SESSION_COOKIE: 'B'.repeat(40) },
  );
  // Without `--allow-incomplete`, 0 also means no endpoint was left unasked, which would give 3.
  assert.equal(status, 0, out);
  // The schema comes from the source and the report from the bundle, so its `const` versions fail
  // if the two differ.
  const validate = new Ajv2020({ strict: true }).compile(reportSchema());
  // Parsing needs stdout to hold the JSON alone; one progress line there would throw.
  const report = JSON.parse(out) as { passed: boolean };
  assert.ok(validate(report), JSON.stringify(validate.errors));
  assert.equal(report.passed, true);
});
