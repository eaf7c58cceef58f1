// The walk of `npm run check-server`: signs in as a member and asks the cooperative's server for
// everything the app shows, one request at a time, judging each answer as the app reads it.
import dns from 'node:dns';

import type { HttpClient, HttpRequest, HttpResponse } from '../src/app/modules/services/http_client';
import { detailId, endpoints, pageSize, type PagedEndpoint } from './api_contract_endpoints';
import { appRequests, FetchHttpClient, fieldProblem, readLogin, type AppSettings } from './check_server_app';

export interface CheckSettings extends AppSettings {
  nip: string;
  password: string;
}

/** One request of the walk and how the app would take its answer. */
export interface Exchange {
  method: 'GET' | 'POST';
  /** The address as sent; the report masks its secrets. */
  url: string;
  /** The answer's status; null when none came. */
  status: number | null;
  ms: number;
  /** True when the app reads the answer. */
  readable: boolean;
  /** Why the app would not read it, or what else is wrong with it; empty when all is well. */
  problems: string[];
}

export interface CheckReport {
  /** False when sign-in failed, which leaves nothing else to ask; the first finding says why. */
  signedIn: boolean;
  exchanges: Exchange[];
  /** Faults of the walk as a whole: paging, plain HTTP, the request budget, a failed sign-in. */
  findings: string[];
}

/** More than this many requests and the walk stops: a server that pages forever must not keep it going. */
export const maxRequests = 200;
/** An answer slower than this leaves the member looking at a spinner. */
const slowMs = 5_000;
/** How many entries of each list have their details walked. */
const detailsPerList = 3;

class BudgetSpent extends Error {}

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

const certificateCode = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;

/** Why a request got no answer the app reads, in words for the person running the check. */
function failureText(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown; message?: unknown } } | undefined)?.cause;
  const code = String(cause?.code ?? '');
  const message = error instanceof Error ? error.message : String(error);
  if (code === 'ENOTFOUND' || code === 'EAI_AGAIN')
    return 'no answer: host not found (check the address and DNS)';
  if (code === 'ECONNREFUSED') return 'no answer: connection refused (nothing listens there)';
  if (code === 'ECONNRESET' || code === 'UND_ERR_SOCKET') return 'no answer: the connection was closed';
  if (code === 'ETIMEDOUT' || code === 'UND_ERR_CONNECT_TIMEOUT') return 'no answer: host unreachable';
  if (certificateCode.test(code))
    return `no answer: certificate not accepted (${code}); phones refuse it too`;
  if (code !== '' || typeof cause?.message === 'string')
    return `no answer: ${String(cause?.message ?? code)}`;
  // Not the network: the app's client itself refused the answer (a redirect, a body too large, no
  // answer in time).
  if (/^Redirected/.test(message)) return `redirect refused: ${message}; the app follows no redirect`;
  return `refused by the app: ${message}`;
}

/** The app's HTTP client, timed, with every exchange written down. */
class RecordingClient implements HttpClient {
  readonly exchanges: Exchange[] = [];

  constructor(private readonly inner: HttpClient) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    if (this.exchanges.length >= maxRequests) throw new BudgetSpent();
    const exchange: Exchange = {
      method: request.method,
      url: request.url,
      status: null,
      ms: 0,
      readable: false,
      problems: [],
    };
    this.exchanges.push(exchange);
    const started = performance.now();
    try {
      const response = await this.inner.send(request);
      exchange.status = response.statusCode;
      return response;
    } catch (error) {
      exchange.problems.push(failureText(error));
      throw error;
    } finally {
      exchange.ms = Math.round(performance.now() - started);
      if (exchange.ms > slowMs) exchange.problems.push(`slow: ${exchange.ms} ms (more than ${slowMs} ms)`);
    }
  }
}

/** An answer the app reads but does not show. */
class NotShown extends Error {}

/** A status other than 200, with the server's "message" when its body carries one. */
function statusText(response: HttpResponse, carriedToken: boolean): string {
  let message = '';
  try {
    const body = JSON.parse(response.body) as { message?: unknown } | null;
    if (typeof body?.message === 'string') message = ` "${body.message}"`;
  } catch {
    // The status says enough.
  }
  const refused = carriedToken && response.statusCode === 401 ? ' (token refused)' : '';
  return `status ${response.statusCode}${refused}${message}: the app reads only status 200`;
}

/** Why the app's reader refused a body of status 200. */
function refusalText(error: unknown): string {
  const field = fieldProblem(error);
  if (field !== undefined) return field;
  const message = error instanceof Error ? error.message : String(error);
  return error instanceof SyntaxError ? `body is not JSON (${message})` : message;
}

/** The answer, when its "success" lets the app show it. */
function shownOnSuccess<T extends { readonly success?: boolean | null }>(answer: T): T {
  if (!answer.success) throw new NotShown('"success" is false: the app shows nothing of this answer');
  return answer;
}

