import { isLosslessNumber, parse, type LosslessNumber } from 'lossless-json';

/** An answer that breaks a record's rules: a missing key, a value of the wrong JSON type. */
export class FormatError extends Error {
  override name = 'FormatError';
}

/** A decoded JSON value as the records hold it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

// Numbers keep their written form, so that 5 and 5.0 can be told apart.
function decode(text: string): unknown {
  return parse(text);
}

const integerText = /^-?\d+$/;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

function plain(value: unknown): JsonValue {
  if (isLosslessNumber(value)) return Number((value as LosslessNumber).value);
  if (Array.isArray(value)) return value.map(plain);
  if (isObject(value)) {
    const out: { [key: string]: JsonValue } = {};
    for (const key of Object.keys(value)) out[key] = plain(value[key]);
    return out;
  }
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
  ) {}

  /** Decodes `text`, which must hold a JSON object. */
  static decode(text: string, where: string): FieldReader {
    return FieldReader.of(decode(text), where);
  }

  static of(value: unknown, where: string): FieldReader {
    if (!isObject(value)) throw new FormatError(`${where} is not a JSON object`);
    return new FieldReader(value, where);
  }

  private raw(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.map, key) ? this.map[key] : undefined;
  }

  private fail(key: string, wanted: string): never {
    throw new FormatError(`${this.where}.${key} is not ${wanted}`);
  }

  private required<T>(key: string, value: T | null, wanted: string): T {
    return value === null ? this.fail(key, wanted) : value;
  }

  int(key: string): number | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (!isLosslessNumber(value)) return this.fail(key, 'an integer');
    const written = (value as LosslessNumber).value;
    const number = Number(written);
    if (!integerText.test(written) || !Number.isSafeInteger(number)) return this.fail(key, 'an integer');
    return number || 0; // -0 is the integer 0
  }

  requiredInt(key: string): number {
    return this.required(key, this.int(key), 'an integer');
  }

  /** A number with or without fraction, held as a floating-point number. */
  double(key: string): number | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (!isLosslessNumber(value)) return this.fail(key, 'a number');
    return Number((value as LosslessNumber).value);
  }

  requiredDouble(key: string): number {
    return this.required(key, this.double(key), 'a number');
  }

  text(key: string): string | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    return typeof value === 'string' ? value : this.fail(key, 'a text');
  }

  requiredText(key: string): string {
    return this.required(key, this.text(key), 'a text');
  }

  bool(key: string): boolean | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    return typeof value === 'boolean' ? value : this.fail(key, 'a boolean');
  }

  requiredBool(key: string): boolean {
    return this.required(key, this.bool(key), 'a boolean');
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
    return build(new FieldReader(value, `${this.where}.${key}`));
  }

  /** A required list whose every element is an object, each built by `build`. */
  list<T>(key: string, build: (reader: FieldReader) => T): T[] {
    const value = this.raw(key);
    if (!Array.isArray(value)) return this.fail(key, 'a list');
    return value.map((element, index) => {
      if (!isObject(element)) throw new FormatError(`${this.where}.${key}[${index}] is not an object`);
      return build(new FieldReader(element, `${this.where}.${key}[${index}]`));
    });
  }
}

/** Decodes any JSON text into plain values (for answers read only for their "message"). */
export function decodeJsonValue(text: string): JsonValue {
  return plain(decode(text));
}
