// The walk of `npm run check-server`: signs in as a member and asks the cooperative's server for
// everything the app shows, one request at a time, judging each answer as the app reads it.
//
// Nothing of the report ever holds a secret, so nothing has to be masked after the fact: an
// address is written down with its "token" and "password" values masked as the request is
// recorded, and a text of the server is masked as it is read.
import dns from 'node:dns';
import net from 'node:net';

import { FormatError } from '../src/app/data/json_fields';
import { JsonNumber } from '../src/app/data/json_text';
import type { HttpClient, HttpRequest, HttpResponse } from '../src/app/modules/services/http_client';
import { detailId, endpoints, pageSize, type Endpoint, type PagedEndpoint } from './api_contract_endpoints';
import { appRequests, FetchHttpClient, readLogin, written, type AppSettings } from './check_server_app';

export interface CheckSettings extends AppSettings {
  nip: string;
  password: string;
  /** The web build's origin: each request is preceded by the browser's preflight and checked for CORS. */
  webOrigin?: string;
}

/** What kind of fault a problem is; these names stay the same from one version to the next. */
export const problemCodes = [
  'status',
  'token-refused',
  'not-json',
  'type',
  'missing',
  'null',
  'integer-form',
  'refused',
  'not-shown',
  'sign-in',
  'page-size',
  'paging-overlap',
  'paging-endless',
  'content-type',
  'cors',
  'slow',
  'redirect',
  'too-large',
  'timeout',
  'no-answer',
  'tls',
  'certificate',
  'plain-http',
  'budget',
  'no-request',
] as const;
export type ProblemCode = (typeof problemCodes)[number];

export interface Problem {
  readonly code: ProblemCode;
  /** In words for the person running the check; the same on every run (no timings). */
  readonly message: string;
}

/** One request of the walk and how the app would take its answer. */
export interface Exchange {
  method: 'GET' | 'POST';
  /** The endpoint as the document names it: "login", "loans", "loan-detail/{id}". */
  endpoint: string;
  /** Scheme, host and port asked. */
  origin: string;
  /** Path and query as sent, the values of "token" and "password" masked. */
  target: string;
  /** The answer's status; null when none came. */
  status: number | null;
  ms: number;
  /** True when the app reads the answer. */
  readable: boolean;
  /** Why the app would not read it, or what else is wrong with it; empty when all is well. */
  problems: Problem[];
}

/** A fault of the walk as a whole (paging, plain HTTP, the budget, a failed sign-in). */
export interface Finding extends Problem {
  readonly endpoint: string | null;
  /** The request it showed at, masked like an exchange's. */
  readonly target: string | null;
}

/** An endpoint the walk never asked, and why. */
export interface NotChecked {
  readonly endpoint: string;
  readonly reason: string;
}

export interface CheckReport {
  /** When the walk started. */
  started: Date;
  /** False when sign-in failed, which leaves nothing else to ask; the first finding says why. */
  signedIn: boolean;
  exchanges: Exchange[];
  findings: Finding[];
  /** Every endpoint of the document, in its order, with those not asked and why. */
  checked: string[];
  notChecked: NotChecked[];
}

/** More than this many requests and the walk stops, whatever the lists do. */
export const maxRequests = 150;
/** The pages asked of one list at most, so that a list without end cannot starve the others. */
export const maxPagesPerList = 60;
/** An answer slower than this leaves the member looking at a spinner. */
const slowMs = 5_000;
/** How many entries of each list have their details walked. */
const detailsPerList = 3;
/** A secret this long cannot stand in a server's text by chance, so it is masked there. */
const maskedFromLength = 8;

const mask = '***';

class BudgetSpent extends Error {}

/** The endpoint as the document's path names it. */
function endpointName(endpoint: Endpoint): string {
  return endpoint.kind === 'detail' ? `${endpoint.path}{id}` : endpoint.path;
}

/** The path and query of an address, the values of "token" and "password" masked whatever they hold. */
function maskedTarget(url: URL): string {
  const query = url.search
    .slice(1)
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const key = pair.split('=')[0];
      return key === 'token' || key === 'password' ? `${key}=${mask}` : pair;
    });
  return `${url.pathname}${query.length ? `?${query.join('&')}` : ''}`;
}

/** Names under "localhost" and loopback addresses never leave the machine the check runs on. */
function isLoopback(hostname: string): boolean {
  const name = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return name === 'localhost' || name.endsWith('.localhost') || name === '::1' || /^127\./.test(name);
}

