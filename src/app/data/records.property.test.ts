import * as fc from 'fast-check';

import { answerTables } from './answer_tables';
import { billingDetailsResponeFromJson } from './billing_detail_response';
import { billingResponseFromJson } from './billing_response';
import { FormatError } from './json_fields';
import { loansDetailResponseFromJson } from './loans_detail_response';
import { loansResponseFromJson } from './loans_response';
import { profileResponseFromJson } from './profile_response';
import type { RecordTable } from './record_table';
import { savingDetailResponseFromJson } from './saving_detail_response';
import { savingResponseFromJson } from './saving_response';
import { scheduleLoansResponseFromJson } from './schedule_response';
import { summaryResponseFromJson } from './summary_response';
import { transaksiLoansResponseFromJson } from './transaksi_loans_response';

// The answers are generated from the very tables the readers are derived from; what is checked
// here is that each reader keeps to its table's rules.
type Field = RecordTable['fields'][number];

const readers: Record<string, (text: string) => { toJson(): unknown }> = {
  ProfileResponse: profileResponseFromJson,
  SummaryResponse: summaryResponseFromJson,
  LoansResponse: loansResponseFromJson,
  LoansDetailResponse: loansDetailResponseFromJson,
  ScheduleLoansResponse: scheduleLoansResponseFromJson,
  TransaksiLoansResponse: transaksiLoansResponseFromJson,
  SavingResponse: savingResponseFromJson,
  SavingDetailResponse: savingDetailResponseFromJson,
  BillingResponse: billingResponseFromJson,
  BillingDetailsRespone: billingDetailsResponeFromJson,
};

const answers = answerTables.map((table) => ({ name: table.name, table, parse: readers[table.name] }));

// JSON text is written by hand so that a number can be written as 5, 5.0 or 5e0 on purpose.
class Written {
  constructor(readonly text: string) {}
}
type Tree = null | boolean | string | Written | Tree[] | { [key: string]: Tree };
type Node = { [key: string]: Tree };
type Path = (string | number)[];

function write(tree: Tree): string {
  if (tree instanceof Written) return tree.text;
  if (Array.isArray(tree)) return `[${tree.map(write).join(',')}]`;
  if (tree !== null && typeof tree === 'object') {
    return `{${Object.entries(tree)
      .map(([k, v]) => `${JSON.stringify(k)}:${write(v)}`)
      .join(',')}}`;
  }
  return JSON.stringify(tree);
}

/** What a reader should hold for a tree: numbers as JavaScript numbers, all else as sent. */
function held(tree: Tree): unknown {
  if (tree instanceof Written) return Number(tree.text);
  if (Array.isArray(tree)) return tree.map(held);
  if (tree !== null && typeof tree === 'object') {
    return Object.fromEntries(Object.entries(tree).map(([k, v]) => [k, held(v)]));
  }
  return tree;
}

// Texts a careless reader would change: composed and decomposed accents, a surrogate pair, a lone
// surrogate, a ligature, right-to-left script, a zero-width joiner, escapes.
const trickyTexts = [
  'Rp 1.000.000 — lunas ✓',
  'é',
  'e\u0301',
  '\u{1F600}\u{1F469}\u200D\u{1F467}',
  '\uD800',
  'ﬁ',
  'مرحبا',
  '"\\/\n\t\u0000',
  '',
];
const text = fc.oneof(fc.string({ unit: 'binary', maxLength: 30 }), fc.constantFrom(...trickyTexts));
const safeInt = fc.integer({ min: -1e12, max: 1e12 }).map((n) => new Written(String(n)));
const fraction = fc.double({ min: -1e9, max: 1e9, noNaN: true, noDefaultInfinity: true }).map((n) => {
  const written = String(n);
  return new Written(/[.e]/i.test(written) ? written : `${written}.5`);
});
// An integer written with a fraction or an exponent is still not an integer's form.
const integralFraction = fc
  .tuple(fc.integer({ min: -1e6, max: 1e6 }), fc.constantFrom('.0', '.000', 'e0', 'E+0', 'e1'))
  .map(([n, tail]) => new Written(`${n}${tail}`));
const beyondSafe = fc
  .tuple(fc.bigInt({ min: 2n ** 53n, max: 2n ** 80n }), fc.boolean())
  .map(([n, negative]) => new Written(`${negative ? '-' : ''}${n}`));