class Walk {
  readonly findings: string[] = [];
  private readonly client: RecordingClient;
  private readonly session = new Map<string, string>();
  readonly api;

  constructor(
    readonly settings: CheckSettings,
    private readonly onExchange: (exchange: Exchange) => void,
  ) {
    this.client = new RecordingClient(new FetchHttpClient());
    this.api = appRequests(this.client, settings, this.session);
  }

  get exchanges(): Exchange[] {
    return this.client.exchanges;
  }

  /**
   * One request through the app's own request building, its answer read by the app's reader.
   * Gives the parsed answer, or undefined when the app would not read it.
   */
  async ask<T>(send: () => Promise<HttpResponse>, parse: (body: string) => T): Promise<T | undefined> {
    const before = this.exchanges.length;
    let answer: T | undefined;
    try {
      answer = this.read(await send(), parse);
    } catch (error) {
      if (error instanceof BudgetSpent) throw error;
      // Refused before anything was sent, as the app refuses a path it cannot ask for safely.
      if (this.exchanges.length === before)
        this.findings.push(`the app sends no request: ${(error as Error).message}`);
    }
    const exchange = this.exchanges[before];
    if (exchange) this.onExchange(exchange);
    return answer;
  }

  private read<T>(response: HttpResponse, parse: (body: string) => T): T | undefined {
    const exchange = this.exchanges[this.exchanges.length - 1];
    if (response.statusCode !== 200) {
      exchange.problems.unshift(statusText(response, exchange.method === 'GET'));
      return undefined;
    }
    try {
      const answer = parse(response.body);
      exchange.readable = true;
      return answer;
    } catch (error) {
      exchange.problems.unshift(refusalText(error));
      return undefined;
    }
  }

  /** Signs in with the member's credentials; false when the app would stay on its login screen. */
  async signIn(): Promise<boolean> {
    const { nip, password, baseUrl } = this.settings;
    const answer = await this.ask(
      () => this.api.post({ username: nip, password }, `${baseUrl}/login`),
      (body) => readLogin(body, this.settings),
    );
    if (answer?.signedIn) {
      this.session.set('token', answer.token);
      this.session.set('url', answer.url);
      return true;
    }
    const exchange = this.exchanges.at(0);
    // Nothing sent: the finding of `ask` says why.
    if (!exchange) return false;
    if (answer) {
      exchange.readable = false;
      exchange.problems.unshift(`sign-in refused "${answer.message}"`);
    }
    const wrongCredentials = answer !== undefined || exchange.status === 401 || exchange.status === 422;
    const why = wrongCredentials ? 'wrong NIP/NIK or password?' : exchange.problems[0];
    this.findings.push(`sign-in failed (${why}); nothing else was asked`);
    return false;
  }

  /** Every page of a list up to its last, then the details of its first entries. */
  async list(list: PagedEndpoint): Promise<void> {
    const entries: unknown[] = [];
    const pageOf = new Map<string, number>();
    for (let page = 1; ; page += 1) {
      const items = await this.ask(
        () => this.api.getData(list.path, { page }),
        (body) => list.parse(body).data as readonly unknown[],
      );
      if (items === undefined) break;
      const exchange = this.exchanges[this.exchanges.length - 1];
      if (items.length > pageSize) {
        exchange.problems.push(`${items.length} entries on one page; a page holds at most ${pageSize}`);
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
        exchange.problems.push(`the same entry on two pages: ${repeated.join(', ')}`);
        // A server that ignores "page" sends its first page again and again: that list never ends.
        this.findings.push(
          `${list.path}: page ${page} repeats entries of earlier pages, so the list never ends`,
        );
        break;
      }
      if (items.length < pageSize) break;
    }
    for (const entry of entries.slice(0, detailsPerList)) {
      const id = encodeURIComponent(String(detailId(list, entry)));
      for (const detail of list.details)
        await this.ask(() => this.api.getData(detail.path + id), detail.parse);
    }
  }
}

/** Runs the whole walk against the servers `settings` name; `onExchange` hears of each answer. */
export async function checkServer(
  settings: CheckSettings,
  onExchange: (exchange: Exchange) => void = () => {},
): Promise<CheckReport> {
  resolveLocalhostNames();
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
            () => walk.api.getData(endpoint.path, query),
            (body) => shownOnSuccess(endpoint.parse(body)),
          );
        }
      }
    }
  } catch (error) {
    if (!(error instanceof BudgetSpent)) throw error;
    walk.findings.push(`stopped after ${maxRequests} requests: a list that never ends keeps the app asking`);
  }
  const plainHosts = new Set(
    walk.exchanges
      .map((exchange) => new URL(exchange.url))
      .filter((url) => url.protocol === 'http:' && !isLoopback(url.hostname))
      .map((url) => url.host),
  );
  for (const host of plainHosts) {
    walk.findings.push(`plain HTTP to ${host}: the password and the token travel unencrypted`);
  }
  return { signedIn, exchanges: walk.exchanges, findings: walk.findings };
}
