// What `npm run check-server` prints: a progress line per answer, the table, what was and was not
// checked, the one-line summary, or the same as JSON. It is built from the walk's fields, none of
// which ever held the password, the token or the cookie value, so nothing is masked here.
import { contractVersion } from './api_contract_document';
import { problemCodes, type CheckReport, type Exchange, type Finding } from './check_server_walk';

/** The version of the checker's judgement and of its JSON report. */
export const checkerVersion = '2.0.0';

/** The exit statuses of the command. */
const exitStatuses = { passed: 0, faulty: 1, usage: 2, incomplete: 3, signInFailed: 4 } as const;

/** The servers the walk asked, by what the app asks them for. */
function servers(report: CheckReport): { role: 'central' | 'cooperative'; origin: string }[] {
  const seen = new Map<string, { role: 'central' | 'cooperative'; origin: string }>();
  for (const exchange of report.exchanges) {
    const role = exchange.endpoint === 'login' ? 'central' : 'cooperative';
    seen.set(`${role} ${exchange.origin}`, { role, origin: exchange.origin });
  }
  return [...seen.values()];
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

/** The exit status: 4 no sign-in, 1 a fault, 3 an endpoint left unasked (unless allowed), else 0. */
export function exitStatus(report: CheckReport, allowIncomplete: boolean): number {
  if (!report.signedIn) return exitStatuses.signInFailed;
  if (!passed(report)) return exitStatuses.faulty;
  if (report.notChecked.length > 0 && !allowIncomplete) return exitStatuses.incomplete;
  return exitStatuses.passed;
}

/** The one line at the end: how many answers the app reads, and what failed or was left. */
export function summaryLine(report: CheckReport): string {
  if (!report.signedIn) return report.findings[0]?.message ?? 'sign-in failed';
  const readable = report.exchanges.filter((exchange) => exchange.readable).length;
  const total = report.exchanges.length;
  const parts = [`${readable} of ${total} answers readable`];
  const flagged = report.exchanges.filter((exchange) => exchange.readable && !isClean(exchange)).length;
  if (flagged > 0) parts.push(`${flagged} readable with faults`);
  if (report.findings.length > 0)
    parts.push(report.findings.length === 1 ? '1 more fault' : `${report.findings.length} more faults`);
  if (report.notChecked.length > 0) {
    const all = report.checked.length + report.notChecked.length;
    parts.push(`${report.notChecked.length} of ${all} endpoints not checked (incomplete)`);
  }
  return parts.join(', ');
}

function request(exchange: Exchange): string {
  return `${exchange.method} ${exchange.target}`;
}

function statusOf(exchange: Exchange): string {
  return exchange.status === null ? '-' : String(exchange.status);
}

function verdict(exchange: Exchange): string {
  if (!exchange.readable) return 'NOT READABLE';
  return exchange.problems.length ? 'readable, with faults' : 'readable';
}

/** The line shown as the walk reaches each answer. */
export function progressLine(exchange: Exchange, index: number): string {
  return `checking [${index}] ${request(exchange)}: ${statusOf(exchange)} ${verdict(exchange)}`;
}

/** The whole report as a table, the faults found, the coverage and the summary line. */
export function reportText(report: CheckReport, paint: Paint = plain): string {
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
  const serverLines = servers(report).map(
    ({ role, origin }) =>
      `${role === 'central' ? 'central server (sign-in)' : 'cooperative server'}: ${origin}`,
  );
  const out = [...serverLines, '', paint.dim(line(header).trimEnd())];
  for (const { cells, exchange } of rows) {
    const text = line(cells).trimEnd();
    const tone = isClean(exchange) ? same : exchange.readable ? paint.warn : paint.bad;
    out.push(tone(text));
    for (const problem of exchange.problems) {
      out.push(`${' '.repeat(widths[0] + 2)}${tone(`- ${problem.message}`)}`);
    }
  }
  if (report.findings.length > 0) {
    out.push('', 'Faults:');
    for (const finding of report.findings) out.push(paint.bad(`- ${finding.message}`));
  }
  const all = report.checked.length + report.notChecked.length;
  out.push(
    '',
    `Checked (${report.checked.length} of ${all} endpoints): ${report.checked.join(', ') || 'none'}`,
  );
  if (report.notChecked.length > 0) {
    out.push('Not checked:');
    for (const { endpoint, reason } of report.notChecked) out.push(paint.warn(`- ${endpoint}: ${reason}`));
  }
  const summary = summaryLine(report);
  out.push('', passed(report) && report.notChecked.length === 0 ? paint.good(summary) : paint.bad(summary));
  return out.join('\n');
}

/** Every problem of the report, those of the answers first, each with where it showed. */
function problemsOf(
  report: CheckReport,
): { endpoint: string | null; path: string | null; code: string; message: string }[] {
  const ofAnswers = report.exchanges.flatMap((exchange) =>
    exchange.problems.map(({ code, message }) => ({
      endpoint: exchange.endpoint,
      path: exchange.target,
      code,
      message,
    })),
  );
  const ofWalk = report.findings.map(({ endpoint, target, code, message }: Finding) => ({
    endpoint,
    path: target,
    code,
    message,
  }));
  return [...ofAnswers, ...ofWalk];
}

/** The same report for machines; its form is docs/api/check-report.schema.json. */
export function reportJson(report: CheckReport, allowIncomplete = false): string {
  const json = {
    contractVersion,
    checkerVersion,
    time: report.started.toISOString(),
    servers: servers(report),
    passed: passed(report),
    complete: report.notChecked.length === 0,
    exitStatus: exitStatus(report, allowIncomplete),
    summary: summaryLine(report),
    exchanges: report.exchanges.map((exchange) => ({
      method: exchange.method,
      endpoint: exchange.endpoint,
      path: exchange.target,
      status: exchange.status,
      ms: exchange.ms,
      readable: exchange.readable,
      problems: exchange.problems,
    })),
    problems: problemsOf(report),
    coverage: { checked: report.checked, notChecked: report.notChecked },
  };
  return JSON.stringify(json, null, 2);
}

const nullable = (type: string) => ({ type: [type, 'null'] });
const problemSchema = {
  type: 'object',
  required: ['code', 'message'],
  additionalProperties: false,
  properties: {
    code: { enum: [...problemCodes] },
    message: { type: 'string' },
  },
};

/** The JSON Schema of `--json`'s report, written to docs/api/ by `npm run api:contract`. */
export function reportSchema(): Record<string, unknown> {
  return {
    $schema: 'https://json-schema.org/draft/2020-12/schema',
    $id: 'https://kanvara.example/api/check-report.schema.json',
    title: 'The report of `npm run check-server -- --json`',
    description: `Written by \`npm run api:contract\`; do not edit by hand. Problem codes stay the same from one checker version to the next; messages are for people and may change. Checker ${checkerVersion}.`,
    type: 'object',
    additionalProperties: false,
    required: [
      'contractVersion',
      'checkerVersion',
      'time',
      'servers',
      'passed',
      'complete',
      'exitStatus',
      'summary',
      'exchanges',
      'problems',
      'coverage',
    ],
    properties: {
      contractVersion: {
        const: contractVersion,
        description: 'The version of openapi.yaml checked against.',
      },
      checkerVersion: { const: checkerVersion },
      time: {
        type: 'string',
        pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}\\.\\d{3}Z$',
        description: 'When the check started, in UTC.',
      },
      servers: {
        type: 'array',
        items: {
          type: 'object',
          required: ['role', 'origin'],
          additionalProperties: false,
          properties: { role: { enum: ['central', 'cooperative'] }, origin: { type: 'string' } },
        },
      },
      passed: { type: 'boolean', description: 'Signed in, every answer readable and no fault found.' },
      complete: { type: 'boolean', description: 'Every endpoint was asked at least once.' },
      exitStatus: {
        enum: [0, 1, 3, 4],
        description: '0 passed, 1 a fault, 3 incomplete (unless --allow-incomplete), 4 no sign-in.',
      },
      summary: { type: 'string' },
      exchanges: {
        type: 'array',
        items: {
          type: 'object',
          additionalProperties: false,
          required: ['method', 'endpoint', 'path', 'status', 'ms', 'readable', 'problems'],
          properties: {
            method: { enum: ['GET', 'POST'] },
            endpoint: { type: 'string' },
            path: { type: 'string', description: 'Path and query as sent, "token" and "password" masked.' },
            status: { type: ['integer', 'null'] },
            ms: { type: 'integer', minimum: 0 },
            readable: { type: 'boolean' },
            problems: { type: 'array', items: problemSchema },
          },
        },
      },
      problems: {
        type: 'array',
        description: 'Every problem: those of the answers, then those of the walk as a whole.',
        items: {
          type: 'object',
          additionalProperties: false,
          required: ['endpoint', 'path', 'code', 'message'],
          properties: {
            endpoint: nullable('string'),
            path: nullable('string'),
            code: problemSchema.properties.code,
            message: { type: 'string' },
          },
        },
      },
      coverage: {
        type: 'object',
        additionalProperties: false,
        required: ['checked', 'notChecked'],
        properties: {
          checked: { type: 'array', items: { type: 'string' } },
          notChecked: {
            type: 'array',
            items: {
              type: 'object',
              additionalProperties: false,
              required: ['endpoint', 'reason'],
              properties: { endpoint: { type: 'string' }, reason: { type: 'string' } },
            },
          },
        },
      },
    },
  };
}