let localhostNamesResolved = false;

/**
 * Lets names under "localhost" ("sejahtera.localhost", as the demo servers are asked) reach this
 * machine, as browsers and phones' resolvers treat them; Node's resolver does not.
 */
function resolveLocalhostNames(): void {
  if (localhostNamesResolved) return;
  localhostNamesResolved = true;
  const lookup = dns.lookup;
  const patched = (hostname: string, options: unknown, callback?: unknown) => {
    const done = (typeof options === 'function' ? options : callback) as (...args: unknown[]) => void;
    const settings = (typeof options === 'object' && options !== null ? options : {}) as { all?: boolean };
    if (!/(^|\.)localhost\.?$/i.test(hostname)) {
      return (lookup as (...args: unknown[]) => void)(hostname, options, callback);
    }
    if (settings.all) process.nextTick(done, null, [{ address: '127.0.0.1', family: 4 }]);
    else process.nextTick(done, null, '127.0.0.1', 4);
  };
  dns.lookup = patched as typeof dns.lookup;
}

/** True when something at the address takes a TCP connection within a few seconds. */
function takesConnections(url: URL): Promise<boolean> {
  return new Promise((resolve) => {
    const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
    const socket = net.connect({ host: url.hostname.replace(/^\[|\]$/g, ''), port });
    const done = (answer: boolean) => {
      socket.destroy();
      resolve(answer);
    };
    socket.setTimeout(3_000, () => done(false));
    socket.once('connect', () => done(true));
    socket.once('error', () => done(false));
  });
}

const certificateCode = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;

/** A header's values as a list ("GET, POST" gives both), lower case. */
function headerList(value: string | null): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter((item) => item !== '');
}

/** Why the declared type of an answer is wrong for the app, or undefined when it is right. */
function contentTypeProblem(value: string | null): string | undefined {
  if (value === null || value.trim() === '') {
    return 'no Content-Type: an answer is declared "application/json"';
  }
  const [type, ...parameters] = value.split(';').map((part) => part.trim());
  if (type.toLowerCase() !== 'application/json') {
    return `Content-Type "${value}": an answer is declared "application/json"`;
  }
  const charset = parameters
    .map((parameter) => /^charset\s*=\s*"?([^"]*)"?$/i.exec(parameter)?.[1])
    .find((found) => found !== undefined);
  if (charset !== undefined && charset.toLowerCase() !== 'utf-8') {
    return `Content-Type "${value}": the charset is utf-8 or absent; the app decodes the body as ${charset} and garbles every name beyond ASCII`;
  }
  return undefined;
}

/** Headers a browser sends without asking the server first (the web build sends no others). */
function needsPreflight(name: string, value: string): boolean {
  const lower = name.toLowerCase();
  // Browsers send no Cookie header from a script, and the web build sends no Cache-Control.
  if (lower === 'cookie' || lower === 'cache-control') return false;
  if (lower === 'content-type') {
    return !/^(application\/x-www-form-urlencoded|multipart\/form-data|text\/plain)\b/i.test(value);
  }
  return !['accept', 'accept-language', 'content-language'].includes(lower);
}

/** The app's HTTP client, timed, with every exchange written down. */
class RecordingClient implements HttpClient {
  readonly exchanges: Exchange[] = [];
  /** The endpoint the next request asks. */
  endpoint = '';
  private answered: Response | undefined;
  private readonly inner: FetchHttpClient;

  constructor(
    private readonly serverText: (text: string) => string,
    private readonly webOrigin: string | undefined,
  ) {
    this.inner = new FetchHttpClient(undefined, async (input, init) => {
      const headers = { ...(init?.headers as Record<string, string>) };
      if (this.webOrigin) headers.Origin = this.webOrigin;
      this.answered = await fetch(input, { ...init, headers });
      return this.answered;
    });
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    if (this.exchanges.length >= maxRequests) throw new BudgetSpent();
    const url = new URL(request.url);
    const exchange: Exchange = {
      method: request.method,
      endpoint: this.endpoint,
      origin: url.origin,
      target: maskedTarget(url),
      status: null,
      ms: 0,
      readable: false,
      problems: [],
    };
    this.exchanges.push(exchange);
    if (this.webOrigin) await this.preflight(request, exchange);
    this.answered = undefined;
    const started = performance.now();
    try {
      const response = await this.inner.send(request);
      exchange.status = response.statusCode;
      this.judgeHeaders(exchange);
      return response;
    } catch (error) {
      exchange.status = this.lastAnswer()?.status ?? null;
      exchange.problems.push(await this.failure(error, url));
      throw error;
    } finally {
      exchange.ms = Math.round(performance.now() - started);
      // Slowness of an answer that came; one that never came says so already.
      if (exchange.ms > slowMs && exchange.status !== null) {
        exchange.problems.push({ code: 'slow', message: `slow: more than ${slowMs / 1000} s for an answer` });
      }
    }
  }

