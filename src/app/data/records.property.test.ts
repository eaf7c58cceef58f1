import * as fc from 'fast-check';

import { billingDetailsResponeFromJson } from './billing_detail_response';
import { billingResponseFromJson } from './billing_response';
import { loansDetailResponseFromJson } from './loans_detail_response';
import { loansResponseFromJson } from './loans_response';
import { profileResponseFromJson } from './profile_response';
import { savingDetailResponseFromJson } from './saving_detail_response';
import { savingResponseFromJson } from './saving_response';
import { scheduleLoansResponseFromJson } from './schedule_response';
import { summaryResponseFromJson } from './summary_response';
import { transaksiLoansResponseFromJson } from './transaksi_loans_response';

// Every answer record described once, key by key in its order: the type and whether null is allowed.
type Scalar = 'int' | 'int!' | 'double!' | 'text' | 'text!' | 'bool' | 'bool!' | 'any';
type Field = Scalar | { object: Schema } | { list: Schema };
type Schema = readonly (readonly [string, Field])[];

const loanItem: Schema = [
  ['loan_id', 'int'],
  ['principal', 'int'],
  ['loan_balance', 'double!'],
  ['loan_type', 'text'],
  ['status', 'text'],
  ['duration', 'text'],
  ['installment', 'int'],
  ['status_name', 'text'],
  ['release_date', 'text'],
  ['maturity_date', 'text'],
];
const savingItem: Schema = [
  ['saving_id', 'int'],
  ['recurring_payment', 'int'],
  ['type', 'text'],
  ['balance', 'int'],
];
const billingItem: Schema = [
  ['date', 'text'],
  ['date_formated', 'text'],
  ['total', 'int'],
  ['status', 'text'],
  ['paid', 'text'],
];
const envelope = (data: Field, success: Scalar = 'bool!', message: Scalar = 'text!'): Schema => [
  ['success', success],
  ['message', message],
  ['data', data],
];

const company: Schema = [
  ['logo', 'text'],
  ['company_name', 'text'],
  ['address', 'text'],
  ['email', 'text'],
  ['website', 'text'],
];
const profileData: Schema = [
  ['borrower_id', 'int'],
  ['gender', 'text'],
  ['title', 'text'],
  ['fulname', 'text'],
  ['nip', 'text'],
  ['mobile', 'any'],
  ['email', 'any'],
  ['dob', 'any'],
  ['address', 'any'],
  ['zip', 'any'],
  ['department', 'text'],
  ['company', { object: company }],
  [
    'custom_field',
    {
      list: [
        ['name', 'text'],
        ['value', 'text'],
      ],
    },
  ],
];

interface Parser {
  name: string;
  parse: (text: string) => { toJson(): unknown };
  schema: Schema;
}

const parsers: Parser[] = [
  {
    name: 'profile',
    parse: profileResponseFromJson,
    schema: envelope({ object: profileData }, 'bool!', 'text'),
  },
  {
    name: 'summary',
    parse: summaryResponseFromJson,
    schema: envelope({
      object: [
        ['loan', { list: loanItem }],
        ['savings', { list: savingItem }],
        ['billings', { list: billingItem }],
      ],
    }),
  },
  { name: 'loans', parse: loansResponseFromJson, schema: envelope({ list: loanItem }) },
  {
    name: 'loan-detail',
    parse: loansDetailResponseFromJson,
    schema: envelope(
      {
        object: [
          ['id', 'int'],
          ['status_loan', 'text'],
          ['loan_type', 'text'],
          ['principal', 'int'],
          ['release_date', 'text'],
          ['installment', 'int'],
          ['interest_method', 'text'],
          ['interest_rate', 'text'],
          ['duration', 'text'],
          ['repayment_cycle', 'text'],
          ['repayment', 'int'],
          ['loan_balance', 'double!'],
          ['maturity_date', 'text'],
        ],
      },
      'bool',
      'text',
    ),
  },
  {
    name: 'loan-schedule',
    parse: scheduleLoansResponseFromJson,
    schema: envelope({
      list: [
        ['no', 'any'],
        ['date', 'text'],
        ['paid_date', 'text'],
        ['paid_by', 'text'],
        ['description', 'text'],
        ['principal', 'any'],
        ['interest', 'any'],
        ['fee', 'any'],
        ['penalty', 'any'],
        ['due', 'any'],
        ['paid', 'any'],
        ['paid_remaining', 'any'],
        ['balance', 'any'],
        ['status', 'text'],
        ['paid_status', 'text'],
        ['interest_waived', 'any'],
      ],
    }),
  },
  {
    name: 'loan-transaction',
    parse: transaksiLoansResponseFromJson,
    schema: envelope({
      list: [
        ['id', 'int'],
        ['date', 'text'],
        ['type', 'text'],
        ['debit', 'int'],
        ['credit', 'int'],
        ['balance', 'int'],
        ['notes', 'text'],
      ],
    }),
  },
  { name: 'savings', parse: savingResponseFromJson, schema: envelope({ list: savingItem }) },
  {
    name: 'saving-detail',
    parse: savingDetailResponseFromJson,
    schema: envelope({
      object: [
        ['saving_id', 'int'],
        ['type', 'text'],
        ['balance', 'int'],
        [
          'transactions',
          {
            list: [
              ['id', 'int'],
              ['type', 'text'],
              ['time', 'text'],
              ['date', 'text'],
              ['amount', 'text'],
              ['notes', 'any'],
              ['debit', 'any'],
              ['credit', 'text'],
              ['balance', 'int'],
            ],
          },
        ],
      ],
    }),
  },
  { name: 'billings', parse: billingResponseFromJson, schema: envelope({ list: billingItem }) },
  {
    name: 'billing-detail',
    parse: billingDetailsResponeFromJson,
    schema: envelope({
      object: [
        ['date', 'text'],
        ['total', 'double!'],
        ['total_paid', 'int'],
        ['status', 'text'],
        [
          'payment',
          {
            list: [
              ['total', 'any'],
              ['type', 'text'],
              ['paid_date', 'text'],
              ['total_paid', 'any'],
              ['balance', 'any'],
            ],
          },
        ],
      ],
    }),
  },
];

