// node --import tsx --test scripts/api_contract.test.ts
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { parse } from 'yaml';

import { answerTables } from '../src/app/data/answer_tables';
import { contractFiles } from './api_contract';
import { contractDocument, toYaml } from './api_contract_document';
import { endpoints } from './api_contract_endpoints';
import { demoAnswers } from './api_contract_readme';

test('docs/api/ holds what the records and the demo servers give (else run `npm run api:contract`)', async () => {
  for (const [file, text] of await contractFiles()) assert.equal(readFileSync(file, 'utf8'), text, file);
});

test('the YAML reads back as the document', async () => {
  const answers = await demoAnswers();
  const [[, yaml]] = await contractFiles(answers);
  assert.deepEqual(parse(yaml), contractDocument(answers));
});

test('texts YAML would read as something else stay texts', () => {
  const awkward = [
    'true',
    'No',
    'null',
    '~',
    '200',
    '1e3',
    '0x1F',
    '- a',
    'a: b',
    'a #b',
    '#/x',
    '[x]',
    '{x}',
    'x ',
    '',
    "it's",
    'line\nbreak',
    '*x',
    '&x',
    '!x',
    '@x',
    '%x',
    '`x`',
    '"x"',
  ];
  const value = {
    list: awkward,
    map: Object.fromEntries(awkward.map((text) => [text, text])),
    empty: { a: [], b: {} },
  };
  assert.deepEqual(parse(toYaml(value)), value);
});

test('every answer record is described by an endpoint', () => {
  const described = new Set(endpoints.map((endpoint) => endpoint.table));
  assert.deepEqual(
    answerTables.filter((table) => !described.has(table)).map((table) => table.name),
    [],
  );
});

test('the document: the token as a query API key, none for the sign-in, an example on every answer', async () => {
  const document = contractDocument(await demoAnswers()) as {
    security: unknown;
    components: { securitySchemes: Record<string, unknown> };
    paths: Record<
      string,
      Record<
        string,
        { security?: unknown; responses: Record<string, { content?: Record<string, { example?: unknown }> }> }
      >
    >;
    info: { description: string };
  };
  assert.deepEqual(document.security, [{ token: [] }]);
  assert.deepEqual(document.components.securitySchemes.token, {
    type: 'apiKey',
    in: 'query',
    name: 'token',
    description: (document.components.securitySchemes.token as { description: string }).description,
  });
  assert.deepEqual(document.paths['/login'].post.security, []);
  const missing: string[] = [];
  for (const [path, item] of Object.entries(document.paths)) {
    for (const [method, operation] of Object.entries(item)) {
      for (const [status, response] of Object.entries(operation.responses)) {
        if (status === 'default' && path !== '/login') continue;
        if (response.content?.['application/json']?.example === undefined)
          missing.push(`${method} ${path} ${status}`);
      }
    }
  }
  // The default answer of the sign-in is any refusal: it has no one example.
  assert.deepEqual(missing, ['post /login default']);
  for (const heading of ['## Content type', '## CORS', '## "success"']) {
    assert.ok(document.info.description.includes(`\n\n${heading}\n\n`), heading);
  }
});

test("every answer's example is read by the app's own reader", async () => {
  const answers = new Map((await demoAnswers()).map((answer) => [answer.key, answer.body]));
  for (const endpoint of endpoints) {
    assert.doesNotThrow(() => endpoint.parse(JSON.stringify(answers.get(endpoint.path))), endpoint.path);
  }
});
