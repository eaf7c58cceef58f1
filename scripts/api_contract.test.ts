// node --import tsx --test scripts/api_contract.test.ts
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { parse } from 'yaml';

import { answerTables } from '../src/app/data/answer_tables';
import { contractFiles } from './api_contract';
import { contractDocument, toYaml } from './api_contract_document';
import { endpoints } from './api_contract_endpoints';

test('docs/api/ holds what the records and the demo servers give (else run `npm run api:contract`)', async () => {
  for (const [file, text] of await contractFiles()) assert.equal(readFileSync(file, 'utf8'), text, file);
});

test('the YAML reads back as the document', async () => {
  const [[, yaml]] = await contractFiles();
  assert.deepEqual(parse(yaml), contractDocument());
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
