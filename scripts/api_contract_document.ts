// The servers' contract as an OpenAPI 3.1 document, written from the records' field tables: what
// the app sends, and each answer's JSON Schema exactly as the app's readers take it.
import type { RecordTable } from '../src/app/data/record_table';
import { endpoints, pageSize, type Endpoint } from './api_contract_endpoints';
import type { DemoAnswer } from './api_contract_readme';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };
type Field = RecordTable['fields'][number];

/** The document's version, which the checker's JSON report names. */
export const contractVersion = '1.1.0';

/** The integers the readers take: beyond these a number loses digits. */
const safeInteger = Number.MAX_SAFE_INTEGER;

const ref = (name: string): JsonObject => ({ $ref: `#/components/schemas/${name}` });

const scalarSchemas: Record<Exclude<Field['kind'], 'object' | 'list'>, JsonObject> = {
  int: { type: 'integer', minimum: -safeInteger, maximum: safeInteger },
  double: { type: 'number' },
  text: { type: 'string' },
  bool: { type: 'boolean' },
  any: {},
};

function fieldSchema(field: Field, schemas: Map<string, JsonObject>): JsonObject {
  if (field.kind === 'object') return ref(tableSchema(field.table, schemas));
  if (field.kind === 'list') return { type: 'array', items: ref(tableSchema(field.table, schemas)) };
  const schema = { ...scalarSchemas[field.kind] };
  if (field.nullable && typeof schema.type === 'string') schema.type = [schema.type, 'null'];
  return schema;
}

/** Adds the schema of `table` (and of the tables it nests) to `schemas`; gives its name. */
function tableSchema(table: RecordTable, schemas: Map<string, JsonObject>): string {
  const known = schemas.get(table.name);
  if (known) return table.name;
  const properties: JsonObject = {};
  const schema: JsonObject = { type: 'object' };
  schemas.set(table.name, schema);
  for (const field of table.fields) properties[field.key] = fieldSchema(field, schemas);
  const required = table.fields.filter((field) => field.kind !== 'any' && !field.nullable).map((f) => f.key);
  if (required.length > 0) schema.required = required;
  schema.properties = properties;
  // Keys the app does not read are left alone.
  schema.additionalProperties = true;
  return table.name;
}

const loginAnswer: JsonObject = {
  type: 'object',
  required: ['success'],
  properties: {
    success: { type: 'boolean' },
    message: { type: ['string', 'null'], description: 'Shown to the member when "success" is false.' },
    data: ref('LoginData'),
  },
  additionalProperties: true,
  if: { properties: { success: { const: true } } },
  then: { required: ['data'] },
};

const loginData: JsonObject = {
  type: 'object',
  required: ['token', 'prefix'],
  properties: {
    token: {
      type: 'string',
      description: 'Sent as the query value "token" of every request to the cooperative.',
    },
    prefix: {
      type: 'string',
      pattern: '^[A-Za-z0-9-]{1,63}$',
      description: "The first label of the cooperative's API host: {prefix}.{tenantDomain}.",
    },
  },
  additionalProperties: true,
};

const errorAnswer: JsonObject = {
  type: 'object',
  properties: { message: { type: ['string', 'null'] } },
  additionalProperties: true,
};

const queryParameter = (name: string, description: string, schema: JsonObject = { type: 'string' }) => ({
  name,
  in: 'query',
  required: true,
  description,
  schema,
});

/** The token of the sign-in answer, which every request to a cooperative server carries. */
const tokenScheme: JsonObject = {
  type: 'apiKey',
  in: 'query',
  name: 'token',
  description:
    'The "data.token" of the sign-in answer, always the first query value of a request to the cooperative server. Status 401 to a request that carried it ends the session.',
};

const cookieParameter: JsonObject = {
  name: 'laravel_session',
  in: 'cookie',
  required: false,
  description:
    "Phones send the app build's fixed session cookie (40 letters and digits) with every request; browsers send none. The app reads no cookie the server sets.",
  schema: { type: 'string', pattern: '^[A-Za-z0-9]{40}$' },
};

/** The answers of the demo servers, by endpoint path or refusal, as the document's examples. */
type Examples = ReadonlyMap<string, Json>;

/** The JSON answer of a status, with the demo servers' answer as its example. */
function jsonContent(schema: JsonObject, examples: Examples, key: string): JsonObject {
  const example = examples.get(key);
  if (example === undefined) throw new Error(`No answer of the demo servers for ${key}`);
  return { 'application/json': { schema, example } };
}