const leaf: fc.Arbitrary<Tree> = fc.oneof(fc.constant(null), fc.boolean(), text, safeInt, fraction);
const shallow: fc.Arbitrary<Tree> = fc.oneof(
  leaf,
  fc.array(leaf, { maxLength: 3 }),
  fc.dictionary(text, leaf, { maxKeys: 3 }),
);
// A value nested tens of levels deep, through lists and objects, some keys that look like
// JavaScript's own.
const deep: fc.Arbitrary<Tree> = fc
  .tuple(
    fc.array(fc.oneof(fc.constant<null>(null), fc.constantFrom('__proto__', 'constructor', 'k', 'ключ')), {
      minLength: 10,
      maxLength: 60,
    }),
    shallow,
  )
  .map(([levels, bottom]) =>
    levels.reduceRight<Tree>(
      (inner, key) => (key === null ? [inner] : Object.fromEntries([[key, inner]])),
      bottom,
    ),
  );
const anyJson = fc.oneof(shallow, deep);

function valid(field: Field, depth: number): fc.Arbitrary<Tree | undefined> {
  if (field.kind === 'object') return record(field.table, depth + 1);
  if (field.kind === 'list')
    return fc.array(record(field.table, depth + 1), { maxLength: depth > 1 ? 2 : 4 });
  const base: fc.Arbitrary<Tree> = {
    any: anyJson,
    int: safeInt,
    double: fc.oneof(safeInt, fraction, integralFraction),
    text,
    bool: fc.boolean(),
  }[field.kind];
  return field.nullable ? fc.oneof(base, fc.constant(null), fc.constant(undefined)) : base;
}

function record(table: RecordTable, depth = 0): fc.Arbitrary<Node> {
  return fc.tuple(...table.fields.map((field) => valid(field, depth))).map((values) => {
    const out: Node = {};
    table.fields.forEach(({ key }, i) => {
      if (values[i] !== undefined) out[key] = values[i] as Tree;
    });
    return out;
  });
}

/** A value of the wrong JSON kind for `field` (a missing key counts for required ones). */
function wrong(field: Field): fc.Arbitrary<Tree | undefined> {
  if (field.kind === 'object' || field.kind === 'list') {
    return fc.oneof(
      safeInt,
      text,
      fc.constant(null),
      fc.constant(undefined),
      fc.constant<Tree>(field.kind === 'list' ? {} : []),
    );
  }
  const base: fc.Arbitrary<Tree> = {
    int: fc.oneof(integralFraction, beyondSafe, fraction, text, fc.boolean()),
    double: fc.oneof(text, fc.boolean(), fc.constant<Tree>([])),
    text: fc.oneof(safeInt, fc.boolean(), fc.constant<Tree>({})),
    bool: fc.oneof(safeInt, fc.constantFrom<Tree>('true', 'false')),
    any: fc.constant(null),
  }[field.kind];
  return field.nullable ? base : fc.oneof(base, fc.constant(null), fc.constant(undefined));
}

/** Every typed field inside a generated tree, with its path. */
function typedPaths(table: RecordTable, tree: Node, prefix: Path = []): { path: Path; field: Field }[] {
  return table.fields.flatMap((field) => {
    const path = [...prefix, field.key];
    const own = field.kind === 'any' ? [] : [{ path, field }];
    const value = tree[field.key];
    if (field.kind === 'object' && value && typeof value === 'object' && !Array.isArray(value)) {
      return [...own, ...typedPaths(field.table, value as Node, path)];
    }
    if (field.kind === 'list' && Array.isArray(value)) {
      return [
        ...own,
        ...value.flatMap((element, i) => typedPaths(field.table, element as Node, [...path, i])),
      ];
    }
    return own;
  });
}

function clone(tree: Tree): Tree {
  if (tree instanceof Written || tree === null || typeof tree !== 'object') return tree;
  if (Array.isArray(tree)) return tree.map(clone);
  return Object.fromEntries(Object.entries(tree).map(([k, v]) => [k, clone(v)]));
}

function setAt(tree: Node, path: Path, value: Tree | undefined): Node {
  const copy = clone(tree) as Node;
  let node: Tree = copy;
  for (const step of path.slice(0, -1)) node = (node as Record<string | number, Tree>)[step];
  const last = path[path.length - 1];
  if (value === undefined) delete (node as Record<string | number, Tree>)[last];
  else (node as Record<string | number, Tree>)[last] = value;
  return copy;
}

/** The written record holds exactly what was sent, field by field, keys in the table's order. */
function expectFaithful(table: RecordTable, sent: Node, json: Record<string, unknown>) {
  expect(Object.keys(json)).toEqual(table.fields.map(({ key }) => key));
  for (const field of table.fields) {
    const value = sent[field.key];
    if (field.kind === 'object') {
      expectFaithful(field.table, value as Node, json[field.key] as Record<string, unknown>);
    } else if (field.kind === 'list') {
      (value as Node[]).forEach((element, i) =>
        expectFaithful(field.table, element, (json[field.key] as Record<string, unknown>[])[i]),
      );
    } else {
      expect(json[field.key]).toEqual(value === undefined ? null : held(value));
    }
  }
}

