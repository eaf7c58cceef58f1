import { action, makeObservable, observable } from 'mobx';

/**
 * Why a load failed: no answer came (no connection, refused, the time limit), or one came that is
 * not status 200 or cannot be read.
 */
export type FailureKind = 'noAnswer' | 'server';

/** Thrown for an answer that arrived but is none the app takes (too large, a redirect). */
export class UnreadableAnswer extends Error {}

/** The kind of failure a thrown request stands for. */
export function failureOf(error: unknown): FailureKind {
  return error instanceof UnreadableAnswer ? 'server' : 'noAnswer';
}

/** An answer kept from an earlier load, with the time it arrived (ms since the epoch). */
export interface KeptCopy {
  readonly body: string;
  readonly at: number;
}

/** The groups of kept copies: the dashboard's two answers, the detail screens', a list's pages. */
export const dashboardGroup = 'dashboard';
export const detailGroup = 'detail';
export const listGroup = (endpoint: string) => `list:${endpoint}`;
/** The request of one page of a list, as its copy is kept. */
export const pageRequest = (endpoint: string, page: number) => `${endpoint}?page=${page}`;
/** The first page's request in a list's group; null for the other groups. */
export function firstPageOf(group: string): string | null {
  return group.startsWith('list:') ? pageRequest(group.slice('list:'.length), 1) : null;
}

/**
 * What a screen keeps of its good answers, to show when a later load fails. `group` bounds what
 * is kept: the pages of one list, the detail screens, the dashboard.
 */
export interface CopyShelf {
  keep(request: string, group: string, body: string): void;
  find(request: string): Promise<KeptCopy | null>;
}

/**
 * How a screen's latest load ended: its failure's kind (null after a good answer), and the arrival
 * time of the kept copy shown in its place (null while the screen shows an answer of this run).
 */
export class LoadOutcome {
  failure: FailureKind | null = null;
  copyTime: number | null = null;

  constructor() {
    makeObservable(this, { failure: observable, copyTime: observable, failed: action, succeeded: action });
  }

  /** A load failed; `copyTime` is that of the copy now shown, or null to keep what is shown. */
  failed(kind: FailureKind, copyTime: number | null = this.copyTime): void {
    this.failure = kind;
    this.copyTime = copyTime;
  }

  succeeded(): void {
    this.failure = null;
    this.copyTime = null;
  }
}
