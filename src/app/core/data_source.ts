/** A server's answer as the controllers read it. */
export interface DataAnswer {
  readonly statusCode: number;
  readonly body: string;
}

/** Where the shared controllers get their data: a GET of a path with query values. */
export interface DataSource {
  getData(path: string, params?: Readonly<Record<string, unknown>>): Promise<DataAnswer>;
}
