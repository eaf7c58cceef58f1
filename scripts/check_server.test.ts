// node --import tsx --test scripts/check_server.test.ts
import assert from 'node:assert/strict';
import { execFile, execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO_MEMBERS } from '../server/seed';
import { startServers, type LoggedRequest, type RunningServers } from '../server/servers';
import { masker } from './check_server_report';
import {
  checkServer,
  maxRequests,
  type CheckReport,
  type CheckSettings,
  type Exchange,
} from './check_server_walk';
import { root } from '../tools/shell';

const [member] = DEMO_MEMBERS;
const cookie = 'C00kie'.repeat(7).slice(0, 40);

let servers: RunningServers;
/** Stand between the check and the demo servers, changing the answers `rewrite` picks. */
let proxy: http.Server;
let centralProxy: http.Server;
let rewrite: (path: string, query: URLSearchParams, json: Record<string, unknown>) => unknown = (
  _p,
  _q,
  json,
) => json;

const portOf = (server: http.Server) => (server.address() as AddressInfo).port;
const centralPort = () => Number(new URL(servers.centralUrl).port);

function settings(over: Partial<CheckSettings> = {}): CheckSettings {
  return {
    baseUrl: servers.centralUrl,
    tenantDomain: `localhost:${servers.tenantPort}`,
    tenantScheme: 'http',
    sessionCookie: cookie,
    nip: member.username,
    password: member.password,
    ...over,
  };
}

const throughProxy = () =>
  settings({
    baseUrl: `http://127.0.0.1:${portOf(centralProxy)}/api`,
    tenantDomain: `localhost:${portOf(proxy)}`,
  });

/** A server that hands every request to `port` and its JSON answer, through `rewrite`, back. */
function rewritingProxy(port: () => number): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const forward = http.request(
      { host: '127.0.0.1', port: port(), path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const url = new URL(req.url ?? '/', 'http://proxy');
          const json = JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>;
          const body = JSON.stringify(rewrite(url.pathname.replace(/^\/api\//, ''), url.searchParams, json));
          res.writeHead(answer.statusCode ?? 500, { 'Content-Type': 'application/json' });
          res.end(body);
        });
      },
    );
    req.pipe(forward);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`http://127.0.0.1:${centralPort()}/__control/${path}`, {
    method: body === undefined && path === 'requests' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, await response.clone().text());
  return response.json();
}

/** The exchange whose path after "/api/" and query (without the token) is `target`, such as "loans?page=2". */
function exchangeOf(report: CheckReport, target: string): Exchange {
  const found = report.exchanges.find((exchange) => {
    const url = new URL(exchange.url);
    url.searchParams.delete('token');
    const query = url.searchParams.size ? `?${url.searchParams}` : '';
    return `${url.pathname.replace(/^\/api\//, '')}${query}` === target;
  });
  assert.ok(found, `no request for ${target}`);
  return found;
}

const passedOf = (report: CheckReport) =>
  report.findings.length === 0 && report.exchanges.every((e) => e.readable && e.problems.length === 0);

before(async () => {
  servers = await startServers();
  proxy = await rewritingProxy(() => servers.tenantPort);
  centralProxy = await rewritingProxy(centralPort);
});

after(async () => {
  await servers.close();
  await new Promise((resolve) => proxy.close(resolve));
  await new Promise((resolve) => centralProxy.close(resolve));
});

beforeEach(async () => {
  await control('reset');
  rewrite = (_p, _q, json) => json;
});