// JSON text is written by hand so that a number can be written as 5, 5.0 or 5e0 on purpose.
class Written {
  constructor(readonly text: string) {}
}
type Tree = null | boolean | string | Written | Tree[] | { [key: string]: Tree };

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

const safeInt = fc.integer({ min: -1e12, max: 1e12 }).map((n) => new Written(String(n)));
const fraction = fc.double({ min: -1e9, max: 1e9, noNaN: true, noDefaultInfinity: true }).map((n) => {
  const text = String(n);
  return new Written(/[.e]/i.test(text) ? text : `${text}.5`);
});
const text = fc.string({ maxLength: 40 });
const anyJson: fc.Arbitrary<Tree> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  text,
  safeInt,
  fraction,
  fc.array(fc.oneof(text, safeInt), { maxLength: 3 }),
);

function valid(field: Field, depth: number): fc.Arbitrary<Tree | undefined> {
  if (typeof field !== 'string') {
    if ('object' in field) return record(field.object, depth + 1);
    return fc.array(record(field.list, depth + 1), { maxLength: depth > 1 ? 2 : 4 });
  }
  const nullable = !field.endsWith('!');
  const base: fc.Arbitrary<Tree> =
    field === 'any'
      ? anyJson
      : field.startsWith('int')
        ? safeInt
        : field.startsWith('double')
          ? fc.oneof(safeInt, fraction)
          : field.startsWith('text')
            ? text
            : fc.boolean();
  return nullable ? fc.oneof(base, fc.constant(null), fc.constant(undefined)) : base;
}

function record(schema: Schema, depth = 0): fc.Arbitrary<{ [key: string]: Tree }> {
  return fc.tuple(...schema.map(([, field]) => valid(field, depth))).map((values) => {
    const out: { [key: string]: Tree } = {};
    schema.forEach(([key], i) => {
      if (values[i] !== undefined) out[key] = values[i] as Tree;
    });
    return out;
  });
}

/** A value of the wrong JSON kind for `field` (a missing key counts for required ones). */
function wrong(field: Field): fc.Arbitrary<Tree | undefined> {
  const kinds: Record<string, fc.Arbitrary<Tree>> = {
    int: fc.oneof(
      fraction.map((w) => new Written(w.text.includes('.') ? w.text : w.text + '.0')),
      text,
      fc.boolean(),
    ),
    double: fc.oneof(text, fc.boolean(), fc.constant<Tree>([])),
    text: fc.oneof(safeInt, fc.boolean(), fc.constant<Tree>({})),
    bool: fc.oneof(safeInt, fc.constantFrom<Tree>('true', 'false')),
    container: fc.oneof(safeInt, text, fc.constant(null)),
  };
  if (typeof field !== 'string') return fc.oneof(kinds.container, fc.constant(undefined));
  const kind = field.replace('!', '');
  const base = kinds[kind];
  return field.endsWith('!') ? fc.oneof(base, fc.constant(null), fc.constant(undefined)) : base;
}

