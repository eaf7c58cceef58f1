// `npm run demo` stopped by its process id: node --import tsx --test scripts/demo.test.ts
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { test } from 'node:test';

import { root } from './lib';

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

test('SIGTERM to `npm run demo` closes its three servers', { timeout: 600_000 }, async () => {
  const demo = spawn('npm', ['run', 'demo'], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  const ports = await new Promise<number[]>((resolve, reject) => {
    let out = '';
    demo.stdout.on('data', (chunk: Buffer) => {
      // Output is gathered because a chunk may end in the middle of the ports line.
      out += chunk.toString();
      const found = /Ports: web (\d+), central server (\d+), cooperative server (\d+)/.exec(out);
      if (found) resolve(found.slice(1).map(Number));
    });
    demo.once('exit', (code) => reject(new Error(`the demo ended (${code}) before it served:\n${out}`)));
  });
  assert.deepEqual(await freedWithin(0, ports).then(() => Promise.all(ports.map(listening))), [
    true,
    true,
    true,
  ]);
  // Listens before the signal goes out, so the exit cannot be missed.
  const ended = new Promise((resolve) => demo.once('exit', resolve));
  assert.ok(demo.pid);
  process.kill(demo.pid, 'SIGTERM');
  await ended;
  // The exit awaited is that of npm, the spawned process, so the ports get up to five seconds more
  // to close.
  assert.deepEqual(await freedWithin(5000, ports), [], 'ports still listening after the demo stopped');
});
