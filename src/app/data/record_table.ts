import { FieldReader, type JsonValue } from './json_fields';

/**
 * An answer record is declared once, as a table of its fields in the server's key order; its
 * reader, its `toJson` and its empty value are derived from that table. The tables are plain data
 * (key, kind, nullable, nested table), so a contract document can be written from them without
 * reading any answer.
 */

/** The JSON kinds a scalar field takes: `int` a number written without fraction or exponent. */
type ScalarKind = 'int' | 'double' | 'text' | 'bool' | 'any';

interface ScalarTypes {
  int: number;
  double: number;
  text: string;
  bool: boolean;
  any: JsonValue;
}

// Carries the record type of a table for the compiler only; never present at run time.
declare const recordType: unique symbol;

export interface RecordTable<R = unknown> {
  readonly name: string;
  readonly fields: readonly Field[];
  readonly [recordType]?: R;
}

interface ScalarField<
  K extends string = string,
  T extends ScalarKind = ScalarKind,
  N extends boolean = boolean,
> {
  readonly key: K;
  readonly kind: T;
  /** False: a missing key or null is refused. */
  readonly nullable: N;
}

/** A nested object or list of objects; always required in an answer. */
interface NestedField<
  K extends string = string,
  T extends 'object' | 'list' = 'object' | 'list',
  R = unknown,
> {
  readonly key: K;
  readonly kind: T;
  readonly nullable: false;
  readonly table: RecordTable<R>;
}

type Field = ScalarField | NestedField;

const scalar =
  <T extends ScalarKind>(kind: T) =>
  <K extends string>(key: K): ScalarField<K, T, true> =>
    Object.freeze({ key, kind, nullable: true as const });

export const int = scalar('int');
export const double = scalar('double');
export const text = scalar('text');
const bool = scalar('bool');
/** Whatever JSON value stands there, kept as it came. */
export const any = scalar('any');

export function required<K extends string, T extends Exclude<ScalarKind, 'any'>>(
  field: ScalarField<K, T, true>,
): ScalarField<K, T, false> {
  return Object.freeze({ ...field, nullable: false as const });
}

interface Built {
  fromJson(reader: FieldReader): unknown;
}

// The class that reads each nested table: the one handed to `object` or `list`.
const builtOf = new WeakMap<RecordTable, Built>();

type Nested<R> = Built & { readonly table: RecordTable<R> };

function nested<K extends string, T extends 'object' | 'list', R>(key: K, kind: T, built: Nested<R>) {
  builtOf.set(built.table, built);
  return Object.freeze({ key, kind, nullable: false as const, table: built.table });
}

export const object = <K extends string, R>(key: K, built: Nested<R>): NestedField<K, 'object', R> =>
  nested(key, 'object', built);

export const list = <K extends string, R>(key: K, built: Nested<R>): NestedField<K, 'list', R> =>
  nested(key, 'list', built);

// In a record that has an empty value, what an answer must hold may still be null (or no object)
// until the answer has arrived; lists are empty instead.
type Value<F, Blank extends boolean> =
  F extends ScalarField<string, infer T, infer N>
    ? ScalarTypes[T] | (N extends true ? null : Blank extends true ? null : never)
    : F extends NestedField<string, 'object', infer R>
      ? R | (Blank extends true ? null : never)
      : F extends NestedField<string, 'list', infer R>
        ? R[]
        : never;

type Written<F> =
  F extends NestedField<string, 'object', infer R>
    ? JsonOf<R>
    : F extends NestedField<string, 'list', infer R>
      ? JsonOf<R>[]
      : F extends ScalarField<string, infer T, infer N>
        ? ScalarTypes[T] | (N extends true ? null : never)
        : never;

/** The JSON object a record writes, key for key: what a server sends for it. */
export type JsonOf<R> = R extends { toJson(): infer J } ? J : never;

type Values<Fs extends readonly Field[], Blank extends boolean> = {
  readonly [F in Fs[number] as F['key']]: Value<F, Blank>;
};

type Instance<Fs extends readonly Field[], Blank extends boolean> = Values<Fs, Blank> & {
  /** The record's keys in the table's order; throws on an empty record that lacks a required object. */
  toJson(): { [F in Fs[number] as F['key']]: Written<F> };
};

type Build<Fs extends readonly Field[], Blank extends boolean, T> = new (values: Values<Fs, Blank>) => T;

