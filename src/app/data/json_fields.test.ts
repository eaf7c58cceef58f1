import { FieldReader, FormatError } from './json_fields';
import { writtenJson } from './json_text';

const read = (json: string) => FieldReader.decode(json, 'Test');

describe('FieldReader', () => {
  it.each([
    ['{"v": 5}', 'int', 5],
    ['{"v": -0}', 'int', 0],
    ['{"v": null}', 'int', null],
    ['{}', 'int', null],
    ['{"v": 5}', 'double', 5],
    ['{"v": 5.25}', 'double', 5.25],
    ['{"v": "x"}', 'text', 'x'],
    ['{"v": false}', 'bool', false],
    ['{"v": [1, {"a": 2.5}]}', 'any', [1, { a: 2.5 }]],
    ['{"v": {"__proto__": [1]}}', 'any', JSON.parse('{"__proto__": [1]}')],
    ['{}', 'any', null],
  ] as const)('%s read as %s gives %j', (json, kind, value) => {
    expect(read(json)[kind]('v')).toEqual(value);
  });

  it.each([
    ['{"v": 5.0}', 'int'],
    ['{"v": 1e3}', 'int'],
    ['{"v": "5"}', 'int'],
    ['{"v": 12345678901234567890}', 'int'],
    ['{"v": "5"}', 'double'],
    ['{"v": 5}', 'text'],
    ['{"v": "true"}', 'bool'],
    ['{}', 'requiredInt'],
    ['{"v": null}', 'requiredText'],
  ] as const)('%s read as %s fails', (json, kind) => {
    expect(() => read(json)[kind]('v')).toThrow(FormatError);
  });

  it.each(['[]', '"x"', '5', 'null', 'not json', '{"a": 1,}', ''])('refuses the body %j', (text) => {
    expect(() => read(text)).toThrow();
  });

  it('needs objects and lists of objects where records nest', () => {
    const reader = read('{"o": {"k": 1}, "l": [{"k": 2}], "bad": [{"k": 3}, 4], "s": "x"}');
    expect(reader.object('o', (r) => r.int('k'))).toBe(1);
    expect(reader.list('l', (r) => r.int('k'))).toEqual([2]);
    expect(() => reader.list('bad', (r) => r.int('k'))).toThrow(FormatError);
    expect(() => reader.object('s', (r) => r)).toThrow(FormatError);
    expect(() => reader.list('missing', (r) => r)).toThrow(FormatError);
  });

  it.each([
    ['{"data": [{"n": 1}, {"n": 5.5}]}', 'list', 'data[1].n', 'an integer', '5.5'],
    ['{"data": {"n": "5"}}', 'object', 'data.n', 'an integer', '"5"'],
    ['{"data": {"n": null}}', 'object', 'data.n', 'an integer', 'null'],
    ['{"data": {}}', 'object', 'data.n', 'an integer', undefined],
    ['{"data": [1]}', 'list', 'data[0]', 'an object', '1'],
    ['{"data": "oops"}', 'object', 'data', 'an object', '"oops"'],
  ] as const)(
    '%s as a %s names the field %s, %s and what stood there',
    (json, nesting, field, expected, got) => {
      let error: unknown;
      try {
        read(json)[nesting]('data', (r) => r.requiredInt('n'));
      } catch (thrown) {
        error = thrown;
      }
      expect(error).toBeInstanceOf(FormatError);
      const { field: where, expected: wanted, got: value } = error as FormatError;
      expect([where, wanted, value === undefined ? undefined : writtenJson(value)]).toEqual([
        field,
        expected,
        got,
      ]);
    },
  );

  it('does not take inherited keys for fields', () => {
    expect(read('{}').text('constructor')).toBeNull();
    expect(read('{"__proto__": {"v": 1}}').int('v')).toBeNull();
  });
});
