import { FieldReader, FormatError } from './json_fields';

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

  it('does not take inherited keys for fields', () => {
    expect(read('{}').text('constructor')).toBeNull();
    expect(read('{"__proto__": {"v": 1}}').int('v')).toBeNull();
  });
});
