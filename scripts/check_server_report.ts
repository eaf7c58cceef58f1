// What `npm run check-server` prints: a progress line per answer, the table, the one-line summary,
// or the same as JSON. The password, the token and the cookie value never appear in any of it.
import type { CheckReport, Exchange } from './check_server_walk';

const mask = '***';

/** Every written form of a secret that could reach the output: as is, in a query, in a form. */
function writtenForms(secret: string): string[] {
  const query = encodeURIComponent(secret);
  return [secret, query, query.replace(/%20/g, '+'), JSON.stringify(secret).slice(1, -1)];
}

/** Replaces each of `secrets` by "***" wherever it stands in `text`. */
export function masker(secrets: readonly string[]): (text: string) => string {
  const forms = [...new Set(secrets.filter((secret) => secret !== '').flatMap(writtenForms))]
    // The longest first, so that a secret inside another one cannot leave part of it behind.
    .sort((a, b) => b.length - a.length);
  return (text) => forms.reduce((out, form) => out.split(form).join(mask), text);
}

/** The path and query of an address, the values of "token" and "password" masked whatever they hold. */
function maskedTarget(url: string): string {
  const address = new URL(url);
  const query = address.search
    .slice(1)
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const key = pair.split('=')[0];
      return key === 'token' || key === 'password' ? `${key}=${mask}` : pair;
    });
  return `${address.pathname}${query.length ? `?${query.join('&')}` : ''}`;
}

const maskedAddress = (url: string) => `${new URL(url).origin}${maskedTarget(url)}`;

/** The servers the walk asked, by what the app asks them for. */
function serverLines(report: CheckReport): string[] {
  const origins = new Map<string, string>();
  for (const exchange of report.exchanges) {
    const role = exchange.method === 'POST' ? 'central server (sign-in)' : 'cooperative server';
    origins.set(`${role}: ${new URL(exchange.url).origin}`, role);
  }
  return [...origins.keys()];
}

export interface Paint {
  good(text: string): string;
  warn(text: string): string;
  bad(text: string): string;
  dim(text: string): string;
}

const same = (text: string) => text;
const plain: Paint = { good: same, warn: same, bad: same, dim: same };

/** Colours for a terminal; none when the output is a file or a pipe, or NO_COLOR is set. */
export function paintFor(stream: { isTTY?: boolean }, env: NodeJS.ProcessEnv = process.env): Paint {
  if (!stream.isTTY || env.NO_COLOR !== undefined) return plain;
  const sgr = (code: string) => (text: string) => `\u001b[${code}m${text}\u001b[0m`;
  return { good: sgr('32'), warn: sgr('33'), bad: sgr('31'), dim: sgr('2') };
}

function isClean(exchange: Exchange): boolean {
  return exchange.readable && exchange.problems.length === 0;
}

/** True when the app reads every answer and nothing else was found wrong. */
export function passed(report: CheckReport): boolean {
  return report.signedIn && report.exchanges.every(isClean) && report.findings.length === 0;
}

/** The one line at the end: how many answers the app reads, and what failed. */
export function summaryLine(report: CheckReport): string {
  if (!report.signedIn) return report.findings[0];
  const readable = report.exchanges.filter((exchange) => exchange.readable).length;
  const total = report.exchanges.length;
  const parts = [`${readable} of ${total} answers readable`];
  const flagged = report.exchanges.filter((exchange) => exchange.readable && !isClean(exchange)).length;
  if (flagged > 0) parts.push(`${flagged} readable with faults`);
  if (report.findings.length > 0)
    parts.push(report.findings.length === 1 ? '1 more fault' : `${report.findings.length} more faults`);
  return parts.join(', ');
}

function request(exchange: Exchange): string {
  return `${exchange.method} ${maskedTarget(exchange.url)}`;
}

function statusOf(exchange: Exchange): string {
  return exchange.status === null ? '-' : String(exchange.status);
}

function verdict(exchange: Exchange): string {
  if (!exchange.readable) return 'NOT READABLE';
  return exchange.problems.length ? 'readable, with faults' : 'readable';
}

/** The line shown as the walk reaches each answer. */
export function progressLine(exchange: Exchange, index: number, secrets: readonly string[]): string {
  return masker(secrets)(
    `checking [${index}] ${request(exchange)}: ${statusOf(exchange)} ${verdict(exchange)}`,
  );
}

/** The whole report as a table, the faults found and the summary line. */
export function reportText(report: CheckReport, secrets: readonly string[], paint: Paint = plain): string {
  const rows = report.exchanges.map((exchange, index) => ({
    cells: [String(index + 1), request(exchange), statusOf(exchange), `${exchange.ms} ms`, verdict(exchange)],
    exchange,
  }));
  const header = ['#', 'request', 'status', 'time', 'verdict'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row.cells[column].length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) => (column === 3 ? cell.padStart(widths[column]) : cell.padEnd(widths[column])))
      .join('  ');
  const out = [...serverLines(report), '', paint.dim(line(header).trimEnd())];
  for (const { cells, exchange } of rows) {
    const text = line(cells).trimEnd();
    const tone = isClean(exchange) ? same : exchange.readable ? paint.warn : paint.bad;
    out.push(tone(text));
    for (const problem of exchange.problems) out.push(`${' '.repeat(widths[0] + 2)}${tone(`- ${problem}`)}`);
  }
  if (report.findings.length > 0) {
    out.push('', 'Faults:');
    for (const finding of report.findings) out.push(paint.bad(`- ${finding}`));
  }
  const summary = summaryLine(report);
  out.push('', passed(report) ? paint.good(summary) : paint.bad(summary));
  return masker(secrets)(out.join('\n'));
}

/** The same report for machines: the addresses masked like the table's. */
export function reportJson(report: CheckReport, secrets: readonly string[]): string {
  const json = {
    passed: passed(report),
    summary: summaryLine(report),
    exchanges: report.exchanges.map((exchange) => ({ ...exchange, url: maskedAddress(exchange.url) })),
    findings: report.findings,
  };
  return masker(secrets)(JSON.stringify(json, null, 2));
}
