// `npm run demo` beside the tests: node --import tsx --test scripts/demo.test.ts
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import { test } from 'node:test';

import { DEMO_MEMBERS } from '../server/seed';
import { settingsProblems } from './build_check';
import { buildWeb, loopbackBuildEnv } from './lib';
import { freePort, root } from '../tools/shell';

/**
 * Resolves either way and never rejects, so a refused connection counts as a closed port.
 */
const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/**
 * Probes all ports together every 200 ms and gives those still open, so an empty array means all
 * are free. The deadline is checked after a probe, so even `ms` 0 probes once.
 */
async function freedWithin(ms: number, ports: number[]): Promise<number[]> {
  const until = Date.now() + ms;
  for (;;) {
    // Up states [true, false] for ports [4100, 4101] leave [4100].
    const open = (await Promise.all(ports.map(listening))).flatMap((up, i) => (up ? [ports[i]] : []));
    if (open.length === 0 || Date.now() > until) return open;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

interface Demo {
  process: ChildProcess;
  web: number;
  central: number;
  tenant: number;
}

/** Starts `npm run demo` and waits until it prints its ports, that is until it serves. */
function startDemo(): Promise<Demo> {
  const demo = spawn('npm', ['run', 'demo'], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise<Demo>((resolve, reject) => {
    let out = '';
    demo.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /Ports: web (\d+), central server (\d+), cooperative server (\d+)/.exec(out);
      if (found) {
        const [web, central, tenant] = found.slice(1).map(Number);
        resolve({ process: demo, web, central, tenant });
      }
    });
    demo.once('exit', (code) => reject(new Error(`the demo ended (${code}) before it served:\n${out}`)));
  });
}

/** Stops a demo by its process id (not its terminal group) and lists its ports still open after. */
async function stopDemo(demo: Demo): Promise<number[]> {
  const ended = new Promise((resolve) => demo.process.once('exit', resolve));
  assert.ok(demo.process.pid);
  process.kill(demo.process.pid, 'SIGTERM');
  await ended;
  return freedWithin(5000, [demo.web, demo.central, demo.tenant]);
}

/**
 * What a member's browser gets from the demo: the page's scripts, and the screens' script they load
 * later, hold its own servers' addresses only.
 */
async function servedProblems(demo: Demo): Promise<string[]> {
  const base = `http://127.0.0.1:${demo.web}/`;
  const get = async (path: string) => (await fetch(new URL(path, base))).text();
  const page = await get('/');
  const entries = [...page.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  assert.ok(entries.length > 0, `no script in the demo's page:\n${page}`);
  const entryJs = await Promise.all(entries.map(get));
  const later = [...new Set(entryJs.join('\n').match(/_expo\/static\/js\/web\/[\w.-]+\.js/g) ?? [])];
  const laterJs = await Promise.all(later.map((path) => get(`/${path}`)));
  return settingsProblems([...entryJs, ...laterJs].join('\n'), {
    baseUrl: `http://127.0.0.1:${demo.central}/api`,
    tenantDomain: `localhost:${demo.tenant}`,
    sessionCookieValue: '',
  });
}

test(
  'a running demo keeps its build and servers while `npm test` builds and runs another demo beside it',
  {
    timeout: 900_000,
  },
  async () => {
    const running = await startDemo();
    const testBuild = join(root, '.tmp', `demo-test-build-${process.pid}`);
    try {
      assert.deepEqual(await servedProblems(running), []);
      // What `npm test` does meanwhile: an end-to-end build on ports of its own, and a demo of its own
      // that it stops by its process id, which closes that demo's three servers.
      const [testCentral, testTenant] = [await freePort(), await freePort()];
      const [second] = await Promise.all([
        startDemo(),
        buildWeb(testBuild, loopbackBuildEnv({ centralPort: testCentral, tenantPort: testTenant }), {
          checked: true,
        }),
      ]);
      assert.deepEqual(await Promise.all([second.web, second.central, second.tenant].map(listening)), [
        true,
        true,
        true,
      ]);
      assert.deepEqual(await stopDemo(second), [], 'ports still listening after the second demo stopped');

      assert.deepEqual(await servedProblems(running), [], 'the running demo serves a build of other servers');
      const [member] = DEMO_MEMBERS;
      const signIn = await fetch(`http://127.0.0.1:${running.central}/api/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: member.username, password: member.password }),
      });
      assert.equal(signIn.status, 200, 'the running demo signs its member in');
    } finally {
      rmSync(testBuild, { recursive: true, force: true });
      assert.deepEqual(await stopDemo(running), [], 'ports still listening after the demo stopped');
    }
  },
);
