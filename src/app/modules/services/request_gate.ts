import type { HttpClient, HttpRequest, HttpResponse } from './http_client';

/** Why a request that waited behind the lock never left: the session was given up meanwhile. */
const endedBehindLock = 'The session ended behind the app lock';

/**
 * Requests wait here while the app lock shows: a screen behind it that would load (a refresh, a
 * tab that was about to open) asks the server only once the PIN was accepted.
 */
export class RequestGate {
  private closed: { promise: Promise<void>; open: () => void; fail: (error: Error) => void } | null = null;

  close(): void {
    if (this.closed) return;
    let open = () => {};
    let fail: (error: Error) => void = () => {};
    const promise = new Promise<void>((resolve, reject) => {
      open = resolve;
      fail = reject;
    });
    // Nobody may be waiting: a refusal then is no unhandled one.
    promise.catch(() => {});
    this.closed = { promise, open, fail };
  }

  /** The PIN was accepted: whatever waited leaves now. */
  open(): void {
    this.closed?.open();
    this.closed = null;
  }

  /** The session was given up: whatever waited fails as a lost connection would, and never leaves. */
  drop(): void {
    this.closed?.fail(new Error(endedBehindLock));
    this.closed = null;
  }

  /** Null while open (the request leaves at once), else what it waits for. */
  waiting(): Promise<void> | null {
    return this.closed?.promise ?? null;
  }
}

export const requestGate = new RequestGate();

/** A client whose requests pass `gate` first. */
export class GatedHttpClient implements HttpClient {
  constructor(
    private readonly client: HttpClient,
    private readonly gate: RequestGate,
  ) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    const waiting = this.gate.waiting();
    return waiting ? waiting.then(() => this.client.send(request)) : this.client.send(request);
  }
}
