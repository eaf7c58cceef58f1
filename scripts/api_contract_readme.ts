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

const example = (title: string, request: string, body: unknown) =>
  `### ${title}\n\n\`${request}\`\n\n\`\`\`json\n${JSON.stringify(shortened(body), null, 2)}\n\`\`\`\n`;

/** One answer of the demo servers for each request the app makes, as Markdown. */
async function examples(): Promise<string> {
  const servers = await startServers();
  try {
    const [member] = DEMO_MEMBERS;
    const central = Number(new URL(servers.centralUrl).port);
    const login = JSON.parse(
      await ask(central, '/api/login', {
        form: new URLSearchParams({ username: member.username, password: member.password }).toString(),
      }),
    ) as { data: { token: string } };
    const token = login.data.token;
    login.data.token = exampleToken;
    const out = [
      example('Sign-in', 'POST https://central.example/api/login  (form: username, password)', login),
    ];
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
        out.push(
          example(endpoint.path, shown(endpoint.path, tail), await tenant(query(endpoint.path, tail))),
        );
      }
      if (endpoint.kind === 'paged') {
        const page = await tenant(query(endpoint.path, '&page=1'));
        out.push(example(endpoint.path, shown(endpoint.path, '&page=1'), page));
        const id = encodeURIComponent(
          String(detailId(endpoint, (endpoint.parse(JSON.stringify(page)).data as unknown[])[0])),
        );
        for (const detail of endpoint.details) {
          out.push(
            example(detail.path + '{id}', shown(detail.path + id), await tenant(query(detail.path + id))),
          );
        }
      }
    }
    return out.join('\n');
  } finally {
    await servers.close();
  }
}

const guide = `# The servers' contract

The Kanvara app talks to two kinds of server: one **central server**, where members sign in, and
one **cooperative server** for each cooperative, which answers everything a member sees. This
folder says exactly what the app sends and what it reads back, so that a new server works before a
single member signs in.

- [\`openapi.yaml\`](openapi.yaml) is the whole contract (OpenAPI 3.1, with a JSON Schema for every
  answer). It is written from the app's own records by \`npm run api:contract\`; do not edit it by
  hand. Any OpenAPI viewer shows it, and any JSON Schema 2020-12 validator checks an answer with it.
- \`npm run check-server\` signs in to your servers as one member and asks for everything the app
  shows, reading each answer exactly as the app does (below).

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

## Check your server

\`\`\`sh
export KANVARA_SESSION_COOKIE=…   # the cookie value of your app build (40 letters and digits)
npm run check-server -- --base-url https://central.example/api --tenant-domain koperasi.example --nip <NIP/NIK>
\`\`\`

The password is asked for without echo (or taken from \`KANVARA_CHECK_PASSWORD\`); it is never an
argument and never printed, and neither is the token. The check signs in, asks for the profile, the
summary, every page of loans, savings and bills, and the details of the first three entries of each
list, one request at a time (at most 200). It prints a table of every request with its status, time
and verdict; each refused answer names the field (\`data[3].principal: expected an integer, got
5.5\`), the missing key or the body that is not JSON. It also reports pages of more than 10
entries, an entry on two pages, a list that never ends, plain HTTP, redirects (the app follows none)
and answers slower than 5 s. It ends with one line such as "26 of 26 answers readable"; the exit
status is 0 only when nothing was found. \`--json\` writes the same report as JSON, and
\`--tenant-scheme http\` checks a test server without TLS. \`npm run check-server -- --demo\` shows it
against the demo servers.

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
app makes and names each field the app would refuse; exit status 0 means the app reads everything.
\`npm run check-server -- --demo\` shows it against the demo servers.
`;

export async function readmeText(): Promise<string> {
  return `${guide}${await examples()}${forServerDevelopers}`;
}