describe('against the demo servers', () => {
  test('asks for every screen one request at a time and reads every answer', async () => {
    const report = await checkServer(settings());
    assert.equal(passedOf(report), true, JSON.stringify(report, null, 1));
    const details = (ids: number[], paths: string[]) =>
      ids.flatMap((id) => paths.map((path) => `${path}${id}`));
    assert.deepEqual(
      report.exchanges.map((exchange) => {
        const url = new URL(exchange.url);
        return `${exchange.method} ${url.pathname.replace(/^\/api\//, '')}${url.searchParams.has('page') ? `?page=${url.searchParams.get('page')}` : ''}`;
      }),
      [
        'POST login',
        'GET profile',
        'GET summary',
        ...['1', '2', '3'].map((page) => `GET loans?page=${page}`),
        ...details([1001, 1002, 1003], ['loan-detail/', 'loan-schedule/', 'loan-transaction/']).map(
          (p) => `GET ${p}`,
        ),
        'GET savings?page=1',
        'GET savings?page=2',
        ...[5001, 5002, 5003].map((id) => `GET saving-detail/${id}`),
        ...['1', '2', '3'].map((page) => `GET billings?page=${page}`),
        ...['2026-11-25', '2026-10-25', '2026-09-25'].map((date) => `GET billing-detail/${date}`),
      ],
    );
    // What the servers received: the app's own requests, its cookie on every one.
    const log = (await control('requests')) as LoggedRequest[];
    assert.deepEqual(new Set(log.map((entry) => entry.cookie)), new Set([`laravel_session=${cookie}`]));
    assert.deepEqual(
      log.find((entry) => entry.path === '/api/profile')?.query.map(([key]) => key),
      ['token', 'username', 'password'],
    );
  });
});

