// docs/api/README.md: the contract in plain words for a server's developer, with one answer of
// the demo servers for each request (asked for live, so the examples are what the servers send).
import http from 'node:http';

import { DEMO_MEMBERS } from '../server/seed';
import { startServers } from '../server/servers';
import { detailId, endpoints } from './api_contract_endpoints';

/** The cooperative host the examples are asked for by; the demo servers answer any such name. */
const exampleHost = 'sejahtera.koperasi.example';
/** Stands for the token of the sign-in answer, which differs on every run. */
const exampleToken = 'TOKEN';
/** Lists in the examples are cut to this many entries. */
const shownEntries = 2;

function ask(port: number, path: string, init: { host?: string; form?: string } = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    const headers: http.OutgoingHttpHeaders = init.host ? { Host: init.host } : {};
    if (init.form !== undefined) headers['Content-Type'] = 'application/x-www-form-urlencoded';
    const req = http.request(
      { host: '127.0.0.1', port, path, method: init.form === undefined ? 'GET' : 'POST', headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      },
    );
    req.on('error', reject);
    req.end(init.form);
  });
}

/** Cuts every list to its first entries, so that an example stays short. */
function shortened(value: unknown): unknown {
  if (Array.isArray(value)) return value.slice(0, shownEntries).map(shortened);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, shortened(item)]));
  }
  return value;
}

/** One answer of the demo servers, asked for live, its lists cut short. */
export interface DemoAnswer {
  /** "login", a refusal ("login-refused", "token-refused") or the endpoint's path ("loan-detail/"). */
  readonly key: string;
  readonly title: string;
  readonly request: string;
  readonly body: unknown;
}

/** One answer of the demo servers for each request the app makes, and one of each refusal. */
export async function demoAnswers(): Promise<DemoAnswer[]> {
  const servers = await startServers();
  try {
    const [member] = DEMO_MEMBERS;
    const central = Number(new URL(servers.centralUrl).port);
    const signIn = (password: string) =>
      ask(central, '/api/login', {
        form: new URLSearchParams({ username: member.username, password }).toString(),
      });
    const login = JSON.parse(await signIn(member.password)) as { data: { token: string } };
    const token = login.data.token;
    login.data.token = exampleToken;
    const out: DemoAnswer[] = [];
    const add = (key: string, title: string, request: string, body: unknown) =>
      out.push({ key, title, request, body: shortened(body) });
    add('login', 'Sign-in', 'POST https://central.example/api/login  (form: username, password)', login);
    const tenant = async (path: string) =>
      JSON.parse(await ask(servers.tenantPort, `/api/${path}`, { host: exampleHost })) as { data: unknown };
    const query = (path: string, tail = '') => `${path}?token=${token}${tail}`;
    const shown = (path: string, tail = '') =>
      `GET https://${exampleHost}/api/${path}?token=${exampleToken}${tail}`;
    for (const endpoint of endpoints) {
      if (endpoint.kind === 'single') {
        const tail = endpoint.query
          .map(
            (name) =>
              `&${name}=${encodeURIComponent(name === 'username' ? member.username : member.password)}`,
          )
          .join('');
        add(
          endpoint.path,
          endpoint.path,
          shown(endpoint.path, tail),
          await tenant(query(endpoint.path, tail)),
        );
      }
      if (endpoint.kind === 'paged') {
        const page = await tenant(query(endpoint.path, '&page=1'));
        add(endpoint.path, endpoint.path, shown(endpoint.path, '&page=1'), page);
        const id = encodeURIComponent(
          String(detailId(endpoint, (endpoint.parse(JSON.stringify(page)).data as unknown[])[0])),
        );
        for (const detail of endpoint.details) {
          add(
            detail.path,
            `${detail.path}{id}`,
            shown(detail.path + id),
            await tenant(query(detail.path + id)),
          );
        }
      }
    }
    add(
      'login-refused',
      'A refused sign-in (status 401)',
      'POST https://central.example/api/login  (a wrong password)',
      JSON.parse(await signIn('wrong password')),
    );
    add(
      'token-refused',
      'A refused token (status 401)',
      `GET https://${exampleHost}/api/summary?token=EXPIRED`,
      await tenant('summary?token=EXPIRED'),
    );
    return out;
  } finally {
    await servers.close();
  }
}

