import type { LoggedRequest } from '../server/servers';

/** The fake servers' control API, reached through the central server's address. */
export class ServerLog {
  private readonly controlUrl: string;

  constructor(centralUrl: string) {
    this.controlUrl = centralUrl.replace(/\/api$/, '/__control');
  }

  async requests(): Promise<LoggedRequest[]> {
    const response = await fetch(`${this.controlUrl}/requests`);
    return (await response.json()) as LoggedRequest[];
  }

  /** Delays every answer of both servers by `delayMs`, until the next reset. */
  async delayEveryAnswer(delayMs: number): Promise<void> {
    const response = await fetch(`${this.controlUrl}/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mode: 'delay', delayMs }),
    });
    if (!response.ok) throw new Error(`the servers refused the delay: ${await response.text()}`);
  }

  /** Both servers drop every connection without an answer, as when the phone is offline, until the next reset. */
  async dropEveryConnection(): Promise<void> {
    const response = await fetch(`${this.controlUrl}/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mode: 'drop' }),
    });
    if (!response.ok) throw new Error(`the servers refused the drop: ${await response.text()}`);
  }

  async reset(): Promise<void> {
    await fetch(`${this.controlUrl}/reset`, { method: 'POST' });
  }
}

/** A request as the app asked for it: method, path and query (the token included). */
function requestKey(request: LoggedRequest): string {
  return `${request.method} ${request.path}${request.rawQuery ? `?${request.rawQuery}` : ''}`;
}

/** A short name for reports: the endpoint and the query without the token and credentials. */
export function endpointName(request: LoggedRequest): string {
  const shown = request.query.filter(([key]) => !['token', 'username', 'password'].includes(key));
  const query = shown.map(([key, value]) => `${key}=${value}`).join('&');
  const path = request.path.replace(/^\/api\//, '');
  return `${request.method === 'GET' ? '' : `${request.method} `}${path}${query ? `?${query}` : ''}`;
}

/**
 * Requests to the APIs as the app made them; images such as the cooperative's logo are left out, and
 * so are the browser's CORS preflights (OPTIONS), which the no-store request header brings about.
 */
export function apiRequests(log: LoggedRequest[]): LoggedRequest[] {
  return log.filter((r) => r.path.startsWith('/api/') && r.method !== 'OPTIONS');
}

/** Compares what was asked for with what should have been asked for, each exactly once. */
export function requestDefects(expected: string[], requests: LoggedRequest[]): string[] {
  const defects: string[] = [];
  const seen = new Map<string, number>();
  for (const request of requests) seen.set(requestKey(request), (seen.get(requestKey(request)) ?? 0) + 1);
  for (const request of requests) {
    const times = seen.get(requestKey(request));
    if (times !== undefined && times > 1) {
      defects.push(`duplicate: ${endpointName(request)} sent ${times} times`);
      seen.delete(requestKey(request));
    }
  }
  const names = requests.map(endpointName);
  for (const name of expected) if (!names.includes(name)) defects.push(`missing: ${name}`);
  for (const name of new Set(names)) if (!expected.includes(name)) defects.push(`unexpected: ${name}`);
  return defects;
}
