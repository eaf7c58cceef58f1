// Self-check of the benchmark's own arithmetic: `node --import tsx --test bench/bench.test.ts`.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { LoggedRequest } from '../server/servers';
import { addBytesPerPackage, packageOf } from './bundle_composition';
import { requestDefects } from './server_log';
import { coveredTime, median } from './stats';
import { codeBytes } from './walk';

test('median of odd and even counts, unsorted input', () => {
  assert.equal(median([5, 1, 3]), 3);
  assert.equal(median([4, 1, 3, 2]), 2.5);
  assert.ok(Number.isNaN(median([])));
});

test('network time counts overlapping requests once and only inside the window', () => {
  const requests = [
    { start: 10, end: 20 },
    { start: 15, end: 30 }, // overlaps the first: 10..30 is 20 ms
    { start: 50, end: 60 },
    { start: 95, end: 120 }, // runs past the window's end at 100
    { start: 0, end: 5 }, // before the window
  ];
  assert.equal(coveredTime(requests, 8, 100), 20 + 10 + 5);
  assert.equal(coveredTime([], 0, 100), 0);
});

function request(path: string, rawQuery = '', method = 'GET'): LoggedRequest {
  const query = [...new URLSearchParams(rawQuery).entries()];
  return { server: 'tenant', method, host: 'x', path, query, rawQuery, timestamp: 0, status: 200 };
}

test('request defects: duplicates, missing and unexpected requests; the token is not part of the name', () => {
  const clean = [request('/api/login', '', 'POST'), request('/api/profile', 'token=t&username=u&password=p')];
  assert.deepEqual(requestDefects(['POST login', 'profile'], clean), []);

  const twice = [request('/api/savings', 'token=t&page=2'), request('/api/savings', 'token=t&page=2')];
  assert.deepEqual(requestDefects(['savings?page=2'], twice), ['duplicate: savings?page=2 sent 2 times']);

  const wrong = [request('/api/savings', 'token=t&page=1'), request('/api/savings', 'token=t&page=2')];
  assert.deepEqual(requestDefects(['savings?page=1', 'summary'], wrong), [
    'missing: summary',
    'unexpected: savings?page=2',
  ]);
});

test('source paths are grouped by package, scoped packages by scope and name', () => {
  assert.equal(packageOf('../../node_modules/react-native-web/dist/index.js'), 'react-native-web');
  assert.equal(packageOf('/r/node_modules/@react-navigation/core/lib/a.js'), '@react-navigation/core');
  assert.equal(packageOf('/r/node_modules/a/node_modules/b/x.js'), 'b');
  assert.equal(packageOf('/r/src/app/widget/card.tsx'), 'app: src/app/widget');
});

test('minified bytes go to the package that the source map names for them', () => {
  // Line 1: columns 0-2 from package x, 3-5 from the app; line 2: all from x again.
  const map = { sources: ['../node_modules/x/a.js', 'src/app/y/b.ts'], mappings: 'AAAA,GCAA;ADAA' };
  const sizes = new Map<string, number>();
  addBytesPerPackage('abcdef\nghij', map, sizes);
  assert.deepEqual(Object.fromEntries(sizes), { x: 3 + 4, 'app: src/app/y': 3 });
});

test('compiled code is the sum of the snapshot nodes of type "code", read through the field list', () => {
  const heap = {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [['hidden', 'object', 'code', 'string'], 'string', 'number', 'number', 'number'] as [
          string[],
          ...unknown[],
        ],
      },
    },
    // type, name, id, self_size, edge_count
    nodes: [2, 0, 1, 100, 0, 1, 0, 2, 5000, 3, 2, 0, 3, 28, 1, 3, 0, 4, 7, 0],
  };
  assert.equal(codeBytes(heap), 128);
});