const example = ({ title, request, body }: DemoAnswer) =>
  `### ${title}\n\n\`${request}\`\n\n\`\`\`json\n${JSON.stringify(body, null, 2)}\n\`\`\`\n`;

const guide = `# The servers' contract

The Kanvara app talks to two kinds of server: one **central server**, where members sign in, and
one **cooperative server** for each cooperative, which answers everything a member sees. This
folder says exactly what the app sends and what it reads back, so that a new server works before a
single member signs in.

- [\`openapi.yaml\`](openapi.yaml) is the whole contract (OpenAPI 3.1, with a JSON Schema for every
  answer and an example of every answer, taken from the demo servers). It is written from the app's
  own records by \`npm run api:contract\`; do not edit it by hand. Any OpenAPI viewer shows it, and
  \`npm test\` lints it with Redocly's default rules.
- \`npm run check-server\` signs in to your servers as one member and asks for everything the app
  shows, reading each answer exactly as the app does (below). **The checker, not a schema
  validator, is the authority on the integer form**: \`16000000.0\` and \`1.6e7\` pass any JSON
  Schema validator's "integer", and the app refuses both.
- [\`check-report.schema.json\`](check-report.schema.json) is the form of the checker's JSON report,
  written by \`npm run api:contract\` as well.

## In plain words

- **Sign-in**: \`POST <KANVARA_BASE_URL>/login\` with the form fields \`username\` (the NIP/NIK) and
  \`password\`. Answer status 200 with \`"success": true\` and \`data.token\` and \`data.prefix\`; any
  refusal carries a \`"message"\` the app shows to the member.
- **Cooperative server**: \`https://<prefix>.<KANVARA_TENANT_DOMAIN>/api/<path>\`, where \`prefix\` is
  the one from the sign-in answer (letters, digits and "-" only). Every request is a GET whose first
  query value is \`token\`; phones also send the cookie \`laravel_session=<the build's value>\`
  (browsers cannot). Status 200 is the only success; 401 means the token is no longer accepted, and
  the app signs the member out.
- **Answers are read strictly.** A key marked required must be present and not null. An integer is
  written without a fraction or exponent (\`5\`, never \`5.0\`, \`5e0\` or \`"5"\`); a number may
  have a fraction; a text is a JSON string. Keys the app does not read are ignored, and an optional
  key may be missing or null. One wrong value makes the whole screen show its failure or empty
  state, not just that field.
- **Lists come in pages** of 10 (\`page\` = 1, 2, …). A page with fewer than 10 entries is the last,
  so a list of exactly 20 ends with an empty page 3. An entry never stands on two pages.
- **Details** are asked for by the id the list entry gave (\`loan_id\`, \`saving_id\`, or the bill's
  \`date\`), percent-encoded in the path.
- **Content type**: every answer is \`application/json\`, with \`charset=utf-8\` or none; the app
  decodes by the declared charset.
- **CORS**: the web build asks both servers from the browser, so every answer carries
  \`Access-Control-Allow-Origin\` with the web build's origin (or \`*\`). It sends no header that
  needs a preflight; an \`OPTIONS\` request is answered 204, its \`Access-Control-Allow-Methods\`
  naming GET and POST.
- **"success"**: the sign-in, \`profile\` and \`summary\` are shown only when \`"success"\` is true;
  the lists and details do not read it.

## Check your server

\`\`\`sh
export KANVARA_SESSION_COOKIE=…   # the cookie value of your app build (40 letters and digits)
npm run check-server -- --base-url https://central.example/api --tenant-domain koperasi.example --nip <NIP/NIK>
\`\`\`

The password is asked for without echo (or taken from \`KANVARA_CHECK_PASSWORD\`); it is never an
argument and never printed, and neither is the token: the report is written from addresses whose
\`token\` and \`password\` values are masked as each request is recorded. The check refuses to send
the password over plain HTTP unless \`--demo\` says these are demo servers. It signs in, asks for
the profile, the summary, every page of loans, savings and bills (at most 60 pages a list, 150
requests in all), and the details of the first three entries of each list, one request at a time.
It prints a table of every request with its status, time and verdict; each refused answer names
the field (\`data[3].principal: expected an integer, got 5.5\`), the missing key or the body that is
not JSON. It also reports pages of more than 10 entries, pages that overlap, a list that never
ends, a \`Content-Type\` other than JSON in UTF-8, plain HTTP, redirects (with their status and
\`Location\`; the app follows none), a TLS handshake that never answers and answers slower than
5 s. \`--web-origin https://app.example\` also sends the browser's CORS preflight before each
request and checks what it and the answer allow. It then lists the endpoints checked and those not
checked, each with its reason ("the member has no loans", "page 1 of savings refused"), and ends
with one line such as "26 of 26 answers readable".

Exit status: 0 all checked and nothing found; 1 a fault found; 2 a usage error; 3 incomplete (an
endpoint was never asked; \`--allow-incomplete\` makes that 0); 4 the sign-in failed. \`--json\`
writes the report as JSON (\`contractVersion\`, \`checkerVersion\`, \`time\`, \`servers\`, and every
problem as \`{ endpoint, path, code, message }\` with a code that stays the same between versions),
in the form of [\`check-report.schema.json\`](check-report.schema.json). \`npm run check-server -- --demo\`
shows it against fresh demo servers.

\`npm run check-server:bundle\` writes \`dist/kanvara-check-server.mjs\`, one file that runs with
plain Node 20 or later and no \`node_modules\`: copy it to the machine that reaches your servers and
run \`node kanvara-check-server.mjs --base-url …\`.

## One answer of the demo servers for each request

Lists are cut to their first ${shownEntries} entries; the token is shown as ${exampleToken}.

`;