  /** The answer of the request sent last, when one came (a redirect or a refused body among them). */
  private lastAnswer(): Response | undefined {
    return this.answered;
  }

  private judgeHeaders(exchange: Exchange): void {
    const headers = this.answered?.headers;
    if (!headers) return;
    const typeProblem = contentTypeProblem(headers.get('content-type'));
    if (typeProblem) exchange.problems.push({ code: 'content-type', message: typeProblem });
    if (this.webOrigin) {
      const allowed = headers.get('access-control-allow-origin');
      if (allowed !== '*' && allowed !== this.webOrigin) {
        exchange.problems.push({
          code: 'cors',
          message: `the answer's Access-Control-Allow-Origin is ${allowed === null ? 'missing' : `"${this.serverText(allowed)}"`}, not ${this.webOrigin} or *: the browser hides the answer from the web build`,
        });
      }
    }
  }

  /** The OPTIONS request a browser may send first, and whether its answer lets the request through. */
  private async preflight(request: HttpRequest, exchange: Exchange): Promise<void> {
    const origin = this.webOrigin as string;
    const extra = Object.entries(request.headers)
      .filter(([name, value]) => needsPreflight(name, value))
      .map(([name]) => name.toLowerCase());
    const cors = (message: string) =>
      exchange.problems.push({ code: 'cors', message: `preflight: ${message}` });
    let answer: Response;
    try {
      answer = await fetch(request.url, {
        method: 'OPTIONS',
        redirect: 'manual',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': request.method,
          ...(extra.length ? { 'Access-Control-Request-Headers': extra.join(',') } : {}),
        },
        signal: AbortSignal.timeout(30_000),
      });
      await answer.arrayBuffer();
    } catch (error) {
      cors(
        `no answer to OPTIONS (${this.serverText(error instanceof Error ? error.message : String(error))})`,
      );
      return;
    }
    if (answer.status < 200 || answer.status > 299) {
      cors(`OPTIONS answered status ${answer.status}; a browser then sends nothing`);
      return;
    }
    const allowOrigin = answer.headers.get('access-control-allow-origin');
    if (allowOrigin !== '*' && allowOrigin !== origin) {
      cors(
        `Access-Control-Allow-Origin is ${allowOrigin === null ? 'missing' : `"${this.serverText(allowOrigin)}"`}, not ${origin} or *`,
      );
    }
    const methods = headerList(answer.headers.get('access-control-allow-methods'));
    if (!methods.includes('*') && !methods.includes(request.method.toLowerCase())) {
      cors(`Access-Control-Allow-Methods does not name ${request.method}`);
    }
    const allowHeaders = headerList(answer.headers.get('access-control-allow-headers'));
    const refused = extra.filter((name) => !allowHeaders.includes('*') && !allowHeaders.includes(name));
    if (refused.length > 0) cors(`Access-Control-Allow-Headers does not name ${refused.join(', ')}`);
  }

  /** Why a request got no answer the app reads, in words for the person running the check. */
  private async failure(error: unknown, url: URL): Promise<Problem> {
    const cause = (error as { cause?: { code?: unknown; message?: unknown } } | undefined)?.cause;
    const code = String(cause?.code ?? '');
    const message = error instanceof Error ? error.message : String(error);
    const answered = this.answered;
    if (answered && answered.status >= 300 && answered.status < 400) {
      const location = answered.headers.get('location');
      let where = 'no Location';
      if (location !== null) {
        try {
          const target = new URL(location, url);
          where = `Location ${this.serverText(`${target.origin}${maskedTarget(target)}`)}`;
        } catch {
          where = `Location "${this.serverText(location)}"`;
        }
      }
      return {
        code: 'redirect',
        message: `redirect refused: status ${answered.status} to ${where}; the app follows no redirect`,
      };
    }
    if (/^Answer larger than/.test(message)) {
      return { code: 'too-large', message: `refused by the app: ${message}` };
    }
    if (/^No answer within/.test(message)) {
      return { code: 'timeout', message: 'no answer in the time the app waits for one' };
    }
    if (/^Redirected/.test(message)) {
      return { code: 'redirect', message: `redirect refused: ${message}; the app follows no redirect` };
    }
    if (code === 'ENOTFOUND' || code === 'EAI_AGAIN')
      return { code: 'no-answer', message: 'no answer: host not found (check the address and DNS)' };
    if (code === 'ECONNREFUSED')
      return { code: 'no-answer', message: 'no answer: connection refused (nothing listens there)' };
    if (code === 'ECONNRESET' || code === 'UND_ERR_SOCKET')
      return { code: 'no-answer', message: 'no answer: the connection was closed' };
    if (code === 'ETIMEDOUT' || code === 'UND_ERR_CONNECT_TIMEOUT') {
      if (url.protocol === 'https:' && (await takesConnections(url))) {
        return {
          code: 'tls',
          message:
            'no answer: the TLS handshake never answered (the port takes the connection, then says nothing)',
        };
      }
      return { code: 'no-answer', message: 'no answer: host unreachable' };
    }
    if (certificateCode.test(code)) {
      return {
        code: 'certificate',
        message: `no answer: certificate not accepted (${code}); phones refuse it too`,
      };
    }
    if (code !== '' || typeof cause?.message === 'string')
      return { code: 'no-answer', message: `no answer: ${this.serverText(String(cause?.message ?? code))}` };
    return { code: 'refused', message: `refused by the app: ${this.serverText(message)}` };
  }
}

