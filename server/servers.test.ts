// Self-check of the fake back end: node --import tsx --test server/servers.test.ts
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { DEMO_MEMBERS, type DemoMember } from './seed';
import { RunningServers, startServers } from './servers';

function memberWhere(test: (member: DemoMember) => boolean): DemoMember {
  const member = DEMO_MEMBERS.find(test);
  assert.ok(member, 'a seeded member');
  return member;
}

const SITI = memberWhere((m) => m.name === 'Siti Rahmawati');
const RADEN = memberWhere((m) => m.username === '3174015508900002');
const EMPTY = memberWhere((m) => m.username === '1111222233334444');
const BENCH = memberWhere((m) => m.username === 'bench');
const DEWI = memberWhere((m) => m.prefix === 'makmur');

let srv: RunningServers;
let webDir: string;
const agent = new http.Agent({ keepAlive: true });

before(async () => {
  webDir = await mkdtemp(path.join(tmpdir(), 'kanvara-web-'));
  await writeFile(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  await writeFile(path.join(webDir, 'app.js'), 'console.log(1)');
  srv = await startServers({ webDir });
});
after(async () => {
  agent.destroy();
  await srv.close();
  await rm(webDir, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: any;
}

/** A request to one of the servers; `host` is sent as the Host header (the tenant picks the cooperative from it). */
function request(
  port: number,
  pathAndQuery: string,
  opts: { method?: string; host?: string; body?: string; type?: string } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers: http.OutgoingHttpHeaders = { Host: opts.host ?? `127.0.0.1:${port}` };
    if (opts.body !== undefined) headers['Content-Type'] = opts.type ?? 'application/x-www-form-urlencoded';
    const req = http.request(
      { host: '127.0.0.1', port, path: pathAndQuery, method: opts.method ?? 'GET', headers, agent },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => {
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
      },
    );
    req.on('error', reject);
    req.end(opts.body);
  });
}

const centralPort = () => Number(new URL(srv.centralUrl).port);

function login(username: string, password: string) {
  return request(centralPort(), '/api/login', {
    method: 'POST',
    body: new URLSearchParams({ username, password }).toString(),
  });
}

function control(pathname: string, body?: unknown) {
  return request(centralPort(), pathname, {
    method: body === undefined && pathname.endsWith('requests') ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
    type: 'application/json',
  });
}

function tenant(prefix: string, endpoint: string, token: string, more = '') {
  return request(srv.tenantPort, `/api/${endpoint}?token=${token}${more}`, {
    host: `${prefix}.localhost:${srv.tenantPort}`,
  });
}

const tokens = new Map<string, string>();
async function tokenOf(member: { username: string; password: string }): Promise<string> {
  if (!tokens.has(member.username)) {
    const r = await login(member.username, member.password);
    assert.equal(r.status, 200, r.text);
    tokens.set(member.username, r.json.data.token);
  }
  const token = tokens.get(member.username);
  assert.ok(token, `a token of ${member.username}`);
  return token;
}

describe('login', () => {
  test('answers by credentials', async () => {
    const cases: [string, string, number, string][] = [
      [SITI.username, SITI.password, 200, 'Login berhasil'],
      [SITI.username, 'kanvara#2026', 401, 'NIP/NIK atau Password salah'],
      [SITI.username + ' ', SITI.password, 401, 'NIP/NIK atau Password salah'],
      ['999999999999999999', SITI.password, 401, 'NIP/NIK atau Password salah'],
      [SITI.username, '', 422, 'NIP/NIK dan Password wajib diisi'],
      ['', '', 422, 'NIP/NIK dan Password wajib diisi'],
    ];
    for (const [username, password, status, message] of cases) {
      const r = await login(username, password);
      assert.equal(r.status, status, `${JSON.stringify(username)}: ${r.text}`);
      assert.equal(r.json.message, message);
      assert.equal(r.json.success, status === 200);
      assert.equal(r.headers['access-control-allow-origin'], '*');
    }
  });

  test('gives a new 40-hex token per login and the cooperative prefix', async () => {
    const [a, b, c] = await Promise.all([
      login(SITI.username, SITI.password),
      login(SITI.username, SITI.password),
      login(DEWI.username, DEWI.password),
    ]);
    assert.match(a.json.data.token, /^[0-9a-f]{40}$/);
    assert.notEqual(a.json.data.token, b.json.data.token);
    assert.deepEqual([a.json.data.prefix, c.json.data.prefix], ['sejahtera', 'makmur']);
  });

  test('answers preflights', async () => {
    const r = await request(centralPort(), '/api/login', { method: 'OPTIONS' });
    assert.equal(r.status, 204);
    assert.equal(r.headers['access-control-allow-origin'], '*');
    assert.equal(r.headers['access-control-allow-methods'], 'GET,POST,OPTIONS');
    assert.equal(r.headers['access-control-allow-headers'], '*');
  });
});

describe('tenant', () => {
  test('accepts a token only on its own cooperative host', async () => {
    const siti = await tokenOf(SITI);
    const dewi = await tokenOf(DEWI);
    const cases: [string, string, number][] = [
      ['sejahtera', siti, 200],
      ['makmur', dewi, 200],
      ['makmur', siti, 401],
      ['sejahtera', dewi, 401],
      ['lain', siti, 401],
      ['sejahtera', '', 401],
      ['sejahtera', '0'.repeat(40), 401],
    ];
    for (const [prefix, token, status] of cases) {
      const r = await tenant(prefix, 'summary', token);
      assert.equal(r.status, status, `${prefix} ${token}`);
      if (status === 401) assert.deepEqual(r.json, { success: false, message: 'Token tidak valid' });
    }
    const unknown = await tenant('sejahtera', 'pinjaman', siti);
    assert.equal(unknown.status, 404);
    assert.equal(unknown.json.success, false);
  });

  test('profile checks the credentials against the token owner', async () => {
    const siti = await tokenOf(SITI);
    const q = (u: string, p: string) =>
      `&username=${encodeURIComponent(u)}&password=${encodeURIComponent(p)}`;
    const cases: [string, number][] = [
      [q(SITI.username, SITI.password), 200],
      [`&username=${SITI.username}&password=Kanvara%232026`, 200],
      [q(SITI.username, 'Kanvara'), 401],
      [q(SITI.username + ' ', SITI.password), 401],
      [q(RADEN.username, RADEN.password), 401],
      [`&username=${SITI.username}`, 401],
    ];
    for (const [more, status] of cases) {
      const r = await tenant('sejahtera', 'profile', siti, more);
      assert.equal(r.status, status, more);
      if (status === 401) assert.deepEqual(r.json, { success: false, message: 'Kredensial tidak cocok' });
      else assert.equal(r.json.data.fulname, 'Siti Rahmawati');
    }
    const logo = await tenant('sejahtera', 'profile', siti, q(SITI.username, SITI.password));
    const png = await request(srv.tenantPort, new URL(logo.json.data.company.logo).pathname);
    assert.equal(png.headers['content-type'], 'image/png');
  });

  test('pages hold 10 items and end with a short page', async () => {
    const cases: [typeof SITI, string, number[]][] = [
      [SITI, 'loans', [10, 10, 3, 0]],
      [SITI, 'savings', [10, 2, 0]],
      [SITI, 'billings', [10, 10, 4, 0]],
      [EMPTY, 'loans', [0]],
      [EMPTY, 'savings', [0]],
      [EMPTY, 'billings', [0]],
    ];
    for (const [member, endpoint, sizes] of cases) {
      const token = await tokenOf(member);
      for (let page = 1; page <= sizes.length; page++) {
        const r = await tenant(member.prefix, endpoint, token, `&page=${page}`);
        assert.equal(r.json.data.length, sizes[page - 1], `${member.username} ${endpoint} page ${page}`);
      }
    }
    const bench = await tokenOf(BENCH);
    const p50 = await tenant('sejahtera', 'savings', bench, '&page=50');
    const p51 = await tenant('sejahtera', 'savings', bench, '&page=51');
    assert.deepEqual([p50.json.data.length, p51.json.data.length], [10, 0]);
    const siti = await tokenOf(SITI);
    const [one, two] = await Promise.all([1, 2].map((p) => tenant('sejahtera', 'loans', siti, `&page=${p}`)));
    const ids = [...one.json.data, ...two.json.data].map((l: { loan_id: number }) => l.loan_id);
    assert.equal(new Set(ids).size, 20, 'pages do not overlap');
  });

  test('finds details by id, a bill by its percent-decoded date', async () => {
    const siti = await tokenOf(SITI);
    const raden = await tokenOf(RADEN);
    const loanId = (await tenant('sejahtera', 'loans', siti, '&page=3')).json.data[2].loan_id;
    const cases: [string, string, number][] = [
      [siti, 'billing-detail/2026-11-25', 200],
      [siti, 'billing-detail/2026%2D11%2D25', 200],
      [siti, 'billing-detail/2026-11-26', 404],
      [siti, `loan-detail/${loanId}`, 200],
      [siti, `loan-schedule/${loanId}`, 200],
      [siti, `loan-transaction/${loanId}`, 200],
      [raden, `loan-detail/${loanId}`, 404],
      [siti, 'loan-detail/null', 404],
      [siti, 'saving-detail/', 404],
    ];
    for (const [token, endpoint, status] of cases) {
      const r = await tenant('sejahtera', endpoint, token);
      assert.equal(r.status, status, endpoint);
      if (status === 404) assert.deepEqual(r.json, { success: false, message: 'Data tidak ditemukan' });
    }
    const bill = await tenant('sejahtera', 'billing-detail/2026%2D11%2D25', siti);
    assert.equal(bill.json.data.date, '2026-11-25');
  });
});

describe('control', () => {
  test('a fault with times hits only that many matching requests', async () => {
    const siti = await tokenOf(SITI);
    const raden = await tokenOf(RADEN);
    await control('/__control/reset', {});
    const added = await control('/__control/fault', {
      mode: 'status500',
      path: 'loans',
      member: SITI.username,
      times: 2,
    });
    assert.equal(added.status, 200, added.text);
    const statuses: number[] = [];
    statuses.push((await tenant('sejahtera', 'loans', raden, '&page=1')).status);
    statuses.push((await tenant('sejahtera', 'summary', siti)).status);
    for (let i = 0; i < 3; i++) statuses.push((await tenant('sejahtera', 'loans', siti, '&page=1')).status);
    assert.deepEqual(statuses, [200, 200, 500, 500, 200]);
  });

  test('a fault with page hits only that page of a list', async () => {
    const siti = await tokenOf(SITI);
    await control('/__control/reset', {});
    const added = await control('/__control/fault', {
      mode: 'status500',
      path: 'savings',
      page: 2,
      times: 1,
    });
    assert.equal(added.status, 200, added.text);
    const statuses: number[] = [];
    for (const page of [1, 2, 2]) {
      statuses.push((await tenant('sejahtera', 'savings', siti, `&page=${page}`)).status);
    }
    assert.deepEqual(statuses, [200, 500, 200]);
    assert.equal((await control('/__control/fault', { mode: 'status500', page: 0 })).status, 400);
  });

  test('each mode shows the client what it names', async () => {
    const siti = await tokenOf(SITI);
    const cases: [Record<string, unknown>, (r: Reply) => void][] = [
      [
        { mode: 'status500' },
        (r) => assert.deepEqual([r.status, r.json.message], [500, 'Terjadi kesalahan pada server']),
      ],
      [
        { mode: 'status502html' },
        (r) =>
          assert.deepEqual(
            [r.status, r.json, /text\/html/.test(r.headers['content-type'] ?? '')],
            [502, undefined, true],
          ),
      ],
      [{ mode: 'notjson' }, (r) => assert.deepEqual([r.status, r.json], [200, undefined])],
      [{ mode: 'wrongshape' }, (r) => assert.deepEqual([r.status, r.json.data], [200, 'oops'])],
      [
        { mode: 'status401' },
        (r) => assert.deepEqual([r.status, r.json.message], [401, 'Token tidak valid']),
      ],
      [
        { mode: 'cacheable' },
        (r) =>
          assert.deepEqual(
            [r.status, r.json.data.length, r.headers['cache-control']],
            [200, 10, 'public, max-age=86400'],
          ),
      ],
      [{ mode: 'delay', delayMs: 150 }, (r) => assert.deepEqual([r.status, r.json.data.length], [200, 10])],
      [{ mode: 'slow', delayMs: 150 }, (r) => assert.deepEqual([r.status, r.json.data.length], [200, 10])],
    ];
    for (const [rule, expect] of cases) {
      await control('/__control/reset', {});
      await control('/__control/fault', { ...rule, path: 'loans', times: 1 });
      const started = Date.now();
      expect(await tenant('sejahtera', 'loans', siti, '&page=1'));
      if (rule.delayMs) assert.ok(Date.now() - started >= 140, `${rule.mode} waited`);
    }
    // A redirect to the other cooperative, whose server answers it with its own member's data.
    await control('/__control/reset', {});
    await control('/__control/fault', { mode: 'redirect', path: 'loans', times: 2 });
    const moved = await tenant('sejahtera', 'loans', siti, '&page=1');
    assert.equal(moved.status, 302);
    const target = new URL(String(moved.headers.location));
    assert.deepEqual(
      [target.host, target.pathname, target.searchParams.get('page')],
      [`makmur.localhost:${srv.tenantPort}`, '/api/loans', '1'],
    );
    const there = await tenant('makmur', 'loans', String(target.searchParams.get('token')), '&page=1');
    // The target answers though the rule still has a hit left: a redirect never leads to another.
    assert.deepEqual([there.status, there.json.data.length], [200, 3]);
    await control('/__control/fault', { mode: 'redirect', path: 'login', times: 2 });
    const central = new URL(String((await login(SITI.username, SITI.password)).headers.location));
    assert.deepEqual([central.hostname, central.pathname], ['localhost', '/api/login']);
    const atTarget = await request(centralPort(), '/api/login', {
      method: 'POST',
      host: `localhost:${centralPort()}`,
      body: new URLSearchParams({ username: SITI.username, password: SITI.password }).toString(),
    });
    assert.equal(atTarget.status, 200);
    await control('/__control/reset', {});
    await control('/__control/fault', { mode: 'drop', path: 'login', times: 1 });
    await assert.rejects(login(SITI.username, SITI.password));
    assert.equal((await login(SITI.username, SITI.password)).status, 200);
    const bad = await control('/__control/fault', { mode: 'delay' });
    assert.equal(bad.status, 400);
  });

  test('logs requests in order with decoded query pairs, never login bodies', async () => {
    const siti = await tokenOf(SITI);
    await control('/__control/reset', {});
    await login(SITI.username, SITI.password);
    await tenant('sejahtera', 'profile', siti, `&username=${SITI.username}&password=Kanvara%232026`);
    const log = (await control('/__control/requests')).json;
    assert.deepEqual(
      log.map((e: { server: string; method: string; path: string }) => [e.server, e.method, e.path]),
      [
        ['central', 'POST', '/api/login'],
        ['tenant', 'GET', '/api/profile'],
      ],
    );
    assert.deepEqual(log[1].query, [
      ['token', siti],
      ['username', SITI.username],
      ['password', 'Kanvara#2026'],
    ]);
    assert.equal(log[1].rawQuery, `token=${siti}&username=${SITI.username}&password=Kanvara%232026`);
    assert.equal(log[1].host, `sejahtera.localhost:${srv.tenantPort}`);
    assert.ok(!JSON.stringify(log[0]).includes('Kanvara'));
  });
});

test('static web server serves files and falls back to index.html', async () => {
  assert.ok(srv.webUrl, 'the web server runs');
  const port = Number(new URL(srv.webUrl).port);
  const cases: [string, string, string][] = [
    ['/app.js', 'application/javascript', 'console.log(1)'],
    ['/', 'text/html', '<!doctype html>'],
    ['/tabs/pinjaman', 'text/html', '<!doctype html>'],
    ['/../../etc/passwd', 'text/html', '<!doctype html>'],
  ];
  for (const [p, type, start] of cases) {
    const r = await request(port, p);
    assert.equal(r.status, 200, p);
    assert.ok(r.headers['content-type']?.startsWith(type), `${p}: ${r.headers['content-type']}`);
    assert.ok(r.text.startsWith(start), p);
  }
});

// ---------------------------------------------------------------------------------------------
// Key types of every seeded answer, as the app's records read them.

type Rule = string | Rule[] | { [key: string]: Rule };

const KINDS: Record<string, (v: unknown) => boolean> = {
  bool: (v) => typeof v === 'boolean',
  int: (v) => Number.isInteger(v),
  num: (v) => typeof v === 'number' && Number.isFinite(v),
  str: (v) => typeof v === 'string',
  /** A calendar date, optionally followed by a time. */
  date: (v) =>
    typeof v === 'string' &&
    /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/.test(v) &&
    !isNaN(Date.parse(v.slice(0, 10))) &&
    new Date(v.slice(0, 10)).toISOString().startsWith(v.slice(0, 10)),
  /** A number in text form. */
  numtext: (v) => typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v),
  /** A money amount given either way. */
  amount: (v) =>
    (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v)),
  any: () => true,
};

