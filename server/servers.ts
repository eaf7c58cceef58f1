// Fake back end of the app for demos and end-to-end checks, in one process:
// - central server: sign-in at /api/login, plus the /__control API that tests use to inject
//   faults and read the request log;
// - tenant server: each cooperative's API, chosen by the first label of the Host header
//   (http://<prefix>.localhost:<port>/api/...);
// - optionally a static server for the built web app.
import { randomBytes } from 'node:crypto';
import { createReadStream, promises as fs } from 'node:fs';
import { createServer, IncomingMessage, OutgoingHttpHeaders, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import path from 'node:path';

import { LOGO_PNG, LOGO_SVG } from './logo';
import { COOPERATIVES, findCooperative, findMember, Member, MEMBERS } from './seed';
import { routeOf } from './tenant';

/**
 * An omitted port becomes 0, which lets the operating system pick a free one. webPort has an
 * effect only together with webDir, since no static server is started without it.
 */
export interface StartOptions {
  centralPort?: number;
  tenantPort?: number;
  webDir?: string;
  webPort?: number;
  /** Address every server listens on; 127.0.0.1 by default. */
  host?: string;
}

export interface RunningServers {
  /** Base address of the central API, e.g. http://127.0.0.1:4000/api */
  centralUrl: string;
  /**
   * A bare port rather than an address, because the caller has to build the host name itself: its
   * first label selects the cooperative.
   */
  tenantPort: number;
  webUrl?: string;
  /**
   * Cuts open connections and ends pending delays, then resolves once the servers have stopped.
   */
  close(): Promise<void>;
}

/**
 * This list is the source for both the FaultMode type and the runtime check in faultProblem. A new
 * mode also needs its own case in applyFault.
 */
export const FAULT_MODES = [
  'status500',
  'status502html',
  'notjson',
  'drop',
  'slow',
  'wrongshape',
  'delay',
  'status401',
  'redirect',
  'cacheable',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/**
 * The conditions path, member and page are combined with AND. A stored rule is mutable: takeFault
 * lowers times in place, so GET /__control/faults shows the hits that remain.
 */
export interface FaultRule {
  id: number;
  mode: FaultMode;
  /** Endpoint prefix ("loans", "loan-detail/", "login"); absent: every endpoint. */
  path?: string;
  /** Username of the member the rule applies to; absent: everyone. */
  member?: string;
  /** The query parameter "page" the rule applies to (one page of a list); absent: every page. */
  page?: number;
  /** How many more requests the rule hits; absent: until reset. */
  times?: number;
  /**
   * Used by 'slow' and 'delay'. 'slow' falls back to SLOW_DEFAULT_MS, while faultProblem insists
   * on a value for 'delay'.
   */
  delayMs?: number;
}

export interface LoggedRequest {
  server: 'central' | 'tenant';
  method: string;
  host: string;
  path: string;
  query: [string, string][];
  /**
   * The text after the first "?" exactly as sent, still percent-encoded, whereas query holds
   * decoded pairs in order, duplicates included.
   */
  rawQuery: string;
  timestamp: number;
  /** Status code once answered; null while pending or when the connection was dropped. */
  status: number | null;
  /** The Cookie header the request carried, or null (always set by these servers). */
  cookie?: string | null;
}

const SLOW_DEFAULT_MS = 31_000;
/**
 * 1 << 20 is 1,048,576 bytes. A body of exactly that size is still accepted by readBody; one byte
 * more is rejected.
 */
const MAX_BODY = 1 << 20;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

const BAD_GATEWAY_HTML = `<html>
<head><title>502 Bad Gateway</title></head>
<body>
<center><h1>502 Bad Gateway</h1></center>
<hr><center>nginx</center>
</body>
</html>
`;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The order of the spreads matters: extra may replace a CORS header, as the sign-in answer does
 * with the allowed origin, but it can't replace Content-Type or Content-Length. The length is
 * counted in bytes because non-ASCII characters take more than one in UTF-8.
 */
function sendJson(res: ServerResponse, status: number, body: unknown, extra: OutgoingHttpHeaders = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...CORS_HEADERS,
    ...extra,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function sendText(res: ServerResponse, status: number, contentType: string, body: string | Buffer): void {
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

/**
 * Collects raw chunks and decodes them once at the end, so a multi-byte character split over two
 * chunks still decodes correctly.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (b: Buffer) => {
      size += b.length;
      if (size > MAX_BODY) {
        // Rejecting before destroying fixes the error the caller sees; a promise settles once, so
        // later stream events can't change it.
        reject(new Error('body too large'));
        req.destroy();
      } else parts.push(b);
    });
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    req.on('error', reject);
  });
}

/** Host name without the port, lower case ("sejahtera.localhost:8081" → "sejahtera.localhost"). */
function hostName(hostHeader: string): string {
  const h = hostHeader.trim().toLowerCase();
  // An IPv6 literal contains colons of its own, so it is cut after the bracket: "[::1]:8081" gives
  // "[::1]".
  if (h.startsWith('[')) return h.slice(0, h.indexOf(']') + 1);
  const colon = h.lastIndexOf(':');
  return colon >= 0 ? h.slice(0, colon) : h;
}

/**
 * Resolves with the port actually bound, which differs from the argument when that is 0.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // A failed bind, such as a port already in use, arrives as an event and not as an exception,
    // so it is turned into a rejection here. The listener is removed once the server is listening.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function stop(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // A server whose listen failed is already in the list that closeAll walks, so one that isn't
    // listening counts as stopped.
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // close() alone waits for open connections to end, so a request held by a delay or a
    // kept-alive connection could hold up the shutdown.
    server.closeAllConnections();
  });
}

/** With `webDir` the answer has the static server's address. */
export async function startServers(
  opts: StartOptions & { webDir: string },
): Promise<RunningServers & { webUrl: string }>;
export async function startServers(opts?: StartOptions): Promise<RunningServers>;
export async function startServers(opts: StartOptions = {}): Promise<RunningServers> {
  const host = opts.host ?? '127.0.0.1';
  // A wildcard address is for listening, not for connecting, so URLs use loopback instead. An IPv6
  // address needs brackets in a URL: "::1" becomes "[::1]".
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  /** token → member; tokens stay valid until the process ends. */
  const tokens = new Map<string, Member>();
  /** Tokens minted for the targets of redirects: requests that carry one are never faulted. */
  const redirectTokens = new Set<string>();
  // Both this array and log are replaced on reset, so code must read the variable afresh and not
  // keep a reference to the array.
  let faults: FaultRule[] = [];
  let nextFaultId = 1;
  let log: LoggedRequest[] = [];
  let closed = false;
  // Holds the finishing callback of each sleep in progress, so that closeAll can end them early.
  const waits = new Set<() => void>();

  /** A wait that ends early when the servers close. */
  function sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      // Runs either from the timer or from closeAll. Clearing the timer and leaving the set makes
      // both routes end in the same state.
      const done = () => {
        clearTimeout(timer);
        waits.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      waits.add(done);
    });
  }

  function record(
    server: LoggedRequest['server'],
    req: IncomingMessage,
    url: URL,
    res: ServerResponse,
  ): void {
    // The raw target is kept beside the parsed URL because parsing normalises the path and
    // searchParams decodes the query.
    const raw = req.url ?? '';
    const q = raw.indexOf('?');
    const entry: LoggedRequest = {
      server,
      method: req.method ?? '',
      host: req.headers.host ?? '',
      path: url.pathname,
      query: [...url.searchParams.entries()],
      rawQuery: q >= 0 ? raw.slice(q + 1) : '',
      timestamp: Date.now(),
      status: null,
      cookie: req.headers.cookie ?? null,
    };
    // Logged before any answer exists, so a test can see a request that is still pending. The same
    // object is completed later; after a reset it is still updated but no longer listed.
    log.push(entry);
    // 'finish' fires only when a response has been fully handed over, so a request ended by 'drop'
    // keeps status null.
    res.on('finish', () => {
      entry.status = res.statusCode;
    });
  }

  /** The first active rule for this endpoint and member; counts the hit. */
  function takeFault(
    endpoint: string,
    username: string | undefined,
    page: string | null = null,
  ): FaultRule | undefined {
    // Rules are tried in the order they were added, and one request uses at most one. Page is
    // compared as text: a rule for page 2 matches "page=2" but neither "page=02" nor a request
    // without the parameter.
    const rule = faults.find(
      (f) =>
        (f.path === undefined || endpoint.startsWith(f.path)) &&
        (f.member === undefined || f.member === username) &&
        (f.page === undefined || String(f.page) === page),
    );
    if (rule?.times !== undefined) {
      rule.times -= 1;
      // With times 2, the first hit leaves 1 and the rule stays; the second leaves 0 and removes
      // it. The caller still holds the removed rule and applies it for that last hit.
      if (rule.times <= 0) faults = faults.filter((f) => f !== rule);
    }
    return rule;
  }

  /**
   * The same request on another origin that answers it with another member's data: a cooperative
   * host moves to the other cooperative, with a token of its first member; the central server
   * moves from 127.0.0.1 to localhost.
   */
  function elsewhere(req: IncomingMessage): string {
    const hostHeader = req.headers.host ?? '';
    const url = new URL(req.url ?? '/', `http://${hostHeader}`);
    const coop = findCooperative(hostName(hostHeader).split('.')[0]);
    // No cooperative matches the host, so this is treated as the central server and only the host
    // name is swapped; port, path and query are kept.
    if (!coop) {
      url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
      return url.toString();
    }
    // Takes the first other cooperative and its first seeded member. If either is missing, the
    // address is returned unchanged.
    const other = COOPERATIVES.find((c) => c.prefix !== coop.prefix);
    const member = MEMBERS.find((m) => m.prefix === other?.prefix);
    if (!other || !member) return url.toString();
    const token = randomBytes(20).toString('hex');
    // The new token must be registered before the redirect goes out, since the client may follow
    // it at once. Being in redirectTokens as well exempts the follow-up request from faults, so a
    // redirect rule doesn't redirect it again.
    tokens.set(token, member);
    redirectTokens.add(token);
    // Setting hostname leaves the port alone, so the target is the same tenant server under
    // another cooperative's name.
    url.hostname = `${other.prefix}.localhost`;
    if (url.searchParams.has('token')) url.searchParams.set('token', token);
    return url.toString();
  }

  /** Applies a fault; true when the request has been dealt with, false to answer normally. */
  async function applyFault(rule: FaultRule | undefined, req: IncomingMessage, res: ServerResponse) {
    if (!rule) return false;
    switch (rule.mode) {
      case 'status500':
        sendJson(res, 500, { success: false, message: 'Terjadi kesalahan pada server' });
        return true;
      case 'status502html':
        sendText(res, 502, 'text/html; charset=utf-8', BAD_GATEWAY_HTML);
        return true;
      case 'notjson':
        // Status and content type claim JSON, but the text stops inside an array, so a client's
        // parser fails on it.
        sendText(
          res,
          200,
          'application/json; charset=utf-8',
          '{"success":true,"message":"Berhasil","data":[',
        );
        return true;
      case 'wrongshape':
        // Valid JSON with the usual envelope, but data is a string, which exercises a client's
        // checks beyond parsing.
        sendJson(res, 200, { success: true, message: 'ok', data: 'oops' });
        return true;
      case 'status401':
        // The token is refused as if it had been revoked; the token itself stays valid.
        sendJson(res, 401, { success: false, message: 'Token tidak valid' });
        return true;
      case 'cacheable':
        // Answers as usual, but tells every cache to keep the answer for a day.
        res.setHeader('Cache-Control', 'public, max-age=86400');
        // 86,400,000 ms is one day, so the answer claims to have last changed yesterday. Both
        // headers are set before returning false, and the later writeHead merges them into the
        // normal answer.
        res.setHeader('Last-Modified', new Date(Date.now() - 86_400_000).toUTCString());
        return false;
      case 'redirect':
        res.writeHead(302, { ...CORS_HEADERS, Location: elsewhere(req), 'Content-Length': 0 });
        res.end();
        return true;
      case 'drop':
        // Cuts the connection without any HTTP answer, so the client sees a network error instead
        // of a status.
        req.socket.destroy();
        return true;
      case 'slow':
      case 'delay':
        // The ?? operator keeps an explicit delayMs of 0 as no delay. When the wait ends normally,
        // the request goes on to its ordinary answer.
        await sleep(rule.delayMs ?? SLOW_DEFAULT_MS);
        // Nothing more to do when the client gave up or the servers are closing.
        return closed || res.destroyed || req.socket.destroyed;
    }
  }

  // Control requests branch off before record and takeFault, so they don't appear in the log and
  // can't be hit by a fault.
  async function handleControl(req: IncomingMessage, res: ServerResponse, pathname: string) {
    if (req.method === 'POST' && pathname === '/__control/reset') {
      // Only rules and log are cleared. Issued tokens stay valid and nextFaultId keeps counting,
      // so ids aren't reused after a reset.
      faults = [];
      log = [];
      return sendJson(res, 200, { success: true });
    }
    if (req.method === 'GET' && pathname === '/__control/requests') return sendJson(res, 200, log);
    if (req.method === 'GET' && pathname === '/__control/faults') return sendJson(res, 200, faults);
    if (req.method === 'POST' && pathname === '/__control/fault') {
      let body: Record<string, unknown>;
      try {
        // An empty body is read as {}, which faultProblem then refuses for its missing mode. A
        // failed read ends in the same 400 as malformed JSON.
        body = JSON.parse((await readBody(req)) || '{}');
      } catch {
        return sendJson(res, 400, { success: false, message: 'Body must be JSON' });
      }
      // The casts below rely on this check having passed. Only the known fields are copied, so
      // extra ones in the body are ignored.
      const problem = faultProblem(body);
      if (problem) return sendJson(res, 400, { success: false, message: problem });
      const rule: FaultRule = { id: nextFaultId++, mode: body.mode as FaultMode };
      if (body.path !== undefined) rule.path = body.path as string;
      if (body.member !== undefined) rule.member = body.member as string;
      if (body.page !== undefined) rule.page = body.page as number;
      if (body.times !== undefined) rule.times = body.times as number;
      if (body.delayMs !== undefined) rule.delayMs = body.delayMs as number;
      faults.push(rule);
      return sendJson(res, 200, { success: true, rule });
    }
    sendJson(res, 404, { success: false, message: 'Unknown control endpoint' });
  }

  async function handleCentral(req: IncomingMessage, res: ServerResponse) {
    // The base serves only to parse a relative request target; the real host is taken from the
    // Host header where it matters.
    const url = new URL(req.url ?? '/', 'http://central');
    if (url.pathname.startsWith('/__control/')) return handleControl(req, res, url.pathname);
    record('central', req, url, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      return res.end();
    }
    if (url.pathname !== '/api/login') {
      return sendJson(res, 404, { success: false, message: 'Endpoint tidak ditemukan' });
    }
    if (req.method !== 'POST')
      return sendJson(res, 405, { success: false, message: 'Metode tidak diizinkan' });
    const text = await readBody(req);
    const type = String(req.headers['content-type'] ?? '');
    let fields: Record<string, unknown> = {};
    if (type.includes('json')) {
      try {
        fields = JSON.parse(text || '{}');
      } catch {
        fields = {};
      }
    } else {
      // Form encoding is assumed for anything that isn't JSON. If a field is repeated, the last
      // value wins.
      fields = Object.fromEntries(new URLSearchParams(text));
    }
    const username = typeof fields.username === 'string' ? fields.username : '';
    const password = typeof fields.password === 'string' ? fields.password : '';
    // The central server is 127.0.0.1; localhost is only reached through a redirect's target.
    const redirected = hostName(req.headers.host ?? '') === 'localhost';
    // Runs before the credentials are checked, so a rule limited to a member matches the username
    // as typed, even with a wrong password.
    if (!redirected && (await applyFault(takeFault('login', username), req, res))) return;
    // Both fields are checked before answering, so an empty form gets both messages in one 422.
    if (username === '' || password === '') {
      const errors: Record<string, string[]> = {};
      if (username === '') errors.username = ['NIP/NIK wajib diisi'];
      if (password === '') errors.password = ['Password wajib diisi'];
      return sendJson(res, 422, { success: false, message: 'NIP/NIK dan Password wajib diisi', errors });
    }
    const member = findMember(username);
    if (!member || member.password !== password) {
      return sendJson(res, 401, { success: false, message: 'NIP/NIK atau Password salah' });
    }
    // 20 random bytes give 40 hex characters. Each sign-in adds a token and leaves the member's
    // earlier ones valid.
    const token = randomBytes(20).toString('hex');
    tokens.set(token, member);
    // A Laravel server answers with a session cookie of its own; so does this sign-in, and it lets a
    // browser page send credentials, so a client that kept cookies would send this one back.
    const origin = req.headers.origin;
    sendJson(
      res,
      200,
      { success: true, message: 'Login berhasil', data: { token, prefix: member.prefix } },
      {
        'Set-Cookie': `central_session=${randomBytes(20).toString('hex')}; Path=/; HttpOnly; SameSite=Lax`,
        ...(origin
          ? { 'Access-Control-Allow-Origin': origin, 'Access-Control-Allow-Credentials': 'true' }
          : {}),
      },
    );
  }

  async function handleTenant(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://tenant');
    record('tenant', req, url, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      return res.end();
    }
    // Logos are answered before the token and fault steps, so they need no sign-in and no rule
    // affects them.
    if (url.pathname === '/logo.png') return sendText(res, 200, 'image/png', LOGO_PNG);
    if (url.pathname === '/logo.svg') return sendText(res, 200, 'image/svg+xml', LOGO_SVG);

    const hostHeader = req.headers.host ?? '';
    const prefix = hostName(hostHeader).split('.')[0];
    const coop = findCooperative(prefix);
    const candidate = tokens.get(url.searchParams.get('token') ?? '');
    // A token counts only on the host of its member's cooperative. Sent to another cooperative it
    // is treated like an unknown token and ends in a 401.
    const member = coop && candidate?.prefix === coop.prefix ? candidate : undefined;
    // "/api/loans" becomes "loans", the form in which fault paths and routeOf expect it. Anything
    // outside /api/ becomes empty and ends in a 404 unless a fault answers first.
    const endpoint = url.pathname.startsWith('/api/') ? url.pathname.slice('/api/'.length) : '';

    const redirected = redirectTokens.has(url.searchParams.get('token') ?? '');
    // Faults come before the route, method and token checks, so they can also hit requests that
    // would have failed. Without a valid token the username is undefined, so rules limited to a
    // member don't match.
    if (
      !redirected &&
      (await applyFault(takeFault(endpoint, member?.username, url.searchParams.get('page')), req, res))
    )
      return;

    const route = endpoint === '' ? undefined : routeOf(endpoint);
    if (!route) return sendJson(res, 404, { success: false, message: 'Endpoint tidak ditemukan' });
    if (req.method !== 'GET')
      return sendJson(res, 405, { success: false, message: 'Metode tidak diizinkan' });
    if (!coop || !member) return sendJson(res, 401, { success: false, message: 'Token tidak valid' });
    const answer = route.handler({ member, coop, query: url.searchParams, host: hostHeader, id: route.id });
    sendJson(res, answer.status, answer.body);
  }

  // Serves the requested file if it exists under root and index.html otherwise, so addresses known
  // only to the web app's own router still load the app.
  async function handleWeb(req: IncomingMessage, res: ServerResponse, root: string) {
    let pathname: string;
    try {
      // A malformed percent escape makes decodeURIComponent throw; such a request is treated as
      // "/".
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://web').pathname);
    } catch {
      pathname = '/';
    }
    // The leading dot keeps the path relative. Given "/app.js" alone, path.resolve would take it
    // as absolute and discard root.
    const candidate = path.resolve(root, '.' + pathname);
    // The separator is part of the test so that a sibling sharing the prefix fails it: with root
    // /srv/web, the path /srv/web-old/a.js is outside.
    const inside = candidate === root || candidate.startsWith(root + path.sep);
    let file = path.join(root, 'index.html');
    if (inside) {
      const stat = await fs.stat(candidate).catch(() => undefined);
      if (stat?.isFile()) file = candidate;
    }
    // Checked again because the fallback index.html may be missing too; this stat also supplies
    // Content-Length.
    const stat = await fs.stat(file).catch(() => undefined);
    if (!stat?.isFile()) return sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': stat.size,
    });
    if (req.method === 'HEAD') return res.end();
    createReadStream(file).pipe(res);
  }

  /** Wraps a handler so that an unexpected failure answers 500 instead of hanging the request. */
  const guard =
    (handler: (req: IncomingMessage, res: ServerResponse) => Promise<unknown>) =>
    (req: IncomingMessage, res: ServerResponse) => {
      handler(req, res).catch((err: unknown) => {
        process.stderr.write(`fake server: ${err instanceof Error ? err.message : String(err)}\n`);
        // Once headers are sent the status can't change, so cutting the connection is the way left
        // to signal the failure.
        if (!res.headersSent)
          sendJson(res, 500, { success: false, message: 'Terjadi kesalahan pada server' });
        else res.destroy();
      });
    };

  const servers: Server[] = [];
  const closeAll = async () => {
    // Must be set before the waits are ended: applyFault reads it on waking and then drops the
    // request instead of answering it.
    closed = true;
    // Iterates over a copy because each callback removes itself from the set.
    for (const done of [...waits]) done();
    await Promise.all(servers.map(stop));
  };

  try {
    const central = createServer(guard(handleCentral));
    // Added before listen is awaited, so that a failed start still finds every server created so
    // far in the list.
    servers.push(central);
    const centralPort = await listen(central, opts.centralPort ?? 0, host);

    const tenant = createServer(guard(handleTenant));
    servers.push(tenant);
    const tenantPort = await listen(tenant, opts.tenantPort ?? 0, host);

    let webUrl: string | undefined;
    if (opts.webDir !== undefined) {
      // Made absolute once here, because handleWeb compares resolved paths with it as text.
      const root = path.resolve(opts.webDir);
      const web = createServer(guard((req, res) => handleWeb(req, res, root)));
      servers.push(web);
      const webPort = await listen(web, opts.webPort ?? 0, host);
      webUrl = `http://${urlHost}:${webPort}`;
    }

    return {
      centralUrl: `http://${urlHost}:${centralPort}/api`,
      tenantPort,
      webUrl,
      close: closeAll,
    };
  } catch (err) {
    // If a later server can't bind its port, the ones already listening are stopped before the
    // error reaches the caller, leaving no port occupied.
    await closeAll();
    throw err;
  }
}

/**
 * Returns the first problem found, or undefined for a usable rule. The declared parameter type
 * isn't guaranteed, since parsed JSON may be null, an array or a plain value, so that is tested
 * first.
 */
function faultProblem(body: Record<string, unknown>): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Body must be a JSON object';
  if (!FAULT_MODES.includes(body.mode as FaultMode)) return `mode must be one of ${FAULT_MODES.join(', ')}`;
  if (body.path !== undefined && typeof body.path !== 'string') return 'path must be a string';
  if (body.member !== undefined && typeof body.member !== 'string') return 'member must be a string';
  // Number.isInteger is false for strings, so "2" is refused as well as 0 and 1.5.
  if (body.page !== undefined && !(Number.isInteger(body.page) && (body.page as number) >= 1)) {
    return 'page must be a positive integer';
  }
  if (body.times !== undefined && !(Number.isInteger(body.times) && (body.times as number) >= 1)) {
    return 'times must be a positive integer';
  }
  if (body.delayMs !== undefined && !(typeof body.delayMs === 'number' && body.delayMs >= 0)) {
    return 'delayMs must be a non-negative number';
  }
  if (body.mode === 'delay' && body.delayMs === undefined) return 'delay needs delayMs';
  return undefined;
}