/** An answer the app reads but does not show. */
class NotShown extends Error {}

/** Why the app's reader refused a body of status 200, with the server's values masked as read. */
function refusalProblem(error: unknown, serverText: (text: string) => string): Problem {
  if (error instanceof FormatError) {
    const field = error.field === '' ? 'the answer' : error.field;
    if (error.got === undefined) {
      return { code: 'missing', message: `${field}: missing key, expected ${error.expected}` };
    }
    const got = serverText(written(error.got));
    const message = `${field}: expected ${error.expected}, got ${got}`;
    if (error.got === null) return { code: 'null', message };
    const integral =
      error.got instanceof JsonNumber &&
      /[.eE]/.test(error.got.value) &&
      Number.isInteger(Number(error.got.value));
    return { code: integral && /integer/.test(error.expected) ? 'integer-form' : 'type', message };
  }
  if (error instanceof NotShown) return { code: 'not-shown', message: error.message };
  const message = serverText(error instanceof Error ? error.message : String(error));
  if (error instanceof SyntaxError) return { code: 'not-json', message: `body is not JSON (${message})` };
  return { code: 'refused', message };
}

/** The answer, when its "success" lets the app show it. */
function shownOnSuccess<T extends { readonly success?: boolean | null }>(answer: T): T {
  if (!answer.success) throw new NotShown('"success" is false: the app shows nothing of this answer');
  return answer;
}

/** What a list holds, for the reasons its details were not asked. */
const listNouns: Record<string, string> = {
  loans: 'loans',
  savings: 'savings accounts',
  billings: 'bills',
};

class Walk {
  readonly findings: Finding[] = [];
  /** Why an endpoint was not asked, by name, for those the walk decided to leave. */
  readonly skipped = new Map<string, string>();
  private readonly client: RecordingClient;
  private readonly session = new Map<string, string>();
  private readonly secrets: string[];
  readonly api;

  constructor(
    readonly settings: CheckSettings,
    private readonly onExchange: (exchange: Exchange) => void,
  ) {
    this.secrets = [settings.password, settings.sessionCookie];
    this.client = new RecordingClient((text) => this.serverText(text), settings.webOrigin);
    this.api = appRequests(this.client, settings, this.session);
  }

  get exchanges(): Exchange[] {
    return this.client.exchanges;
  }

  /** A text the server wrote, with any long secret it repeats masked (in every written form). */
  serverText(text: string): string {
    const forms = this.secrets
      .filter((secret) => secret.length >= maskedFromLength)
      .flatMap((secret) => [secret, encodeURIComponent(secret), JSON.stringify(secret).slice(1, -1)])
      .sort((a, b) => b.length - a.length);
    return forms.reduce((out, form) => out.split(form).join(mask), text);
  }

  finding(code: ProblemCode, message: string, exchange?: Exchange): void {
    this.findings.push({
      code,
      message,
      endpoint: exchange?.endpoint ?? null,
      target: exchange?.target ?? null,
    });
  }