function check(value: unknown, rule: Rule, at: string, problems: string[]): void {
  if (typeof rule === 'string') {
    const optional = rule.endsWith('?');
    if (optional && value === null) return;
    if (!KINDS[rule.replace('?', '')](value)) problems.push(`${at}: ${JSON.stringify(value)} is not ${rule}`);
  } else if (Array.isArray(rule)) {
    if (!Array.isArray(value)) return void problems.push(`${at}: not a list`);
    value.forEach((v, i) => check(v, rule[0], `${at}[${i}]`, problems));
  } else {
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      return void problems.push(`${at}: not an object`);
    for (const [key, r] of Object.entries(rule)) {
      if (!(key in value)) problems.push(`${at}.${key}: missing`);
      else check((value as Record<string, unknown>)[key], r, `${at}.${key}`, problems);
    }
  }
}

const answer = (data: Rule): Rule => ({ success: 'bool', message: 'str', data });
const LOAN = {
  loan_id: 'int',
  principal: 'int',
  loan_balance: 'num',
  loan_type: 'str',
  status: 'str',
  duration: 'str',
  installment: 'int',
  status_name: 'str',
  release_date: 'date',
  maturity_date: 'date',
};
const SAVING = { saving_id: 'int', recurring_payment: 'int', type: 'str', balance: 'int' };
const BILL = { date: 'date', date_formated: 'str', total: 'int', status: 'str', paid: 'numtext' };
const RULES: Record<string, Rule> = {
  profile: answer({
    borrower_id: 'int?',
    gender: 'str?',
    title: 'str?',
    fulname: 'str?',
    nip: 'str?',
    mobile: 'any',
    email: 'any',
    dob: 'any',
    address: 'any',
    zip: 'any',
    department: 'str?',
    company: { logo: 'str?', company_name: 'str?', address: 'str?', email: 'str?', website: 'str?' },
    custom_field: [{ name: 'str?', value: 'str?' }],
  }),
  summary: answer({ loan: [LOAN], savings: [SAVING], billings: [BILL] }),
  loans: answer([LOAN]),
  savings: answer([SAVING]),
  billings: answer([BILL]),
  'loan-detail': answer({
    id: 'int',
    status_loan: 'str',
    loan_type: 'str',
    principal: 'int',
    release_date: 'date',
    installment: 'int',
    interest_method: 'str',
    interest_rate: 'str',
    duration: 'str',
    repayment_cycle: 'str',
    repayment: 'int',
    loan_balance: 'num',
    maturity_date: 'date',
  }),
  'loan-schedule': answer([
    {
      no: 'any',
      date: 'date',
      paid_date: 'date?',
      paid_by: 'date?',
      description: 'str',
      principal: 'amount',
      interest: 'amount',
      fee: 'amount',
      penalty: 'amount',
      due: 'any',
      paid: 'amount',
      paid_remaining: 'any',
      balance: 'amount',
      status: 'str?',
      paid_status: 'str?',
      interest_waived: 'any',
    },
  ]),
  'loan-transaction': answer([
    { id: 'int', date: 'date', type: 'str', debit: 'int', credit: 'int', balance: 'int', notes: 'str?' },
  ]),
  'saving-detail': answer({
    saving_id: 'int',
    type: 'str',
    balance: 'int',
    transactions: [
      {
        id: 'int',
        type: 'str',
        time: 'str',
        date: 'date',
        amount: 'numtext',
        notes: 'any',
        debit: 'any',
        credit: 'numtext',
        balance: 'int',
      },
    ],
  }),
  'billing-detail': answer({
    date: 'date',
    total: 'num',
    total_paid: 'int',
    status: 'str',
    payment: [{ total: 'amount', type: 'str', paid_date: 'date?', total_paid: 'amount', balance: 'any' }],
  }),
};

