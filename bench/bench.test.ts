// Self-check of the benchmark's own arithmetic: `node --import tsx --test bench/bench.test.ts`.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { LoggedRequest } from '../server/servers';
import { addBytesPerPackage, packageOf } from './bundle_composition';
import { countDeviations, withinAllowance } from './count_table';
import { spreadOf } from './report';
import { requestDefects } from './server_log';
import { afterLoginAnswer } from './sign_in';
import { coveredTime, median, pairRatios, referenceFirst } from './stats';
import { codeBytes } from './walk';

test('median of odd and even counts, unsorted input', () => {
  assert.equal(median([5, 1, 3]), 3);
  assert.equal(median([4, 1, 3, 2]), 2.5);
  assert.ok(Number.isNaN(median([])));
});

test('a ratio is the median of the per-pair ratios, not the ratio of the medians, with its range', () => {
  // The third pair ran in a slow minute for the reference only: it must not drag the figure to 2×.
  const pairs = [
    { app: 110, reference: 100 },
    { app: 330, reference: 300 },
    { app: 200, reference: 100 },
  ];
  assert.deepEqual(pairRatios(pairs), { median: 1.1, min: 1.1, max: 2 });
  assert.equal(spreadOf(pairRatios(pairs)), '1.10× (1.10–2.00)');
  assert.equal(spreadOf(pairRatios([{ app: 90, reference: 100 }])), '0.90× (0.90–0.90)');
});

test('the pairs alternate which side runs first, half each', () => {
  const order = Array.from({ length: 6 }, (_, index) => referenceFirst(index));
  assert.deepEqual(order, [false, true, false, true, false, true]);
});

test('the follow-up requests are timed from the login answer to the later of them being sent', () => {
  const at = (path: string, start: number, end: number) => ({
    name: `http://h/api/${path}?token=t`,
    start,
    end,
  });
  const api = [at('login', 0, 100), at('summary', 180, 190), at('profile', 120, 130)];
  assert.equal(afterLoginAnswer(api, ['profile', 'summary']), 80);
  assert.ok(Number.isNaN(afterLoginAnswer(api.slice(0, 2), ['profile', 'summary'])));
});

test('a count may stray by 2 or by 5 %, whichever is more, either way', () => {
  const cases: [actual: number, expected: number, within: boolean][] = [
    [3, 1, true],
    [4, 1, false],
    [1051, 1000, false],
    [1050, 1000, true],
    [950, 1000, true],
    [949, 1000, false],
    [0, 0, true],
  ];
  for (const [actual, expected, within] of cases)
    assert.equal(withinAllowance(actual, expected), within, `${actual} against ${expected}`);
});

test('count deviations name the scenario and field, and a count without an expected value strays', () => {
  const expected = { 'sign-in': { commits: 10, renders: 300 } };
  assert.deepEqual(countDeviations({ 'sign-in': { commits: 11, renders: 300 } }, expected), []);
  assert.deepEqual(
    countDeviations({ 'sign-in': { commits: 10, renders: 340 }, 'tab Home': { commits: 5 } }, expected),
    ['sign-in renders: 340 (expected 300)', 'tab Home commits: 5 (expected none)'],
  );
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
