// The fake servers keep to the servers' contract (docs/api/openapi.yaml): every answer they give,
// for every member, page and detail, is accepted by a JSON Schema validator reading the document
// and by the app's own reader; a wrong shape is refused by both.
// node --import tsx --test server/contract.test.ts
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';

import { Ajv2020, type ValidateFunction } from 'ajv/dist/2020';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'yaml';

import type { RecordTable } from '../src/app/data/record_table';
import { detailId, endpoints, pageSize, type Endpoint } from '../scripts/api_contract_endpoints';
import { MEMBERS } from './seed';
import { startServers, type RunningServers } from './servers';

let servers: RunningServers;
// The committed document, which scripts/api_contract.test.ts holds to what the records give.
const document = parse(readFileSync(join(__dirname, '..', 'docs', 'api', 'openapi.yaml'), 'utf8')) as object;
const ajv = new Ajv2020({ strict: false, allErrors: true });
ajv.addSchema(document, 'contract');

/** The JSON Schema the document gives for a status-200 answer of this path and method. */
function answerSchema(path: string, method: 'get' | 'post'): ValidateFunction {
  const pointer = ['paths', path, method, 'responses', '200', 'content', 'application/json', 'schema']
    .map((part) => part.replace(/~/g, '~0').replace(/\//g, '~1'))
    .join('/');
  return ajv.compile({ $ref: `contract#/${pointer}` });
}

const schemaOf = (endpoint: Endpoint) =>
  answerSchema(endpoint.kind === 'detail' ? `/${endpoint.path}{id}` : `/${endpoint.path}`, 'get');

interface Reply {
  status: number;
  body: string;
}

function send(port: number, path: string, options: http.RequestOptions = {}, body?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path, ...options }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

const centralPort = () => Number(new URL(servers.centralUrl).port);

function login(username: string, password: string): Promise<Reply> {
  return send(
    centralPort(),
    '/api/login',
    { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
    new URLSearchParams({ username, password }).toString(),
  );
}

/** Asks a cooperative's server as the app does: by its host name, the token first. */
function tenant(prefix: string, token: string, path: string, query: Record<string, string | number> = {}) {
  const tail = Object.entries(query)
    .map(([key, value]) => `&${key}=${encodeURIComponent(value)}`)
    .join('');
  return send(servers.tenantPort, `/api/${path}?token=${token}${tail}`, {
    headers: { Host: `${prefix}.localhost:${servers.tenantPort}` },
  });
}

/** Both judges of one answer: the document's schema and the app's reader. */
function verdicts(validate: ValidateFunction, parse: (body: string) => unknown, body: string) {
  let read = true;
  try {
    parse(body);
  } catch {
    read = false;
  }
  return { schema: validate(JSON.parse(body)), reader: read, errors: ajv.errorsText(validate.errors) };
}

function assertAccepted(endpoint: Endpoint, reply: Reply, what: string): void {
  assert.equal(reply.status, 200, `${what}: status ${reply.status}`);
  const { schema, reader, errors } = verdicts(schemaOf(endpoint), endpoint.parse, reply.body);
  assert.ok(schema, `${what}: the document refuses it: ${errors}`);
  assert.ok(reader, `${what}: the app's reader refuses it`);
}

before(async () => {
  servers = await startServers();
});

after(async () => {
  await servers.close();
});

describe('every answer of the demo servers keeps to the document', () => {
  for (const member of MEMBERS) {
    test(`member ${member.username}`, async () => {
      const signIn = await login(member.username, member.password);
      assert.ok(answerSchema('/login', 'post')(JSON.parse(signIn.body)), 'the sign-in answer');
      const { token } = (JSON.parse(signIn.body) as { data: { token: string } }).data;
      const ask = (path: string, query?: Record<string, string | number>) =>
        tenant(member.prefix, token, path, query);
      for (const endpoint of endpoints) {
        if (endpoint.kind === 'single') {
          const query = Object.fromEntries(
            endpoint.query.map((name) => [name, name === 'username' ? member.username : member.password]),
          );
          assertAccepted(endpoint, await ask(endpoint.path, query), endpoint.path);
        }
        if (endpoint.kind !== 'paged') continue;
        const entries: unknown[] = [];
        for (let page = 1; ; page += 1) {
          const reply = await ask(endpoint.path, { page });
          assertAccepted(endpoint, reply, `${endpoint.path} page ${page}`);
          const items = endpoint.parse(reply.body).data as unknown[];
          entries.push(...items);
          if (items.length < pageSize) break;
        }
        for (const entry of entries) {
          const id = encodeURIComponent(String(detailId(endpoint, entry)));
          for (const detail of endpoint.details) {
            assertAccepted(detail, await ask(detail.path + id), `${detail.path}${id}`);
          }
        }
      }
    });
  }

  test('a refused sign-in has the "message" the app shows', async () => {
    const refused = await login(MEMBERS[0].username, 'not the password');
    assert.equal(refused.status, 401);
    const errorAnswer = ajv.compile({ $ref: 'contract#/components/schemas/ErrorAnswer' });
    assert.ok(errorAnswer(JSON.parse(refused.body)));
  });
});

describe('the fault mode "wrongshape"', () => {
  test('is refused by the document and by the app for every request', async () => {
    const [member] = MEMBERS;
    const { token } = (
      JSON.parse((await login(member.username, member.password)).body) as { data: { token: string } }
    ).data;
    for (const endpoint of endpoints) {
      const control = await send(
        centralPort(),
        '/__control/fault',
        { method: 'POST', headers: { 'Content-Type': 'application/json' } },
        JSON.stringify({ mode: 'wrongshape', path: endpoint.path, times: 1 }),
      );
      assert.equal(control.status, 200);
      const reply = await tenant(
        member.prefix,
        token,
        endpoint.kind === 'detail' ? `${endpoint.path}1001` : endpoint.path,
      );
      const { schema, reader } = verdicts(schemaOf(endpoint), endpoint.parse, reply.body);
      assert.deepEqual({ schema, reader }, { schema: false, reader: false }, endpoint.path);
    }
  });
});

type Path = (string | number)[];
type Change = { where: Path; to: unknown } | { where: Path; removed: true };

/** For each field of `table` held at `where`, changes the app takes (true) or refuses (false). */
function* changes(
  table: RecordTable,
  value: Record<string, unknown>,
  where: Path,
): Generator<[Change, boolean]> {
  yield [{ where: [...where, 'not_read_by_the_app'], to: [1, { a: 'b' }] }, true];
  for (const field of table.fields) {
    const at = [...where, field.key];
    const held = value[field.key];
    if (field.kind === 'object' || field.kind === 'list') {
      yield [{ where: at, removed: true }, false];
      yield [{ where: at, to: null }, false];
      if (field.kind === 'list') yield [{ where: at, to: [1] }, false];
      const nested = field.kind === 'list' ? (held as unknown[])[0] : held;
      if (nested)
        yield* changes(
          field.table,
          nested as Record<string, unknown>,
          field.kind === 'list' ? [...at, 0] : at,
        );
      continue;
    }
    yield [{ where: at, removed: true }, field.nullable];
    yield [{ where: at, to: null }, field.nullable];
    const wrong: Record<typeof field.kind, [unknown, boolean][]> = {
      int: [
        [5.5, false],
        ['5', false],
        [2 ** 53, false],
        [-7, true],
      ],
      double: [
        ['5', false],
        [true, false],
        [5.25, true],
      ],
      text: [
        [5, false],
        [['x'], false],
        ['ä €', true],
      ],
      bool: [
        ['true', false],
        [0, false],
        [false, true],
      ],
      any: [[{ deep: [[1, 'x']] }, true]],
    };
    for (const [to, taken] of wrong[field.kind]) yield [{ where: at, to }, taken];
  }
}

function changed(json: unknown, change: Change): string {
  const copy = structuredClone(json) as Record<string | number, unknown>;
  let holder = copy;
  for (const key of change.where.slice(0, -1)) holder = holder[key] as Record<string | number, unknown>;
  const last = change.where[change.where.length - 1];
  if ('removed' in change) delete holder[last];
  else holder[last] = change.to;
  return JSON.stringify(copy);
}

describe('the document refuses exactly what the app refuses', () => {
  test('every field of every answer, changed one at a time', async () => {
    const member = MEMBERS[0];
    const { token } = (
      JSON.parse((await login(member.username, member.password)).body) as { data: { token: string } }
    ).data;
    const query = { username: member.username, password: member.password };
    const samples: Record<string, string> = {
      'loan-detail/': '1001',
      'loan-schedule/': '1001',
      'loan-transaction/': '1001',
      'saving-detail/': '5001',
      'billing-detail/': '2026-11-25',
    };
    let checked = 0;
    for (const endpoint of endpoints) {
      const reply = await tenant(
        member.prefix,
        token,
        endpoint.path + (samples[endpoint.path] ?? ''),
        endpoint.kind === 'single' ? query : {},
      );
      const json = JSON.parse(reply.body) as Record<string, unknown>;
      const validate = schemaOf(endpoint);
      for (const [change, taken] of changes(endpoint.table, json, [])) {
        const { schema, reader } = verdicts(validate, endpoint.parse, changed(json, change));
        const what = `${endpoint.path} ${change.where.join('.')} ${'removed' in change ? 'removed' : JSON.stringify(change.to)}`;
        assert.deepEqual({ schema, reader }, { schema: taken, reader: taken }, what);
        checked += 1;
      }
    }
    assert.ok(checked > 0);
  });
});
