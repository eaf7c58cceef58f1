// JSON as the answers are read: numbers keep the text they were written in, so that 5 and 5.0 can
// be told apart and 12345678901234567890 is not rounded on the way. Strings are decoded by the
// platform's JSON.parse, one token at a time; the grammar is JSON's own, nothing more.

/** A number as the answer wrote it ("5", "5.0", "-1e3"). */
export class JsonNumber {
  constructor(readonly value: string) {}

  toString(): string {
    return this.value;
  }
}

const whitespace = /[ \t\n\r]*/y;
const stringToken = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const numberToken = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const keywords: [string, boolean | null][] = [
  ['true', true],
  ['false', false],
  ['null', null],
];

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof JsonNumber && b instanceof JsonNumber) return a.value === b.value;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, index) => sameValue(item, b[index]));
  if (isRecord(a) && isRecord(b)) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].every((key) => sameValue(a[key], b[key]));
  }
  return a === b;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

/**
 * Decodes a JSON text; its numbers come as `JsonNumber`. Throws a SyntaxError for a text that is
 * not JSON, and for an object that holds a key twice with two different values.
 */
export function parseJson(text: string): unknown {
  let at = 0;

  const fail = (what: string): never => {
    const got = at < text.length ? `'${text[at]}'` : 'the end of the text';
    throw new SyntaxError(`${what} expected at position ${at}, got ${got}`);
  };

  function match(token: RegExp): string | null {
    token.lastIndex = at;
    const found = token.exec(text);
    if (found === null) return null;
    at = token.lastIndex;
    return found[0];
  }

  const skipWhitespace = () => match(whitespace);

  function expect(char: string, what: string): void {
    skipWhitespace();
    if (text[at] !== char) fail(what);
    at++;
  }

  function string(): string | null {
    const token = match(stringToken);
    return token === null ? null : (JSON.parse(token) as string);
  }

  function value(): unknown {
    skipWhitespace();
    const char = text[at];
    if (char === '"') return string() ?? fail('a complete string');
    if (char === '{') return object();
    if (char === '[') return array();
    const number = match(numberToken);
    if (number !== null) return new JsonNumber(number);
    for (const [word, meaning] of keywords) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return meaning;
      }
    }
    return fail('a JSON value');
  }

  function object(): Record<string, unknown> {
    at++;
    const result: Record<string, unknown> = {};
    skipWhitespace();
    if (text[at] === '}') {
      at++;
      return result;
    }
    for (;;) {
      skipWhitespace();
      const position = at;
      const key = string() ?? fail('a quoted key');
      expect(':', "':'");
      const item = value();
      if (Object.prototype.hasOwnProperty.call(result, key)) {
        if (!sameValue(result[key], item))
          throw new SyntaxError(`Key '${key}' given twice with different values at position ${position}`);
      } else {
        // Defined, not assigned: a key "__proto__" stays a key instead of setting the prototype.
        Object.defineProperty(result, key, {
          value: item,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      }
      skipWhitespace();
      if (text[at] === '}') {
        at++;
        return result;
      }
      expect(',', "',' or '}'");
    }
  }

  function array(): unknown[] {
    at++;
    const result: unknown[] = [];
    skipWhitespace();
    if (text[at] === ']') {
      at++;
      return result;
    }
    for (;;) {
      result.push(value());
      skipWhitespace();
      if (text[at] === ']') {
        at++;
        return result;
      }
      expect(',', "',' or ']'");
    }
  }

  const decoded = value();
  skipWhitespace();
  if (at < text.length) fail('the end of the text');
  return decoded;
}

/** A decoded value as JSON text again, each number as it was written. */
export function writtenJson(value: unknown): string {
  if (value instanceof JsonNumber) return value.value;
  if (Array.isArray(value)) return `[${value.map(writtenJson).join(',')}]`;
  if (isRecord(value))
    return `{${Object.keys(value)
      .map((key) => `${JSON.stringify(key)}:${writtenJson(value[key])}`)
      .join(',')}}`;
  return JSON.stringify(value) ?? String(value);
}