/** The smallest valid answer: one element in every list. */
function minimal(table: RecordTable): Node {
  const sample = (field: Field): Tree => {
    if (field.kind === 'object') return minimal(field.table);
    if (field.kind === 'list') return [minimal(field.table)];
    return { int: new Written('1'), double: new Written('1.5'), text: 'x', bool: true, any: null }[
      field.kind
    ];
  };
  return Object.fromEntries(table.fields.map((field) => [field.key, sample(field)]));
}

function pathsOfKind(table: RecordTable, kind: Field['kind']): Path[] {
  return typedPaths(table, minimal(table))
    .filter(({ field }) => field.kind === kind)
    .map(({ path }) => path);
}

function anyPaths(table: RecordTable, prefix: Path = []): Path[] {
  return table.fields.flatMap((field): Path[] => {
    if (field.kind === 'any') return [[...prefix, field.key]];
    if (field.kind === 'object') return anyPaths(field.table, [...prefix, field.key]);
    if (field.kind === 'list') return anyPaths(field.table, [...prefix, field.key, 0]);
    return [];
  });
}

function at(json: unknown, path: Path): unknown {
  return path.reduce<unknown>((node, step) => (node as Record<string | number, unknown>)[step], json);
}

const runsPerAnswer = 300;

it('names every answer once', () => {
  expect(answerTables.map(({ name }) => name).sort()).toEqual(Object.keys(readers).sort());
});

describe.each(answers)('$name', ({ table, parse }) => {
  it('reads every valid answer faithfully and writes the keys back in order', () => {
    fc.assert(
      fc.property(record(table), (input) => {
        expectFaithful(table, input, parse(write(input)).toJson() as Record<string, unknown>);
      }),
      { numRuns: runsPerAnswer },
    );
  });

  it('refuses an answer with one field of the wrong kind, and ignores keys it does not know', () => {
    const mutated = record(table).chain((input) =>
      fc
        .constantFrom(...typedPaths(table, input))
        .chain(({ path, field }) => wrong(field).map((value) => ({ input, bad: setAt(input, path, value) }))),
    );
    fc.assert(
      fc.property(mutated, fc.string({ minLength: 1, maxLength: 12 }), ({ input, bad }, extraKey) => {
        expect(() => parse(write(bad))).toThrow(FormatError);
        if (table.fields.some(({ key }) => key === extraKey)) return;
        const extra: Tree = [new Written('1'), { deep: [[[]]] }];
        expect(() => parse(write({ ...input, [extraKey]: extra }))).not.toThrow();
      }),
      { numRuns: runsPerAnswer },
    );
  });

  it('refuses every integer field written as 5.0, 1e3 or beyond 2^53, naming the key', () => {
    const writings = ['5.0', '-0.0', '1e3', '5E0', '50e-1', '9007199254740992', '-9007199254740993', '1e400'];
    const accepted = pathsOfKind(table, 'int').flatMap((path) =>
      writings
        .map((writing) => ({ path: path.join('.'), writing }))
        .filter(({ writing }) => {
          const bad = write(setAt(minimal(table), path, new Written(writing)));
          try {
            parse(bad);
            return true;
          } catch (error) {
            return !(
              error instanceof FormatError && error.message.includes(`${path[path.length - 1]} is not`)
            );
          }
        }),
    );
    expect(accepted).toEqual([]);
  });

  it('keeps every text exactly as sent, whatever its script', () => {
    for (const path of pathsOfKind(table, 'text')) {
      for (const sent of trickyTexts) {
        const json = parse(write(setAt(minimal(table), path, sent))).toJson();
        expect({ path, text: at(json, path) }).toEqual({ path, text: sent });
      }
    }
  });

  it('keeps deeply nested values in free-form fields exactly', () => {
    const paths = anyPaths(table);
    if (paths.length === 0) return;
    fc.assert(
      fc.property(fc.constantFrom(...paths), deep, (path, value) => {
        const json = parse(write(setAt(minimal(table), path, value))).toJson();
        expect(at(json, path)).toEqual(held(value));
      }),
      { numRuns: 100 },
    );
  });

  it('either reads or refuses any text at all, without hanging', () => {
    fc.assert(
      fc.property(fc.oneof(fc.json({ depthSize: 'medium' }), fc.string({ maxLength: 200 })), (body) => {
        let json: unknown;
        try {
          json = parse(body).toJson();
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
          return;
        }
        expect(Object.keys(json as object)).toEqual(table.fields.map(({ key }) => key));
      }),
      { numRuns: runsPerAnswer },
    );
  });

  it('refuses deep nesting and huge numbers without crashing', () => {
    const deepList = '['.repeat(20000) + ']'.repeat(20000);
    expect(() => parse(deepList)).toThrow();
    expect(() =>
      parse(`{"success": true, "message": "x", "data": ${'['.repeat(5000)}${']'.repeat(5000)}}`),
    ).toThrow();
  });
});