describe("each of the fake servers' faults is named at the request it hits", () => {
  const cases: [string, Record<string, unknown>, string, RegExp][] = [
    [
      'status500',
      { path: 'loans', page: 2 },
      'loans?page=2',
      /^status 500 "Terjadi kesalahan pada server": the app reads only status 200$/,
    ],
    ['status502html', { path: 'summary' }, 'summary', /^status 502: the app reads only status 200$/],
    [
      'status401',
      { path: 'profile' },
      `profile?username=${member.username}&password=Kanvara%232026`,
      /^status 401 \(token refused\) "Token tidak valid"/,
    ],
    ['notjson', { path: 'loan-detail/', times: 1 }, 'loan-detail/1001', /^body is not JSON \(/],
    ['drop', { path: 'savings', page: 1 }, 'savings?page=1', /^no answer: the connection was closed$/],
    ['wrongshape', { path: 'billings', page: 1 }, 'billings?page=1', /^data: expected a list, got "oops"$/],
    ['redirect', { path: 'saving-detail/', times: 1 }, 'saving-detail/5001', /^redirect refused/],
    ['slow', { path: 'summary', delayMs: 5_300 }, 'summary', /^slow: \d+ ms \(more than 5000 ms\)$/],
    [
      'delay',
      { path: 'loan-schedule/', times: 1, delayMs: 5_300 },
      'loan-schedule/1001',
      /^slow: \d+ ms \(more than 5000 ms\)$/,
    ],
  ];
  for (const [mode, rule, target, problem] of cases) {
    test(mode, async () => {
      await control('fault', { mode, ...rule });
      const report = await checkServer(settings());
      const hit = exchangeOf(report, target);
      assert.match(hit.problems[0] ?? '', problem, JSON.stringify(hit));
      assert.equal(passedOf(report), false);
      // Only the request hit is faulted; the walk goes on past it.
      assert.deepEqual(
        report.exchanges.filter((exchange) => exchange.problems.length > 0),
        [hit],
      );
    });
  }

  test('a wrong password stops the walk at the sign-in', async () => {
    const report = await checkServer(settings({ password: 'not it' }));
    assert.equal(report.exchanges.length, 1);
    assert.deepEqual(report.findings, [
      'sign-in failed (wrong NIP/NIK or password?); nothing else was asked',
    ]);
  });
});

describe('answers the app refuses, named by their field', () => {
  const cases: [
    string,
    string,
    (path: string, query: URLSearchParams, json: Record<string, unknown>) => unknown,
    string,
  ][] = [
    [
      'a fraction where an integer belongs',
      'loans?page=1',
      (path, query, json) => {
        if (path === 'loans' && query.get('page') === '1')
          (json.data as Record<string, unknown>[])[3].principal = 5.5;
        return json;
      },
      'data[3].principal: expected an integer, got 5.5',
    ],
    [
      'a missing key',
      'summary',
      (path, _query, json) => {
        if (path === 'summary') delete (json.data as Record<string, unknown>).savings;
        return json;
      },
      'data.savings: missing key, expected a list',
    ],
    [
      'null where a value is required',
      'loans?page=2',
      (path, query, json) => {
        if (path === 'loans' && query.get('page') === '2')
          (json.data as Record<string, unknown>[])[0].loan_balance = null;
        return json;
      },
      'data[0].loan_balance: expected a number, got null',
    ],
    [
      'a number sent as text',
      'saving-detail/5002',
      (path, _query, json) => {
        if (path === 'saving-detail/5002') (json.data as Record<string, unknown>).balance = '1500000';
        return json;
      },
      'data.balance: expected an integer, got "1500000"',
    ],
  ];
  test('a sign-in answer whose prefix would name another host', async () => {
    rewrite = (path, _query, json) =>
      path === 'login' ? { ...json, data: { ...(json.data as object), prefix: '127.0.0.1:1/steal?' } } : json;
    const report = await checkServer(throughProxy());
    assert.equal(report.signedIn, false);
    assert.deepEqual(report.exchanges[0].problems, [
      'data.prefix "127.0.0.1:1/steal?" is no DNS label: the app refuses the sign-in',
    ]);
  });

  for (const [what, target, change, problem] of cases) {
    test(what, async () => {
      rewrite = change;
      const report = await checkServer(throughProxy());
      const hit = exchangeOf(report, target);
      assert.equal(hit.readable, false);
      assert.deepEqual(hit.problems, [problem]);
    });
  }
});

describe('paging faults', () => {
  const fullPage = (page: number) =>
    Array.from({ length: 10 }, (_, index) => ({ loan_id: page * 100 + index, loan_balance: 1 }));

  test('a page of more than ten entries', async () => {
    rewrite = (path, query, json) =>
      path === 'loans' && query.get('page') === '1'
        ? { ...json, data: [...(json.data as unknown[]), { loan_id: 9999, loan_balance: 1 }] }
        : json;
    const report = await checkServer(throughProxy());
    assert.deepEqual(exchangeOf(report, 'loans?page=1').problems, [
      '11 entries on one page; a page holds at most 10',
    ]);
  });

  test('a server that ignores "page" repeats the first page: the list never ends', async () => {
    rewrite = (path, _query, json) =>
      path === 'savings' ? { ...json, data: fullPage(1).map((e) => ({ saving_id: e.loan_id })) } : json;
    const report = await checkServer(throughProxy());
    assert.match(
      exchangeOf(report, 'savings?page=2').problems[0],
      /^the same entry on two pages: saving_id 100 \(page 1\)/,
    );
    assert.deepEqual(report.findings, [
      'savings: page 2 repeats entries of earlier pages, so the list never ends',
    ]);
    assert.equal(report.exchanges.filter((e) => new URL(e.url).pathname === '/api/savings').length, 2);
  });

  test('full pages without end stop the walk at its budget', async () => {
    rewrite = (path, query, json) =>
      path === 'billings'
        ? { ...json, data: fullPage(Number(query.get('page'))).map((e) => ({ date: String(e.loan_id) })) }
        : json;
    const report = await checkServer(throughProxy());
    assert.equal(report.exchanges.length, maxRequests);
    assert.deepEqual(report.findings, [
      `stopped after ${maxRequests} requests: a list that never ends keeps the app asking`,
    ]);
  });
});

describe('transport faults', () => {
  test('an unreachable server', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = portOf(closed);
    await new Promise((resolve) => closed.close(resolve));
    const report = await checkServer(settings({ baseUrl: `http://127.0.0.1:${port}/api` }));
    assert.deepEqual(report.exchanges[0].problems, ['no answer: connection refused (nothing listens there)']);
    assert.deepEqual(report.findings, [
      'sign-in failed (no answer: connection refused (nothing listens there)); nothing else was asked',
    ]);
  });

  let openssl = true;
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
  } catch {
    openssl = false;
  }
  test(
    'a certificate the phones would refuse',
    { skip: !openssl && 'openssl is not installed' },
    async () => {
      const dir = mkdtempSync(join(tmpdir(), 'kanvara-cert-'));
      try {
        execFileSync(
          'openssl',
          [
            'req',
            '-x509',
            '-newkey',
            'rsa:2048',
            '-nodes',
            '-subj',
            '/CN=localhost',
            '-days',
            '1',
            '-keyout',
            join(dir, 'key.pem'),
            '-out',
            join(dir, 'cert.pem'),
          ],
          { stdio: 'ignore' },
        );
        const server = https.createServer({
          key: readFileSync(join(dir, 'key.pem')),
          cert: readFileSync(join(dir, 'cert.pem')),
        });
        await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
        const report = await checkServer(
          settings({ baseUrl: `https://127.0.0.1:${(server.address() as AddressInfo).port}/api` }),
        );
        server.close();
        assert.match(
          report.exchanges[0].problems[0],
          /^no answer: certificate not accepted \(DEPTH_ZERO_SELF_SIGNED_CERT\)/,
        );
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  );

  test('plain HTTP to a host other than this machine', async () => {
    // A name under "localhost" is this machine; the same server by a made-up public name is not.
    const report = await checkServer(settings({ baseUrl: 'http://central.invalid/api' }));
    assert.ok(
      report.findings.includes(
        'plain HTTP to central.invalid: the password and the token travel unencrypted',
      ),
      report.findings.join('\n'),
    );
  });
});

describe('the command', () => {
  function run(
    args: string[],
    env: Record<string, string> = {},
  ): Promise<{ status: number; out: string; err: string }> {
    return new Promise((resolve) => {
      execFile(
        process.execPath,
        ['--import', 'tsx', join(root, 'scripts/check_server.ts'), ...args],
        { cwd: root, env: { ...process.env, NO_COLOR: '1', ...env } },
        (error, out, err) => resolve({ status: error ? Number(error.code) : 0, out, err }),
      );
    });
  }
  const target = () => [
    '--base-url',
    servers.centralUrl,
    '--tenant-domain',
    `localhost:${servers.tenantPort}`,
    '--tenant-scheme',
    'http',
    '--nip',
    member.username,
  ];
  const env = { KANVARA_CHECK_PASSWORD: member.password, KANVARA_SESSION_COOKIE: cookie };

  test('--demo: all readable, exit 0', async () => {
    const { status, out } = await run(['--demo']);
    assert.equal(status, 0, out);
    assert.match(out.trim().split('\n').at(-1) ?? '', /^26 of 26 answers readable$/);
  });

  test('a fault: exit 1, the table and the summary name it; no secret in any output', async () => {
    await control('fault', { mode: 'wrongshape', path: 'savings', page: 1 });
    const plain = await run(target(), env);
    const json = await run([...target(), '--json'], env);
    assert.equal(plain.status, 1);
    assert.match(
      plain.out,
      /GET \/api\/savings\?token=\*\*\*&page=1 +200 +\d+ ms +NOT READABLE\n +- data: expected a list, got "oops"/,
    );
    assert.match(plain.out.trim().split('\n').at(-1) ?? '', /^21 of 22 answers readable$/);
    assert.equal(json.status, 1);
    const report = JSON.parse(json.out) as { passed: boolean; summary: string; exchanges: Exchange[] };
    assert.equal(report.passed, false);
    assert.equal(report.summary, '21 of 22 answers readable');
    const tokens = ((await control('requests')) as LoggedRequest[]).flatMap((entry) =>
      entry.query.filter(([key]) => key === 'token').map(([, value]) => value),
    );
    const secrets = [member.password, encodeURIComponent(member.password), cookie, ...new Set(tokens)];
    assert.ok(tokens.length > 0);
    for (const output of [plain.out, plain.err, json.out, json.err]) {
      for (const secret of secrets) assert.ok(!output.includes(secret), `"${secret}" printed`);
    }
  });

  test('the password is never an argument', async () => {
    const { status, err } = await run([...target(), '--password', 'x'], env);
    assert.equal(status, 2);
    assert.match(err, /The password is never an argument/);
  });

  test('a wrong password: exit 1 with a clear message', async () => {
    const { status, out } = await run(target(), { ...env, KANVARA_CHECK_PASSWORD: 'not it' });
    assert.equal(status, 1);
    assert.match(out, /sign-in failed \(wrong NIP\/NIK or password\?\)/);
  });
});

test('masking catches every written form of a secret', () => {
  const mask = masker(['pa ss#&"x', 'tok']);
  assert.equal(
    mask(`a pa ss#&"x b pa%20ss%23%26%22x c pa+ss%23%26%22x d pa ss#&\\"x e tok`),
    'a *** b *** c *** d *** e ***',
  );
});