test('every seeded answer has the key types the app reads', async () => {
  const problems: string[] = [];
  for (const member of DEMO_MEMBERS) {
    const token = await tokenOf(member);
    const get = async (endpoint: string, more = '') => {
      const r = await tenant(member.prefix, endpoint, token, more);
      assert.equal(r.status, 200, `${member.username} ${endpoint}`);
      check(r.json, RULES[endpoint.split('/')[0]], `${member.username} ${endpoint}`, problems);
      return r.json.data;
    };
    const all = async (endpoint: string) => {
      const items: any[] = [];
      for (let page = 1; ; page++) {
        const data = await get(endpoint, `&page=${page}`);
        items.push(...data);
        if (data.length < 10) return items;
      }
    };
    await get('profile', `&username=${member.username}&password=${encodeURIComponent(member.password)}`);
    await get('summary');
    for (const loan of await all('loans')) {
      for (const e of ['loan-detail', 'loan-schedule', 'loan-transaction']) await get(`${e}/${loan.loan_id}`);
    }
    for (const saving of await all('savings')) await get(`saving-detail/${saving.saving_id}`);
    for (const bill of await all('billings')) await get(`billing-detail/${bill.date}`);
  }
  assert.deepEqual(problems.slice(0, 10), []);
});

test('the main demo member shows every state of the screens', async () => {
  const token = await tokenOf(SITI);
  const data = async (endpoint: string) => (await tenant('sejahtera', endpoint, token)).json.data;
  const summary = await data('summary');
  const statusesOf = (items: { status_name?: string; status?: string }[], key: 'status_name' | 'status') =>
    new Set(items.map((i) => i[key]));
  assert.deepEqual(
    statusesOf(summary.loan, 'status_name'),
    new Set(['Aktif', 'Lewat Jatuh Tempo', 'Menunggu Persetujuan']),
  );
  assert.deepEqual(
    statusesOf(summary.billings, 'status'),
    new Set(['Lunas', 'Bayar Sebagian', 'Belum Bayar']),
  );
  assert.ok(new Set(summary.savings.map((s: { type: string }) => s.type)).size >= 3);

  for (let id = 1001; id <= 1023; id++) {
    const schedule: { paid_status: string | null; balance: unknown }[] = await data(`loan-schedule/${id}`);
    assert.ok(schedule.length >= 13, `loan ${id} schedule`);
    const states = new Set(schedule.slice(1).map((l) => l.paid_status));
    for (const s of ['Tepat waktu', 'Telat bayar', '']) assert.ok(states.has(s), `loan ${id} has "${s}"`);
    assert.equal(Number(schedule.at(-1)?.balance), 0, `loan ${id} ends paid off`);
    const bookings: { credit: number; debit: number }[] = await data(`loan-transaction/${id}`);
    assert.equal(bookings.length, 12);
    assert.ok(
      bookings.some((b) => b.credit === 0 && b.debit > 0) && bookings.some((b) => b.credit > 0),
      `loan ${id} bookings`,
    );
  }
  const withdrawals = await Promise.all(
    Array.from({ length: 12 }, (_, i) => data(`saving-detail/${5001 + i}`)),
  );
  const kinds = withdrawals
    .flatMap((s) => s.transactions)
    .map((t: { debit: unknown }) => (t.debit === null ? 'C' : typeof t.debit));
  assert.deepEqual(new Set(kinds), new Set(['C', 'number']));
  const bills = await data('billings');
  for (const bill of bills) {
    const detail = await data(`billing-detail/${bill.date}`);
    assert.ok(detail.payment.length >= 3 && detail.payment.length <= 5, bill.date);
    assert.equal(String(detail.total_paid), bill.paid);
  }
});
