import { JsonNumber, parseJson } from './json_text';

/** An answer that breaks a record's rules: a missing key, a value of the wrong JSON type. */
export class FormatError extends Error {
  override name = 'FormatError';

  constructor(
    message: string,
    /** Where in the answer, such as "data[3].loan_balance"; "" for the answer itself. */
    readonly field: string,
    /** What the record takes there, such as "an integer". */
    readonly expected: string,
    /** What stood there as decoded (numbers in their written form); undefined for a missing key. */
    readonly got: unknown,
  ) {
    super(message);
  }
}

/** The path of `key` inside the object at `path`. */
const fieldPath = (path: string, key: string) => (path === '' ? key : `${path}.${key}`);

/** A decoded JSON value as the records hold it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

const integerText = /^-?\d+$/;

const isJsonNumber = (value: unknown): value is JsonNumber => value instanceof JsonNumber;

function isObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

function plain(value: unknown): JsonValue {
  if (value instanceof JsonNumber) return Number(value.value);
  if (Array.isArray(value)) return value.map(plain);
  // Built from entries, so that a key "__proto__" stays a key instead of setting the prototype.
  if (isObject(value)) return Object.fromEntries(Object.keys(value).map((key) => [key, plain(value[key])]));
  return value as JsonValue;
}

/**
 * Reads the fields of one JSON object by the strict rules every answer record follows: an integer
 * key takes only a number written without fraction or exponent, a text key only a string, and a
 * missing key reads as null.
 */
export class FieldReader {
  private constructor(
    private readonly map: Record<string, unknown>,
    private readonly where: string,
    private readonly path = '',
  ) {}

  /** Decodes `text`, which must hold a JSON object. */
  static decode(text: string, where: string): FieldReader {
    return FieldReader.of(parseJson(text), where);
  }

  static of(value: unknown, where: string): FieldReader {
    if (!isObject(value)) throw new FormatError(`${where} is not a JSON object`, '', 'a JSON object', value);
    return new FieldReader(value, where);
  }

  private raw(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.map, key) ? this.map[key] : undefined;
  }

  private fail(key: string, wanted: string): never {
    throw new FormatError(
      `${this.where}.${key} is not ${wanted}`,
      fieldPath(this.path, key),
      wanted,
      this.raw(key),
    );
  }

  private required<T>(key: string, value: T | null, wanted: string): T {
    return value === null ? this.fail(key, wanted) : value;
  }

  /** The value when it is of the kind `is` takes; null when the key is missing or null. */
  private typed<T>(key: string, is: (value: unknown) => value is T, wanted: string): T | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    return is(value) ? value : this.fail(key, wanted);
  }

  int(key: string): number | null {
    const value = this.typed(key, isJsonNumber, 'an integer');
    if (value === null) return null;
    const written = value.value;
    const number = Number(written);
    if (!integerText.test(written) || !Number.isSafeInteger(number)) return this.fail(key, 'an integer');
    return number || 0; // -0 is the integer 0
  }

  requiredInt(key: string): number {
    return this.required(key, this.int(key), 'an integer');
  }

  /** A number with or without fraction, held as a floating-point number. */
  double(key: string): number | null {
    const value = this.typed(key, isJsonNumber, 'a number');
    return value === null ? null : Number(value.value);
  }

  requiredDouble(key: string): number {
    return this.required(key, this.double(key), 'a number');
  }

  text(key: string): string | null {
    return this.typed(key, (value) => typeof value === 'string', 'a text');
  }

  requiredText(key: string): string {
    return this.required(key, this.text(key), 'a text');
  }

  bool(key: string): boolean | null {
    return this.typed(key, (value) => typeof value === 'boolean', 'a boolean');
  }

  requiredBool(key: string): boolean {
    return this.required(key, this.bool(key), 'a boolean');
  }

  /** True when the key stands in the object, whatever its value (null included). */
  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  /** Whatever JSON value stands there, null when missing. */
  any(key: string): JsonValue {
    const value = this.raw(key);
    return value === undefined ? null : plain(value);
  }

  /** A required nested object, built by `build`. */
  object<T>(key: string, build: (reader: FieldReader) => T): T {
    const value = this.raw(key);
    if (!isObject(value)) return this.fail(key, 'an object');
    return build(new FieldReader(value, `${this.where}.${key}`, fieldPath(this.path, key)));
  }

  /** A required list whose every element is an object, each built by `build`. */
  list<T>(key: string, build: (reader: FieldReader) => T): T[] {
    const value = this.raw(key);
    if (!Array.isArray(value)) return this.fail(key, 'a list');
    return value.map((element, index) => {
      const path = `${fieldPath(this.path, key)}[${index}]`;
      if (!isObject(element)) {
        throw new FormatError(`${this.where}.${key}[${index}] is not an object`, path, 'an object', element);
      }
      return build(new FieldReader(element, `${this.where}.${key}[${index}]`, path));
    });
  }
}

/** Decodes any JSON text into plain values; throws for a text that is not JSON. */
export function decodeJsonValue(text: string): JsonValue {
  return plain(parseJson(text));
}

/**
 * The "message" of an answer that is not a success: "" when it has none. Throws when the body is no
 * JSON object or its message no text.
 */
export function errorMessage(body: string, where: string): string {
  return FieldReader.decode(body, where).text('message') ?? '';
}
