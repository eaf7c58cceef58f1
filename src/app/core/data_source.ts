import type { CopyShelf } from './load_outcome';

/** A server's answer as the controllers read it. */
export interface DataAnswer {
  readonly statusCode: number;
  readonly body: string;
}

/**
 * Where the shared controllers get their data: a GET of a path with query values, and the copies
 * of earlier good answers (none without a shelf).
 */
export interface DataSource {
  getData(path: string, params?: Readonly<Record<string, unknown>>): Promise<DataAnswer>;
  readonly copies?: CopyShelf;
}
