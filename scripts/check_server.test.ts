// node --import tsx --test scripts/check_server.test.ts
import assert from 'node:assert/strict';
import { execFile, execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import { createServer, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import Ajv2020 from 'ajv/dist/2020';

import { DEMO_MEMBERS } from '../server/seed';
import { startServers, type LoggedRequest, type RunningServers } from '../server/servers';
import { reportJson, reportSchema, reportText } from './check_server_report';
import {
  checkServer,
  maxPagesPerList,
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

const throughProxy = (over: Partial<CheckSettings> = {}) =>
  settings({
    baseUrl: `http://127.0.0.1:${portOf(centralProxy)}/api`,
    tenantDomain: `localhost:${portOf(proxy)}`,
    ...over,
  });

/** The password the check is told; the proxy hands the server the member's own instead. */
let alias: string | undefined;
/** The Content-Type the proxy declares for an answer. */
let answerType: (path: string) => string = () => 'application/json';
/** What the proxy does to CORS: pass it on, refuse the preflight, or leave out the allowed origin. */
let corsFault: 'none' | 'options405' | 'noAllowOrigin' | 'postOnly' = 'none';

/** The request as the server gets it: the aliased password replaced by the member's own. */
function translated(text: string): string {
  if (alias === undefined) return text;
  const params = new URLSearchParams(text);
  if (params.get('password') !== alias) return text;
  params.set('password', member.password);
  return params.toString();
}

/** A server that hands every request to `port` and its JSON answer, through `rewrite`, back. */
function rewritingProxy(port: () => number): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const sent: Buffer[] = [];
    req.on('data', (chunk: Buffer) => sent.push(chunk));
    req.on('end', () => {
      const [path, query = ''] = (req.url ?? '/').split('?');
      const target = query ? `${path}?${translated(query)}` : path;
      const body = sent.length ? translated(Buffer.concat(sent).toString('utf8')) : undefined;
      const headers = { ...req.headers };
      if (body !== undefined) headers['content-length'] = String(Buffer.byteLength(body));
      if (req.method === 'OPTIONS' && corsFault === 'options405') {
        res.writeHead(405, { 'Content-Type': 'application/json' });
        return res.end('{"success":false,"message":"Metode tidak diizinkan"}');
      }
      const forward = http.request(
        { host: '127.0.0.1', port: port(), path: target, method: req.method, headers },
        (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('end', () => {
            const cors: http.OutgoingHttpHeaders = {};
            for (const [name, value] of Object.entries(answer.headers)) {
              if (name.startsWith('access-control-') && value !== undefined) cors[name] = value;
            }
            if (corsFault === 'noAllowOrigin') delete cors['access-control-allow-origin'];
            if (corsFault === 'postOnly') cors['access-control-allow-methods'] = 'POST';
            const text = Buffer.concat(chunks).toString('utf8');
            if (text === '') {
              res.writeHead(answer.statusCode ?? 500, cors);
              return res.end();
            }
            const url = new URL(req.url ?? '/', 'http://proxy');
            const name = url.pathname.replace(/^\/api\//, '');
            const json = JSON.parse(text) as Record<string, unknown>;
            // JSON.stringify writes no "16000000.0": a rewrite puts this text where it belongs.
            const out = JSON.stringify(rewrite(name, url.searchParams, json)).replace(
              /"INTEGER-FORM"/g,
              '16000000.0',
            );
            res.writeHead(answer.statusCode ?? 500, { ...cors, 'Content-Type': answerType(name) });
            res.end(out);
          });
        },
      );
      forward.end(body);
    });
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
    const url = new URL(exchange.target, exchange.origin);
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
  alias = undefined;
  answerType = () => 'application/json';
  corsFault = 'none';
});

describe('against the demo servers', () => {
  test('asks for every screen one request at a time and reads every answer', async () => {
    const report = await checkServer(settings());
    assert.equal(passedOf(report), true, JSON.stringify(report, null, 1));
    const details = (ids: number[], paths: string[]) =>
      ids.flatMap((id) => paths.map((path) => `${path}${id}`));
    assert.deepEqual(
      report.exchanges.map((exchange) => {
        const url = new URL(exchange.target, exchange.origin);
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
  const cases: [string, Record<string, unknown>, string, string, RegExp][] = [
    [
      'status500',
      { path: 'loans', page: 2 },
      'loans?page=2',
      'status',
      /^status 500 "Terjadi kesalahan pada server": the app reads only status 200$/,
    ],
    [
      'status502html',
      { path: 'summary' },
      'summary',
      'status',
      /^status 502: the app reads only status 200$/,
    ],
    [
      'status401',
      { path: 'profile' },
      `profile?username=${member.username}&password=***`,
      'token-refused',
      /^status 401 \(token refused\) "Token tidak valid"/,
    ],
    ['notjson', { path: 'loan-detail/', times: 1 }, 'loan-detail/1001', 'not-json', /^body is not JSON \(/],
    [
      'drop',
      { path: 'savings', page: 1 },
      'savings?page=1',
      'no-answer',
      /^no answer: the connection was closed$/,
    ],
    [
      'wrongshape',
      { path: 'billings', page: 1 },
      'billings?page=1',
      'type',
      /^data: expected a list, got "oops"$/,
    ],
    [
      'redirect',
      { path: 'saving-detail/', times: 1 },
      'saving-detail/5001',
      'redirect',
      /^redirect refused: status 302 to Location http:\/\/makmur\.localhost:\d+\/api\/saving-detail\/5001\?token=\*\*\*; the app follows no redirect$/,
    ],
    ['slow', { path: 'summary', delayMs: 5_300 }, 'summary', 'slow', /^slow: more than 5 s for an answer$/],
    [
      'delay',
      { path: 'loan-schedule/', times: 1, delayMs: 5_300 },
      'loan-schedule/1001',
      'slow',
      /^slow: more than 5 s for an answer$/,
    ],
  ];
  for (const [mode, rule, target, code, problem] of cases) {
    test(mode, async () => {
      await control('fault', { mode, ...rule });
      const report = await checkServer(settings());
      const hit = exchangeOf(report, target);
      assert.equal(hit.problems[0]?.code, code, JSON.stringify(hit));
      assert.match(hit.problems[0]?.message ?? '', problem, JSON.stringify(hit));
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
    assert.deepEqual(
      report.findings.map((finding) => finding.message),
      ['sign-in failed (wrong NIP/NIK or password?); nothing else was asked'],
    );
  });

  test("a refused account: the server's message, and that the server refused the sign-in", async () => {
    rewrite = (path, _query, json) =>
      path === 'login' ? { success: false, message: 'Akun Anda dinonaktifkan oleh koperasi' } : json;
    const report = await checkServer(throughProxy());
    assert.equal(report.signedIn, false);
    assert.deepEqual(report.findings, [
      {
        code: 'sign-in',
        message:
          'sign-in refused by the server: "Akun Anda dinonaktifkan oleh koperasi"; nothing else was asked',
        endpoint: 'login',
        target: '/api/login',
      },
    ]);
    assert.doesNotMatch(JSON.stringify(report.findings), /wrong NIP/);
  });
});

describe('answers the app refuses, named by their field and a stable code', () => {
  const cases: [
    string,
    string,
    (path: string, query: URLSearchParams, json: Record<string, unknown>) => unknown,
    string,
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
      'type',
      'data[3].principal: expected an integer, got 5.5',
    ],
    [
      'a whole number written with a fraction',
      'loans?page=1',
      (path, query, json) => {
        if (path === 'loans' && query.get('page') === '1')
          (json.data as Record<string, unknown>[])[0].principal = 'INTEGER-FORM';
        return json;
      },
      'integer-form',
      'data[0].principal: expected an integer, got 16000000.0',
    ],
    [
      'a missing key',
      'summary',
      (path, _query, json) => {
        if (path === 'summary') delete (json.data as Record<string, unknown>).savings;
        return json;
      },
      'missing',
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
      'null',
      'data[0].loan_balance: expected a number, got null',
    ],
    [
      'a number sent as text',
      'saving-detail/5002',
      (path, _query, json) => {
        if (path === 'saving-detail/5002') (json.data as Record<string, unknown>).balance = '1500000';
        return json;
      },
      'type',
      'data.balance: expected an integer, got "1500000"',
    ],
  ];
  test('a sign-in answer whose prefix would name another host', async () => {
    rewrite = (path, _query, json) =>
      path === 'login' ? { ...json, data: { ...(json.data as object), prefix: '127.0.0.1:1/steal?' } } : json;
    const report = await checkServer(throughProxy());
    assert.equal(report.signedIn, false);
    assert.deepEqual(
      report.exchanges[0].problems.map((problem) => problem.message),
      ['data.prefix "127.0.0.1:1/steal?" is no DNS label: the app refuses the sign-in'],
    );
  });

  for (const [what, target, change, code, message] of cases) {
    test(what, async () => {
      rewrite = change;
      const report = await checkServer(throughProxy());
      const hit = exchangeOf(report, target);
      assert.equal(hit.readable, false);
      assert.deepEqual(hit.problems, [{ code, message }]);
    });
  }
});

describe('paging faults', () => {
  const fullPage = (page: number) =>
    Array.from({ length: 10 }, (_, index) => ({ loan_id: page * 100 + index, loan_balance: 1 }));
  const endless =
    (lists: string[]) => (path: string, query: URLSearchParams, json: Record<string, unknown>) => {
      const page = fullPage(Number(query.get('page')));
      if (!lists.includes(path)) return json;
      if (path === 'loans') return { ...json, data: page };
      if (path === 'savings') return { ...json, data: page.map((e) => ({ saving_id: e.loan_id })) };
      return { ...json, data: page.map((e) => ({ date: `2020-01-${e.loan_id}` })) };
    };
  const askedOf = (report: CheckReport, path: string) =>
    report.exchanges.filter((e) => e.endpoint === path).length;

  test('a page of more than ten entries', async () => {
    rewrite = (path, query, json) =>
      path === 'loans' && query.get('page') === '1'
        ? { ...json, data: [...(json.data as unknown[]), { loan_id: 9999, loan_balance: 1 }] }
        : json;
    const report = await checkServer(throughProxy());
    assert.deepEqual(exchangeOf(report, 'loans?page=1').problems, [
      { code: 'page-size', message: '11 entries on one page; a page holds at most 10' },
    ]);
  });

  test('a server that ignores "page" repeats the first page: named as an overlap', async () => {
    rewrite = (path, _query, json) =>
      path === 'savings' ? { ...json, data: fullPage(1).map((e) => ({ saving_id: e.loan_id })) } : json;
    const report = await checkServer(throughProxy());
    assert.match(
      exchangeOf(report, 'savings?page=2').problems[0].message,
      /^the same entry on two pages: saving_id 100 \(page 1\)/,
    );
    assert.deepEqual(
      report.findings.map(({ code, message }) => [code, message]),
      [
        [
          'paging-overlap',
          'savings: pages overlap: page 2 repeats every entry of earlier pages, as a server that ignores "page" does; the app would show them twice',
        ],
      ],
    );
    assert.equal(askedOf(report, 'savings'), 2);
  });

  test('pages that share one entry: an overlap, not a list without end', async () => {
    rewrite = (path, query, json) => {
      if (path !== 'loans' || query.get('page') !== '2') return json;
      const data = json.data as Record<string, unknown>[];
      data[4] = { ...data[4], loan_id: 1001 };
      return json;
    };
    const report = await checkServer(throughProxy());
    assert.deepEqual(
      report.findings.map(({ code, message }) => [code, message]),
      [
        [
          'paging-overlap',
          'loans: pages overlap: page 2 repeats 1 entries of earlier pages; the app would show them twice',
        ],
      ],
    );
  });

  test('a list without end stops at its own cap, and the other lists are still asked', async () => {
    rewrite = endless(['loans']);
    const report = await checkServer(throughProxy());
    assert.equal(askedOf(report, 'loans'), maxPagesPerList);
    assert.equal(askedOf(report, 'savings'), 2);
    assert.equal(askedOf(report, 'billings'), 3);
    assert.deepEqual(
      report.findings.map(({ code }) => code),
      ['paging-endless'],
    );
    assert.deepEqual(report.notChecked, []);
  });

  test('three lists without end spend the budget: what was left is said, with why', async () => {
    rewrite = endless(['loans', 'savings', 'billings']);
    const report = await checkServer(throughProxy());
    assert.equal(report.exchanges.length, maxRequests);
    assert.deepEqual(
      report.findings.map(({ code }) => code),
      ['paging-endless', 'paging-endless', 'budget'],
    );
    assert.deepEqual(report.notChecked, [
      { endpoint: 'billing-detail/{id}', reason: 'request budget spent on loans and savings' },
    ]);
  });
});

describe('coverage: what was not asked, and why', () => {
  test('a member with no loans, savings or bills', async () => {
    const empty = DEMO_MEMBERS.find((m) => m.shows.startsWith('Every list empty'));
    assert.ok(empty);
    const report = await checkServer(settings({ nip: empty.username, password: empty.password }));
    assert.equal(passedOf(report), true);
    assert.deepEqual(report.notChecked, [
      { endpoint: 'loan-detail/{id}', reason: 'the member has no loans' },
      { endpoint: 'loan-schedule/{id}', reason: 'the member has no loans' },
      { endpoint: 'loan-transaction/{id}', reason: 'the member has no loans' },
      { endpoint: 'saving-detail/{id}', reason: 'the member has no savings accounts' },
      { endpoint: 'billing-detail/{id}', reason: 'the member has no bills' },
    ]);
    assert.deepEqual(report.checked, ['login', 'profile', 'summary', 'loans', 'savings', 'billings']);
  });

  test("a refused first page leaves that list's details unasked", async () => {
    await control('fault', { mode: 'status500', path: 'savings', page: 1 });
    const report = await checkServer(settings());
    assert.deepEqual(report.notChecked, [
      { endpoint: 'saving-detail/{id}', reason: 'page 1 of savings refused' },
    ]);
  });

  test('a failed sign-in leaves everything else unasked', async () => {
    const report = await checkServer(settings({ password: 'not it' }));
    assert.deepEqual(report.checked, ['login']);
    assert.equal(report.notChecked.length, 10);
    assert.ok(report.notChecked.every(({ reason }) => reason === 'sign-in failed'));
  });
});

describe('headers', () => {
  const cases: [string, string, RegExp | undefined][] = [
    ['application/json', 'no charset', undefined],
    ['application/json; charset=utf-8', 'utf-8', undefined],
    ['application/json; charset=UTF-8', 'utf-8 in capitals', undefined],
    [
      'text/html; charset=utf-8',
      'HTML declared, JSON sent',
      /^Content-Type "text\/html; charset=utf-8": an answer is declared "application\/json"$/,
    ],
    [
      'application/json; charset=iso-8859-1',
      'another charset',
      /^Content-Type "application\/json; charset=iso-8859-1": the charset is utf-8 or absent; the app decodes the body as iso-8859-1/,
    ],
  ];
  for (const [type, what, problem] of cases) {
    test(`Content-Type ${type} (${what})`, async () => {
      answerType = (path) => (path === 'summary' ? type : 'application/json');
      const report = await checkServer(throughProxy());
      const found = exchangeOf(report, 'summary').problems;
      if (problem === undefined) assert.deepEqual(found, []);
      else {
        assert.equal(found.length, 1, JSON.stringify(found));
        assert.equal(found[0].code, 'content-type');
        assert.match(found[0].message, problem);
      }
    });
  }

  const webOrigin = 'https://anggota.koperasi.example';
  test('--web-origin: the preflight is sent and what it allows is checked', async () => {
    const report = await checkServer(throughProxy({ webOrigin }));
    assert.equal(passedOf(report), true, JSON.stringify(report.exchanges.flatMap((e) => e.problems)));
    const options = ((await control('requests')) as LoggedRequest[]).filter(
      (entry) => entry.method === 'OPTIONS',
    );
    assert.equal(options.length, report.exchanges.length);
  });

  const faults: [typeof corsFault, RegExp][] = [
    ['options405', /^preflight: OPTIONS answered status 405; a browser then sends nothing$/],
    [
      'noAllowOrigin',
      /^preflight: Access-Control-Allow-Origin is missing, not https:\/\/anggota\.koperasi\.example or \*$/,
    ],
    ['postOnly', /^preflight: Access-Control-Allow-Methods does not name GET$/],
  ];
  for (const [fault, problem] of faults) {
    test(`--web-origin: ${fault}`, async () => {
      corsFault = fault;
      const report = await checkServer(throughProxy({ webOrigin }));
      const summary = exchangeOf(report, 'summary');
      assert.deepEqual(
        summary.problems.map((p) => p.code),
        fault === 'noAllowOrigin' ? ['cors', 'cors'] : ['cors'],
      );
      assert.match(summary.problems[0].message, problem);
    });
  }

  test('without --web-origin nothing of CORS is asked', async () => {
    corsFault = 'options405';
    const report = await checkServer(throughProxy());
    assert.equal(passedOf(report), true);
  });
});

describe('transport faults', () => {
  test('an unreachable server', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = portOf(closed);
    await new Promise((resolve) => closed.close(resolve));
    const report = await checkServer(settings({ baseUrl: `http://127.0.0.1:${port}/api` }));
    assert.deepEqual(report.exchanges[0].problems, [
      { code: 'no-answer', message: 'no answer: connection refused (nothing listens there)' },
    ]);
    assert.deepEqual(
      report.findings.map((finding) => finding.message),
      ['sign-in failed (no answer: connection refused (nothing listens there)); nothing else was asked'],
    );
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
          report.exchanges[0].problems[0].message,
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
      report.findings.some(
        (finding) =>
          finding.code === 'plain-http' &&
          finding.message === 'plain HTTP to central.invalid: the password and the token travel unencrypted',
      ),
      JSON.stringify(report.findings),
    );
  });

  test('a TLS handshake that never answers', async () => {
    // Takes the connection and says nothing, as a stuck proxy in front of the server does.
    const sockets: Socket[] = [];
    const silent = createServer((socket) => sockets.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    try {
      const port = (silent.address() as AddressInfo).port;
      const report = await checkServer(settings({ baseUrl: `https://127.0.0.1:${port}/api` }));
      assert.deepEqual(report.exchanges[0].problems, [
        {
          code: 'tls',
          message:
            'no answer: the TLS handshake never answered (the port takes the connection, then says nothing)',
        },
      ]);
    } finally {
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});

describe('masking by construction', () => {
  /** The report as JSON and as text, with what differs from run to run (times, tokens) set aside. */
  const steady = (report: CheckReport) => {
    const json = JSON.parse(reportJson(report)) as { time: string; exchanges: { ms: number }[] };
    json.time = '';
    for (const exchange of json.exchanges) exchange.ms = 0;
    const text = reportText(report)
      .replace(/ +\d+ ms/g, ' ms')
      .replace(/ {2,}/g, ' ');
    return { json, text };
  };
  const tokensSent = async () =>
    ((await control('requests')) as LoggedRequest[]).flatMap((entry) =>
      entry.query.filter(([key]) => key === 'token').map(([, value]) => value),
    );

  test("the member's own password, its encoded forms and the token appear nowhere", async () => {
    const report = await checkServer(throughProxy());
    const tokens = await tokensSent();
    assert.ok(tokens.length > 0);
    const { json, text } = steady(report);
    for (const output of [JSON.stringify(json), text]) {
      for (const secret of [member.password, encodeURIComponent(member.password), cookie, ...tokens]) {
        assert.ok(!output.includes(secret), `"${secret}" printed`);
      }
    }
  });

  // Short passwords that stand in statuses, dates, keys and the servers' texts: the report of each
  // is the report of the member's own password, so none of it changed and none of it names it.
  for (const password of ['200', '1', 'x', '2024', 'salah', 'e']) {
    test(`password ${JSON.stringify(password)}: the same report, which parses`, async () => {
      const expected = steady(await checkServer(throughProxy()));
      alias = password;
      const report = await checkServer(throughProxy({ password }));
      assert.equal(report.signedIn, true);
      assert.deepEqual(steady(report), expected);
    });
  }

  test('a server that repeats the password or the token has them masked where its text is read', async () => {
    await control('fault', { mode: 'status500', path: 'summary' });
    rewrite = (path, query, json) => {
      if (path === 'summary')
        return { ...json, message: `for ${member.password} with ${query.get('token')}` };
      if (path === 'saving-detail/5001') (json.data as Record<string, unknown>).balance = member.password;
      return json;
    };
    const report = await checkServer(throughProxy());
    assert.deepEqual(exchangeOf(report, 'summary').problems, [
      { code: 'status', message: 'status 500 "for *** with ***": the app reads only status 200' },
    ]);
    assert.deepEqual(exchangeOf(report, 'saving-detail/5001').problems, [
      { code: 'type', message: 'data.balance: expected an integer, got "***"' },
    ]);
  });

  test("a server's text that holds a short password is left as the server wrote it", async () => {
    const report = await checkServer(settings({ password: 'salah' }));
    assert.deepEqual(report.exchanges[0].problems, [
      {
        code: 'status',
        message: 'status 401 "NIP/NIK atau Password salah": the app reads only status 200',
      },
    ]);
    assert.doesNotThrow(() => JSON.parse(reportJson(report)));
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
  const target = (nip = member.username) => [
    '--base-url',
    servers.centralUrl,
    '--tenant-domain',
    `localhost:${servers.tenantPort}`,
    '--tenant-scheme',
    'http',
    '--nip',
    nip,
  ];
  const env = { KANVARA_CHECK_PASSWORD: member.password, KANVARA_SESSION_COOKIE: cookie };
  const validate = new Ajv2020({ strict: true }).compile(reportSchema());
  const valid = (out: string) => {
    const report = JSON.parse(out) as unknown;
    assert.ok(validate(report), JSON.stringify(validate.errors));
    return report as {
      passed: boolean;
      summary: string;
      exitStatus: number;
      problems: { endpoint: string | null; path: string | null; code: string; message: string }[];
      coverage: { notChecked: { endpoint: string }[] };
    };
  };

  test('--demo: all readable, exit 0; --json follows its schema', async () => {
    const [plain, json] = await Promise.all([run(['--demo']), run(['--demo', '--json'])]);
    assert.equal(plain.status, 0, plain.out);
    assert.match(plain.out.trim().split('\n').at(-1) ?? '', /^26 of 26 answers readable$/);
    assert.match(plain.out, /^Checked \(11 of 11 endpoints\): login, profile, summary, loans, /m);
    assert.equal(json.status, 0, json.err);
    const report = valid(json.out);
    assert.equal(report.passed, true);
    assert.deepEqual(report.problems, []);
  });

  test('a fault: exit 1, the table and the summary name it; no secret in any output', async () => {
    await control('fault', { mode: 'wrongshape', path: 'savings', page: 1 });
    const plain = await run(['--demo', ...target()], env);
    const json = await run(['--demo', ...target(), '--json'], env);
    assert.equal(plain.status, 1);
    assert.match(
      plain.out,
      /GET \/api\/savings\?token=\*\*\*&page=1 +200 +\d+ ms +NOT READABLE\n +- data: expected a list, got "oops"/,
    );
    assert.match(
      plain.out.trim().split('\n').at(-1) ?? '',
      /^21 of 22 answers readable, 1 of 11 endpoints not checked \(incomplete\)$/,
    );
    assert.equal(json.status, 1);
    const report = valid(json.out);
    assert.equal(report.passed, false);
    assert.deepEqual(report.problems, [
      {
        endpoint: 'savings',
        path: '/api/savings?token=***&page=1',
        code: 'type',
        message: 'data: expected a list, got "oops"',
      },
    ]);
    assert.deepEqual(report.coverage.notChecked, [
      { endpoint: 'saving-detail/{id}', reason: 'page 1 of savings refused' },
    ]);
    const tokens = ((await control('requests')) as LoggedRequest[]).flatMap((entry) =>
      entry.query.filter(([key]) => key === 'token').map(([, value]) => value),
    );
    const secrets = [member.password, encodeURIComponent(member.password), cookie, ...new Set(tokens)];
    assert.ok(tokens.length > 0);
    for (const output of [plain.out, plain.err, json.out, json.err]) {
      for (const secret of secrets) assert.ok(!output.includes(secret), `"${secret}" printed`);
    }
  });

  test('a member with empty lists: exit 3 (incomplete), 0 with --allow-incomplete', async () => {
    const empty = DEMO_MEMBERS.find((m) => m.shows.startsWith('Every list empty'));
    assert.ok(empty);
    const own = { ...env, KANVARA_CHECK_PASSWORD: empty.password };
    const [strict, allowed, json] = await Promise.all([
      run(['--demo', ...target(empty.username)], own),
      run(['--demo', ...target(empty.username), '--allow-incomplete'], own),
      run(['--demo', ...target(empty.username), '--json'], own),
    ]);
    assert.equal(strict.status, 3, strict.out);
    assert.match(strict.out, /^Not checked:\n- loan-detail\/\{id\}: the member has no loans$/m);
    assert.equal(allowed.status, 0, allowed.out);
    assert.equal(json.status, 3);
    assert.equal(valid(json.out).exitStatus, 3);
  });

  test('the password is never an argument', async () => {
    const { status, err } = await run([...target(), '--password', 'x'], env);
    assert.equal(status, 2);
    assert.match(err, /The password is never an argument/);
  });

  test('no password over plain HTTP unless --demo', async () => {
    const { status, out, err } = await run(target(), env);
    assert.equal(status, 2, out);
    assert.match(
      err,
      /^Refusing to send the password over plain HTTP \(http:\/\/127\.0\.0\.1:\d+\/api, http:\/\/\*\.localhost:\d+\): anyone on the way could read it and the token\. Use https, or add --demo when these are demo servers with no real member\.$/m,
    );
    assert.deepEqual(await control('requests'), []);
  });

  test('a wrong password: exit 4 with a clear message', async () => {
    const { status, out } = await run(['--demo', ...target()], { ...env, KANVARA_CHECK_PASSWORD: 'not it' });
    assert.equal(status, 4);
    assert.match(out, /sign-in failed \(wrong NIP\/NIK or password\?\)/);
  });
});