function refusedAnswers(examples: Examples): JsonObject {
  return {
    '401': {
      description: 'The token is no longer accepted: the app ends the session and opens its login screen.',
      content: jsonContent(ref('ErrorAnswer'), examples, 'token-refused'),
    },
    default: {
      description: 'Any other status, or a body the schema refuses: the screen shows its failure state.',
    },
  };
}

function operation(endpoint: Endpoint, examples: Examples): [string, JsonObject] {
  const parameters: Json[] = [];
  let path = `/${endpoint.path}`;
  let schema = ref(endpoint.table.name);
  let description = endpoint.summary;
  if (endpoint.kind === 'single') {
    for (const name of endpoint.query) {
      parameters.push(
        queryParameter(
          name,
          name === 'username' ? 'The NIP/NIK signed in with.' : 'The password signed in with.',
        ),
      );
    }
    description += ' Shown only when "success" is true.';
  } else {
    description += ' "success" is not read.';
  }
  if (endpoint.kind === 'paged') {
    parameters.push(queryParameter('page', 'The page, from 1.', { type: 'integer', minimum: 1 }));
    schema = { allOf: [schema, { properties: { data: { maxItems: pageSize } } }] };
    description +=
      ` Pages hold ${pageSize} entries each; a page with fewer is the last, so a list of exactly ${pageSize * 2}` +
      ` ends with an empty page 3. No entry may stand on two pages.`;
  }
  if (endpoint.kind === 'detail') {
    path += '{id}';
    parameters.push({
      name: 'id',
      in: 'path',
      required: true,
      description: 'The id as the list entry gave it, percent-encoded.',
      schema: { type: 'string' },
    });
  }
  parameters.push(cookieParameter);
  return [
    path,
    {
      get: {
        operationId: endpoint.path.replace(/\/$/, '').replace(/-(\w)/g, (_, c: string) => c.toUpperCase()),
        summary: endpoint.summary,
        description,
        parameters,
        responses: {
          '200': { description: 'The answer.', content: jsonContent(schema, examples, endpoint.path) },
          ...refusedAnswers(examples),
        },
      },
    },
  ];
}

const loginPath = (examples: Examples): JsonObject => ({
  post: {
    operationId: 'login',
    // The sign-in is what gives the token.
    security: [],
    summary: 'Sign-in at the central server.',
    description:
      'On status 200 with "success" true the app stores the token and asks the cooperative server named by "prefix" from then on. Any other status shows the body\'s "message".',
    servers: [
      {
        url: 'https://{centralHost}/api',
        variables: {
          centralHost: {
            default: 'central.koperasi.example',
            description: "The app build's KANVARA_BASE_URL.",
          },
        },
      },
    ],
    parameters: [cookieParameter],
    requestBody: {
      required: true,
      content: {
        'application/x-www-form-urlencoded': {
          schema: {
            type: 'object',
            required: ['username', 'password'],
            properties: {
              username: { type: 'string', description: 'The NIP/NIK as typed, spaces included.' },
              password: { type: 'string' },
            },
          },
        },
      },
    },
    responses: {
      '200': {
        description: 'Signed in, or refused with "success" false.',
        content: jsonContent(ref('LoginAnswer'), examples, 'login'),
      },
      '401': {
        description: 'Wrong NIP/NIK or password: the app shows "message".',
        content: jsonContent(ref('ErrorAnswer'), examples, 'login-refused'),
      },
      default: {
        description: 'Refused otherwise: the app shows "message".',
        content: { 'application/json': { schema: ref('ErrorAnswer') } },
      },
    },
  },
});

const singles = endpoints.filter((endpoint) => endpoint.kind === 'single').map((e) => `"${e.path}"`);
const others = endpoints.filter((endpoint) => endpoint.kind !== 'single').map((e) => `"${e.path}"`);