// The statics build whichever class they are called on, so a record declared as
// `class X extends record(…) {}` reads and empties into instances of X.
type RecordClass<Fs extends readonly Field[], Blank extends boolean> = {
  new (values: Values<Fs, Blank>): Instance<Fs, Blank>;
  readonly table: RecordTable<Instance<Fs, Blank>>;
  /** Reads one JSON object by the table, refusing what breaks it; unknown keys are ignored. */
  fromJson<T>(this: Build<Fs, Blank, T>, reader: FieldReader): T;
} & (Blank extends true
  ? {
      /** What a screen holds before the answer: null fields, empty lists. */
      empty<T>(this: Build<Fs, Blank, T>): T;
    }
  : unknown);

function read(reader: FieldReader, field: Field): unknown {
  switch (field.kind) {
    case 'int':
      return field.nullable ? reader.int(field.key) : reader.requiredInt(field.key);
    case 'double':
      return field.nullable ? reader.double(field.key) : reader.requiredDouble(field.key);
    case 'text':
      return field.nullable ? reader.text(field.key) : reader.requiredText(field.key);
    case 'bool':
      return field.nullable ? reader.bool(field.key) : reader.requiredBool(field.key);
    case 'any':
      return reader.any(field.key);
    case 'object':
      return reader.object(field.key, nestedReader(field.table));
    case 'list':
      return reader.list(field.key, nestedReader(field.table));
  }
}

function nestedReader(table: RecordTable): (reader: FieldReader) => unknown {
  const built = builtOf.get(table);
  if (!built) throw new Error(`${table.name} has no record`);
  return (reader) => built.fromJson(reader);
}

/**
 * The record class of a table. `options.empty` gives it `empty()`, and types what an answer
 * requires as nullable, since the empty value holds none of it.
 */
export function record<const Fs extends readonly Field[], Blank extends boolean = false>(
  name: string,
  fields: Fs,
  options?: { empty: Blank },
): RecordClass<Fs, Blank> {
  const table: RecordTable = Object.freeze({ name, fields: Object.freeze([...fields]) });

  class Record {
    static readonly table = table;

    constructor(values: { readonly [key: string]: unknown }) {
      for (const field of fields)
        (this as unknown as { [key: string]: unknown })[field.key] = values[field.key];
    }

    static fromJson(this: typeof Record, reader: FieldReader): Record {
      const values: { [key: string]: unknown } = {};
      for (const field of fields) values[field.key] = read(reader, field);
      return new this(values);
    }

    static empty(this: typeof Record): Record {
      const values: { [key: string]: unknown } = {};
      for (const field of fields) values[field.key] = field.kind === 'list' ? [] : null;
      return new this(values);
    }

    toJson(): { [key: string]: unknown } {
      const held = this as unknown as { readonly [key: string]: unknown };
      const out: { [key: string]: unknown } = {};
      for (const field of fields) {
        const value = held[field.key];
        if (field.kind === 'object') {
          if (value === null) throw new Error(`${name} without ${field.key} cannot be written`);
          out[field.key] = (value as { toJson(): unknown }).toJson();
        } else if (field.kind === 'list') {
          out[field.key] = (value as readonly { toJson(): unknown }[]).map((element) => element.toJson());
        } else {
          out[field.key] = value;
        }
      }
      return out;
    }
  }

  Object.defineProperty(Record, 'name', { value: name });
  if (!options?.empty) delete (Record as { empty?: unknown }).empty;
  return Record as unknown as RecordClass<Fs, Blank>;
}

type Envelope<D extends NestedField, Optional extends 'success' | 'message'> = readonly [
  ScalarField<'success', 'bool', 'success' extends Optional ? true : false>,
  ScalarField<'message', 'text', 'message' extends Optional ? true : false>,
  D,
];

type Answer<D extends NestedField, Optional extends 'success' | 'message'> = RecordClass<
  Envelope<D, Optional>,
  false
>;

/**
 * A whole answer of the tenant server: "success" and "message", required unless named in
 * `optional`, then "data". Gives the answer's record and the reader of an answer's text.
 */
export function answer<D extends NestedField, const Optional extends 'success' | 'message' = never>(
  name: string,
  data: D,
  optional: readonly Optional[] = [],
): readonly [Answer<D, Optional>, (text: string) => InstanceType<Answer<D, Optional>>] {
  const flag = (field: ScalarField<string, 'bool' | 'text', true>) =>
    (optional as readonly string[]).includes(field.key) ? field : required(field);
  const fields = [flag(bool('success')), flag(text('message')), data] as unknown as Envelope<D, Optional>;
  const Answer = record(name, fields);
  return [Answer, (text) => Answer.fromJson(FieldReader.decode(text, name))];
}
