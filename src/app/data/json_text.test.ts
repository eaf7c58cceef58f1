/*
 * Holds `parseJson` against the platform's own `JSON.parse`: what one decodes the other must
 * decode alike, and a text that `JSON.parse` refuses must raise a SyntaxError. Fixed cases then
 * pin down where the two differ, in numbers that keep their written text and in keys given twice.
 * Parsed numbers come as `JsonNumber`, so `asNumbers` converts them before a comparison. The last
 * block sends parsed values through `writtenJson` and expects the same text back.
 */
import * as fc from 'fast-check';

import { JsonNumber, parseJson, writtenJson } from './json_text';

/** The decoded value with its numbers as JavaScript numbers, to compare with JSON.parse. */
function asNumbers(value: unknown): unknown {
  // Has to come before the object branch: a JsonNumber is an object too, and would turn into `{
  // value: '5' }` instead of 5.
  if (value instanceof JsonNumber) return Number(value.value);
  if (Array.isArray(value)) return value.map(asNumbers);
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, asNumbers(item)]));
  return value;
}

describe('parseJson', () => {
  it('decodes what JSON.parse decodes, for any JSON value and any spacing', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(undefined, 1, '\t', '\r\n  '), (value, space) => {
        const text = JSON.stringify(value, null, space);
        // Compared with the text parsed again, not with `value`: JSON.stringify writes -0 as 0, so
        // the two can differ.
        expect(asNumbers(parseJson(text))).toEqual(JSON.parse(text));
      }),
      { numRuns: 500 },
    );
  });

  it('refuses what JSON.parse refuses, for texts made of JSON-like pieces', () => {
    // Single characters reach the odd corners of the grammar, such as the no-break space, which
    // JSON does not count as whitespace; the whole tokens make valid texts likelier.
    const piece = fc.constantFrom(
      ...'{}[]:,"\\ \t\n\u00a0-+.0159eEaunlrtfsx'.split(''),
      '"a"',
      'true',
      'null',
      '\\u00e9',
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 14 }), (pieces) => {
        const text = pieces.join('');
        let native: unknown;
        try {
          native = JSON.parse(text);
        } catch {
          expect(() => parseJson(text)).toThrow(SyntaxError);
          return;
        }
        expect(asNumbers(parseJson(text))).toEqual(native);
      }),
      { numRuns: 3000 },
    );
  });

  it.each([
    ['5', '5'],
    ['5.0', '5.0'],
    ['-0', '-0'],
    ['1E+3', '1E+3'],
    ['2.50e-7', '2.50e-7'],
    ['12345678901234567890', '12345678901234567890'],
    ['0.1000000000000000000001', '0.1000000000000000000001'],
  ])('keeps the number %s as it was written', (text, written) => {
    const number = parseJson(`{"v": ${text}}`) as { v: JsonNumber };
    expect(number.v).toBeInstanceOf(JsonNumber);
    // Compared as text, since as numbers 5.0 and 5 would be equal.
    expect(number.v.value).toBe(written);
  });

  it.each([
    '',
    ' ',
    '01',
    '1.',
    '.5',
    '+1',
    '-',
    '1e',
    'NaN',
    'Infinity',
    '[1,]',
    '[,1]',
    '{"a": 1,}',
    '{"a" 1}',
    '{a: 1}',
    "{'a': 1}",
    '"tab\there"',
    '"\\x"',
    '"\\u12"',
    '"open',
    'nul',
    'truex',
    '1 2',
    '[1] ]',
    '\u00a01',
    '{"a": 1, "a": 2}',
    '{"a": 1, "a": 1.0}',
    '{"a": [1, {"b": 2}], "a": [1, {"b": 3}]}',
  ])('refuses %j', (text) => {
    // The last three texts are ones JSON.parse accepts. 1 and 1.0 count as different values there,
    // because numbers are compared as written.
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('takes a key given twice with the same value, written the same', () => {
    expect(asNumbers(parseJson('{"a": [1, {"b": 2.5}], "a": [1, {"b": 2.5}]}'))).toEqual({
      a: [1, { b: 2.5 }],
    });
  });

  it('keeps a key "__proto__" as a key of its own, not as the prototype', () => {
    const value = parseJson('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect((value as { polluted?: boolean }).polluted).toBeUndefined();
  });
});

describe('writtenJson', () => {
  it.each(['{"n":5.0,"list":[1E+3,-0,"x\\"y",null,true],"big":12345678901234567890}', '[]', '{}', '"é"'])(
    'writes %s back as it was read',
    (text) => {
      // The texts hold no spaces between tokens because `writtenJson` writes none: `[1, 2]` would
      // come back as `[1,2]`.
      expect(writtenJson(parseJson(text))).toBe(text.replace('"é"', JSON.stringify('é')));
    },
  );
});