  /**
   * One request through the app's own request building, its answer read by the app's reader.
   * Gives the parsed answer, or undefined when the app would not read it.
   */
  async ask<T>(
    endpoint: string,
    send: () => Promise<HttpResponse>,
    parse: (body: string) => T,
  ): Promise<T | undefined> {
    const before = this.exchanges.length;
    this.client.endpoint = endpoint;
    let answer: T | undefined;
    try {
      answer = this.read(await send(), parse);
    } catch (error) {
      if (error instanceof BudgetSpent) throw error;
      // Refused before anything was sent, as the app refuses a path it cannot ask for safely.
      if (this.exchanges.length === before) {
        this.findings.push({
          code: 'no-request',
          message: `the app sends no request: ${this.serverText((error as Error).message)}`,
          endpoint,
          target: null,
        });
      }
    }
    const exchange = this.exchanges[before];
    if (exchange) this.onExchange(exchange);
    return answer;
  }

  private read<T>(response: HttpResponse, parse: (body: string) => T): T | undefined {
    const exchange = this.exchanges[this.exchanges.length - 1];
    if (response.statusCode !== 200) {
      exchange.problems.unshift(this.statusProblem(response, exchange.method === 'GET'));
      return undefined;
    }
    try {
      const answer = parse(response.body);
      exchange.readable = true;
      return answer;
    } catch (error) {
      exchange.problems.unshift(refusalProblem(error, (text) => this.serverText(text)));
      return undefined;
    }
  }

  /** A status other than 200, with the server's "message" when its body carries one. */
  private statusProblem(response: HttpResponse, carriedToken: boolean): Problem {
    let message = '';
    try {
      const body = JSON.parse(response.body) as { message?: unknown } | null;
      if (typeof body?.message === 'string') message = ` "${this.serverText(body.message)}"`;
    } catch {
      // The status says enough.
    }
    const refused = carriedToken && response.statusCode === 401;
    return {
      code: refused ? 'token-refused' : 'status',
      message: `status ${response.statusCode}${refused ? ' (token refused)' : ''}${message}: the app reads only status 200`,
    };
  }

  /** Signs in with the member's credentials; false when the app would stay on its login screen. */
  async signIn(): Promise<boolean> {
    const { nip, password, baseUrl } = this.settings;
    const answer = await this.ask(
      'login',
      () => this.api.post({ username: nip, password }, `${baseUrl}/login`),
      (body) => readLogin(body, this.settings),
    );
    if (answer?.signedIn) {
      // The token is a secret from now on, wherever a server's text repeats it.
      this.secrets.push(answer.token);
      this.session.set('token', answer.token);
      this.session.set('url', answer.url);
      return true;
    }
    const exchange = this.exchanges.at(0);
    // Nothing sent: the finding of `ask` says why.
    if (!exchange) return false;
    if (answer) {
      // Status 200 with "success" false: the server turned the member away (a closed account, say).
      const text = this.serverText(answer.message);
      exchange.readable = false;
      exchange.problems.unshift({ code: 'sign-in', message: `sign-in refused by the server: "${text}"` });
      this.finding('sign-in', `sign-in refused by the server: "${text}"; nothing else was asked`, exchange);
      return false;
    }
    const wrongCredentials = exchange.status === 401 || exchange.status === 422;
    const why = wrongCredentials ? 'wrong NIP/NIK or password?' : exchange.problems[0]?.message;
    this.finding('sign-in', `sign-in failed (${why}); nothing else was asked`, exchange);
    return false;
  }