/** What every answer shares, beyond its schema. */
const sharedRules = [
  '## Content type',
  'Every answer is declared `Content-Type: application/json`, with `charset=utf-8` or no charset. The app decodes a body by the charset declared, so any other charset garbles every name with a letter beyond ASCII.',
  '## CORS',
  "The web build asks both servers from the member's browser, so every answer carries `Access-Control-Allow-Origin` with the web build's origin (or `*`). The web build sends no request header a browser asks about first (no Cookie, no Cache-Control; the sign-in's form type is a simple one), so no preflight is needed; a server that answers `OPTIONS` anyway answers it with status 204 and `Access-Control-Allow-Methods: GET, POST`. `npm run check-server -- --web-origin <origin>` checks both.",
  '## "success"',
  `The sign-in signs the member in only when "success" is true. ${singles.join(' and ')} are shown only when "success" is true. ${others.join(', ')} do not read "success": their "data" is shown whatever it says.`,
];

/** The whole document. */
export function contractDocument(answers: readonly DemoAnswer[]): JsonObject {
  const examples: Examples = new Map(answers.map((answer) => [answer.key, answer.body as Json]));
  const schemas = new Map<string, JsonObject>([
    ['LoginAnswer', loginAnswer],
    ['LoginData', loginData],
    ['ErrorAnswer', errorAnswer],
  ]);
  const paths: JsonObject = { '/login': loginPath(examples) };
  for (const endpoint of endpoints) {
    tableSchema(endpoint.table, schemas);
    const [path, item] = operation(endpoint, examples);
    paths[path] = item;
  }
  return {
    openapi: '3.1.0',
    info: {
      title: 'Kanvara servers',
      version: contractVersion,
      description: [
        "What the Kanvara app sends to the central sign-in server and to a cooperative server, and what it reads back. Written from the app's own records by `npm run api:contract`; do not edit by hand.",
        'The app reads answers strictly: a key marked required must be there and not null; an integer is written without fraction or exponent (5, not 5.0 or 5e0) and within ±(2^53−1); a number may have a fraction; text is a JSON string, never a number written as text. Keys the app does not read are ignored. A refused answer makes the whole screen show its failure or empty state.',
        'Every request to a cooperative server is a GET with the query value "token" first. Status 200 is the only success.',
        'The integer form is not something a JSON Schema validator can see: `16000000.0` and `1.6e7` pass the schema of an integer, but the app refuses them. `npm run check-server` reads each answer as the app does and is the authority there.',
        ...sharedRules,
      ].join('\n\n'),
    },
    servers: [
      {
        url: 'https://{prefix}.{tenantDomain}/api',
        description: 'A cooperative server.',
        variables: {
          prefix: { default: 'sejahtera', description: 'The "prefix" of the sign-in answer.' },
          tenantDomain: {
            default: 'koperasi.example',
            description: "The app build's KANVARA_TENANT_DOMAIN.",
          },
        },
      },
    ],
    security: [{ token: [] }],
    paths,
    components: { securitySchemes: { token: tokenScheme }, schemas: Object.fromEntries(schemas) },
  };
}

const plainText = /^[A-Za-z_$/][A-Za-z0-9_ ./$-]*$/;
const yamlWords = /^(true|false|null|yes|no|on|off|y|n|~)$/i;

function scalar(value: Json): string {
  if (typeof value === 'string') {
    return plainText.test(value) && !yamlWords.test(value) && !value.endsWith(' ')
      ? value
      : JSON.stringify(value);
  }
  return JSON.stringify(value);
}

/** Objects, and lists that hold more than texts and numbers, are written as blocks; the rest on one line. */
function isBlock(value: Json): value is Json[] | JsonObject {
  if (typeof value !== 'object' || value === null || Object.keys(value).length === 0) return false;
  return !Array.isArray(value) || value.some((item) => typeof item === 'object' && item !== null);
}

function inline(value: Json): string {
  if (Array.isArray(value)) return `[${value.map(inline).join(', ')}]`;
  if (typeof value === 'object' && value !== null) return '{}';
  return scalar(value);
}

/** YAML for JSON values: block style, keys in their order, texts quoted only where YAML needs it. */
export function toYaml(value: Json, indent = ''): string {
  if (Array.isArray(value)) {
    return value
      .map((item) => {
        if (!isBlock(item)) return `${indent}- ${inline(item)}\n`;
        const nested = toYaml(item, `${indent}  `);
        return `${indent}- ${nested.slice(indent.length + 2)}`;
      })
      .join('');
  }
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value)
      .map(([key, item]) => {
        if (isBlock(item)) return `${indent}${scalar(key)}:\n${toYaml(item, `${indent}  `)}`;
        return `${indent}${scalar(key)}: ${inline(item)}\n`;
      })
      .join('');
  }
  return `${indent}${inline(value)}\n`;
}