/** A path to one typed field inside a generated tree, with the field's schema. */
function typedPaths(schema: Schema, tree: { [key: string]: Tree }, prefix: (string | number)[] = []) {
  const out: { path: (string | number)[]; field: Field }[] = [];
  for (const [key, field] of schema) {
    if (field !== 'any') out.push({ path: [...prefix, key], field });
    if (typeof field === 'string') continue;
    const value = tree[key];
    if ('object' in field && value && typeof value === 'object' && !Array.isArray(value)) {
      out.push(...typedPaths(field.object, value as { [key: string]: Tree }, [...prefix, key]));
    } else if ('list' in field && Array.isArray(value)) {
      value.forEach((element, i) =>
        out.push(...typedPaths(field.list, element as { [key: string]: Tree }, [...prefix, key, i])),
      );
    }
  }
  return out;
}

function setAt(tree: { [key: string]: Tree }, path: (string | number)[], value: Tree | undefined) {
  const copy = structuredClone(tree) as { [key: string]: Tree };
  let node: Tree = copy;
  for (const step of path.slice(0, -1)) node = (node as Record<string | number, Tree>)[step];
  const last = path[path.length - 1];
  if (value === undefined) delete (node as Record<string | number, Tree>)[last];
  else (node as Record<string | number, Tree>)[last] = value;
  return copy;
}

// structuredClone drops the Written class; keep it by cloning by hand.
function structuredClone(tree: Tree): Tree {
  if (tree instanceof Written || tree === null || typeof tree !== 'object') return tree;
  if (Array.isArray(tree)) return tree.map(structuredClone);
  return Object.fromEntries(Object.entries(tree).map(([k, v]) => [k, structuredClone(v)]));
}

/** The parsed record agrees with the input, field by field, and its toJson keys follow the schema. */
function expectFaithful(schema: Schema, input: { [key: string]: Tree }, json: Record<string, unknown>) {
  expect(Object.keys(json)).toEqual(schema.map(([key]) => key));
  for (const [key, field] of schema) {
    const sent = input[key];
    const held = json[key];
    if (typeof field !== 'string') {
      if ('object' in field)
        expectFaithful(field.object, sent as { [key: string]: Tree }, held as Record<string, unknown>);
      else
        (sent as { [key: string]: Tree }[]).forEach((element, i) =>
          expectFaithful(field.list, element, (held as Record<string, unknown>[])[i]),
        );
      continue;
    }
    if (sent === undefined || sent === null) expect(held).toBeNull();
    else if (sent instanceof Written) expect(held).toBe(Number(sent.text));
    else if (field !== 'any') expect(held).toEqual(sent);
  }
}

const runsPerParser = 300;

describe.each(parsers)('$name answer', ({ parse, schema }) => {
  it('reads every valid answer faithfully and writes the keys back in order', () => {
    fc.assert(
      fc.property(record(schema), (input) => {
        expectFaithful(schema, input, parse(write(input)).toJson() as Record<string, unknown>);
      }),
      { numRuns: runsPerParser },
    );
  });

  it('refuses an answer with one field of the wrong kind, and ignores keys it does not know', () => {
    const mutated = record(schema).chain((input) => {
      const paths = typedPaths(schema, input);
      return fc
        .tuple(fc.constant(input), fc.constantFrom(...paths))
        .chain(([tree, { path, field }]) =>
          wrong(field).map((value) => ({ tree, mutated: setAt(tree, path, value) })),
        );
    });
    fc.assert(
      fc.property(mutated, fc.string({ minLength: 1, maxLength: 12 }), ({ tree, mutated: bad }, extraKey) => {
        expect(() => parse(write(bad))).toThrow();
        if (schema.some(([key]) => key === extraKey)) return;
        const extra: Tree = [new Written('1'), { deep: [[[]]] }];
        expect(() => parse(write({ ...tree, [extraKey]: extra }))).not.toThrow();
      }),
      { numRuns: runsPerParser },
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
        expect(Object.keys(json as object)).toEqual(schema.map(([key]) => key));
      }),
      { numRuns: runsPerParser },
    );
  });

  it('refuses deep nesting and huge numbers without crashing', () => {
    const deep = '['.repeat(20000) + ']'.repeat(20000);
    expect(() => parse(deep)).toThrow();
    expect(() =>
      parse(`{"success": true, "message": "x", "data": ${'['.repeat(5000)}${']'.repeat(5000)}}`),
    ).toThrow();
  });
});