  /** Every page of a list up to its last (or the cap), then the details of its first entries. */
  async list(list: PagedEndpoint): Promise<void> {
    const entries: unknown[] = [];
    const pageOf = new Map<string, number>();
    let firstRead = false;
    for (let page = 1; page <= maxPagesPerList; page += 1) {
      const items = await this.ask(
        list.path,
        () => this.api.getData(list.path, { page }),
        (body) => list.parse(body).data as readonly unknown[],
      );
      if (items === undefined) break;
      if (page === 1) firstRead = true;
      const exchange = this.exchanges[this.exchanges.length - 1];
      if (items.length > pageSize) {
        exchange.problems.push({
          code: 'page-size',
          message: `${items.length} entries on one page; a page holds at most ${pageSize}`,
        });
      }
      const repeated: string[] = [];
      for (const item of items) {
        const key = JSON.stringify(detailId(list, item));
        const earlier = pageOf.get(key);
        if (earlier !== undefined) repeated.push(`${list.idKey} ${key} (page ${earlier})`);
        else pageOf.set(key, page);
      }
      entries.push(...items);
      if (repeated.length > 0) {
        exchange.problems.push({
          code: 'paging-overlap',
          message: `the same entry on two pages: ${repeated.join(', ')}`,
        });
        const all = repeated.length === items.length;
        this.finding(
          'paging-overlap',
          `${list.path}: pages overlap: page ${page} repeats ${all ? 'every entry' : `${repeated.length} entries`} of earlier pages${all ? ', as a server that ignores "page" does' : ''}; the app would show them twice`,
          exchange,
        );
        break;
      }
      if (items.length < pageSize) break;
      if (page === maxPagesPerList) {
        this.finding(
          'paging-endless',
          `${list.path}: ${maxPagesPerList} full pages and no end; the app would keep asking (the last page holds fewer than ${pageSize} entries)`,
          exchange,
        );
      }
    }
    const noun = listNouns[list.path] ?? list.path;
    for (const detail of list.details) {
      if (!firstRead) this.skipped.set(endpointName(detail), `page 1 of ${list.path} refused`);
      else if (entries.length === 0) this.skipped.set(endpointName(detail), `the member has no ${noun}`);
    }
    for (const entry of entries.slice(0, detailsPerList)) {
      const id = encodeURIComponent(String(detailId(list, entry)));
      for (const detail of list.details) {
        await this.ask(endpointName(detail), () => this.api.getData(detail.path + id), detail.parse);
      }
    }
  }
}

/** Runs the whole walk against the servers `settings` name; `onExchange` hears of each answer. */
export async function checkServer(
  settings: CheckSettings,
  onExchange: (exchange: Exchange) => void = () => {},
): Promise<CheckReport> {
  resolveLocalhostNames();
  const started = new Date();
  const walk = new Walk(settings, onExchange);
  let signedIn = false;
  try {
    signedIn = await walk.signIn();
    if (signedIn) {
      for (const endpoint of endpoints) {
        if (endpoint.kind === 'paged') await walk.list(endpoint);
        if (endpoint.kind === 'single') {
          const query = Object.fromEntries(
            endpoint.query.map((name) => [name, name === 'username' ? settings.nip : settings.password]),
          );
          await walk.ask(
            endpoint.path,
            () => walk.api.getData(endpoint.path, query),
            (body) => shownOnSuccess(endpoint.parse(body)),
          );
        }
      }
    }
  } catch (error) {
    if (!(error instanceof BudgetSpent)) throw error;
    walk.finding('budget', `stopped after ${maxRequests} requests`);
  }
  const names = ['login', ...endpoints.map(endpointName)];
  const asked = new Set(walk.exchanges.map((exchange) => exchange.endpoint));
  const spentOn = mostAsked(walk.exchanges);
  const budgetSpent = walk.findings.some((finding) => finding.code === 'budget');
  const notChecked = names
    .filter((name) => !asked.has(name))
    .map((endpoint) => ({
      endpoint,
      reason:
        walk.skipped.get(endpoint) ??
        (!signedIn
          ? 'sign-in failed'
          : budgetSpent
            ? `request budget spent on ${spentOn}`
            : 'the app sends no request'),
    }));
  const plainHosts = new Map<string, Exchange>();
  for (const exchange of walk.exchanges) {
    const url = new URL(exchange.origin);
    if (url.protocol === 'http:' && !isLoopback(url.hostname) && !plainHosts.has(url.host)) {
      plainHosts.set(url.host, exchange);
    }
  }
  for (const [host, exchange] of plainHosts) {
    walk.finding(
      'plain-http',
      `plain HTTP to ${host}: the password and the token travel unencrypted`,
      exchange,
    );
  }
  return {
    started,
    signedIn,
    exchanges: walk.exchanges,
    findings: walk.findings,
    checked: names.filter((name) => asked.has(name)),
    notChecked,
  };
}

/** The endpoints most requests went to ("loans and savings" when they took as many). */
function mostAsked(exchanges: readonly Exchange[]): string {
  const counts = new Map<string, number>();
  for (const exchange of exchanges) counts.set(exchange.endpoint, (counts.get(exchange.endpoint) ?? 0) + 1);
  const most = Math.max(...counts.values());
  return [...counts]
    .filter(([, count]) => count === most)
    .map(([name]) => name)
    .join(' and ');
}