/** For the developers of a cooperative's servers: where to read and how to check, in short. */
const forServerDevelopers = `
## For a cooperative's server developers

The app reads its servers strictly. This file says in plain words what the
central and cooperative servers must answer, with an example of every answer;
[openapi.yaml](openapi.yaml) is the whole contract (OpenAPI 3.1), written from the app's
records by \`npm run api:contract\`. Before members sign in, check the servers:

\`\`\`sh
KANVARA_SESSION_COOKIE=<the build's cookie value> npm run check-server -- \\
  --base-url https://central.example/api --tenant-domain koperasi.example --nip <NIP/NIK>
\`\`\`

It asks for the member's password without echo (or reads \`KANVARA_CHECK_PASSWORD\`), makes every request the
app makes and names each field the app would refuse. Exit status 0: the app reads everything; 1: the servers
answer something the app refuses; 3: some endpoints could not be checked (the report says which and why;
\`--allow-incomplete\` accepts that); 4: the sign-in failed. \`--web-origin <origin>\` also checks the CORS
preflight a web build needs, \`--json\` writes the report as JSON (\`check-report.schema.json\`). It refuses to
send a password over plain \`http\` unless \`--demo\` is given; \`npm run check-server -- --demo\` shows it
against the demo servers. \`npm run check-server:bundle\` writes \`dist/kanvara-check-server.mjs\`, one file
that runs with Node 20 or later and no packages installed.
`;

export function readmeText(answers: readonly DemoAnswer[]): string {
  // The refusals are examples of the document only.
  const shown = answers.filter((answer) => !answer.key.endsWith('-refused'));
  return `${guide}${shown.map(example).join('\n')}${forServerDevelopers}`;
}
