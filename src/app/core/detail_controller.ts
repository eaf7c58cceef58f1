import { action, makeObservable, observable, observableRef } from 'mobx';

import type { DetailArguments, DetailId } from '@/config/app_routes';
import type { Binding } from './binding';
import { Controller, lazyPut } from './controller';
import type { DataAnswer, DataSource } from './data_source';
import { detailGroup, failureOf, LoadOutcome, type FailureKind, type KeptCopy } from './load_outcome';

/**
 * The scheme of the detail screens: one request when the screen opens, for the record `id` under
 * `endpoint`. A 200 answer that `read` parses replaces `detailData` as a whole; anything else
 * leaves what the screen holds and raises `hasError`, so that the screen offers to ask again. An
 * answer after the screen was left changes nothing.
 */
export abstract class DetailController<Answer> extends Controller {
  /** The answer's "data", as the latest answer (or kept copy) gave it; `empty` before any. */
  detailData: Answer;
  isLoading = false;
  /** The latest request failed (no answer, a status other than 200, a body that cannot be read). */
  hasError = false;
  /** The kind of the latest failure, and the arrival of the kept copy shown in its place. */
  readonly outcome = new LoadOutcome();

  /** `id` is the record's id as its route was entered with; its text form ("null" for null) names it. */
  constructor(
    readonly apiServices: DataSource,
    private readonly endpoint: string,
    readonly id: number | string | null,
    private readonly read: (body: string) => { readonly data: Answer },
    empty: Answer,
  ) {
    super();
    this.detailData = empty;
    makeObservable<DetailController<Answer>, 'finish'>(this, {
      detailData: observableRef,
      isLoading: observable,
      hasError: observable,
      finish: action,
    });
  }

  /** Reads a 200 answer's body; throws when it breaks the record's rules. */
  protected parse(body: string): Answer {
    return this.read(body).data;
  }

  /** Where a screen writes its failures to the debug output. */
  protected onFailure(error: unknown): void {
    void error;
  }

  override onInit(): void {
    void this.getDetail();
  }

  async getDetail(): Promise<void> {
    this.finish(true);
    // Encoded, so that an id holding "/" or "?" cannot change the path.
    const path = this.endpoint + encodeURIComponent(String(this.id));
    let response: DataAnswer | undefined;
    let failure: FailureKind = 'server';
    try {
      response = await this.apiServices.getData(path);
    } catch (error) {
      this.onFailure(error);
      failure = failureOf(error);
    }
    if (this.isClosed) return;
    const body = response?.statusCode === 200 ? response.body : undefined;
    let answer: Answer | undefined;
    try {
      if (body !== undefined) answer = this.parse(body);
    } catch (error) {
      this.onFailure(error);
    }
    if (body !== undefined && answer !== undefined) {
      this.apiServices.copies?.keep(path, detailGroup, body);
      return this.finish(false, answer);
    }
    const kept = await this.apiServices.copies?.find(path).catch(() => null);
    if (this.isClosed) return;
    this.finish(false, kept ? this.readKept(kept) : undefined, failure, kept?.at);
  }

  private readKept(kept: KeptCopy): Answer | undefined {
    try {
      return this.parse(kept.body);
    } catch {
      return undefined;
    }
  }

  /**
   * Starts (`loading`) or ends a request; an end without an answer is a failure, one with the
   * answer of a kept copy (`keptAt`) too, shown under its time.
   */
  private finish(loading: boolean, answer?: Answer, failure: FailureKind = 'server', keptAt?: number): void {
    if (answer !== undefined) this.detailData = answer;
    this.hasError = !loading && answer === undefined;
    this.isLoading = loading;
    if (loading) return;
    if (answer === undefined) this.outcome.failed(failure, null);
    else if (keptAt !== undefined) this.outcome.failed(failure, keptAt);
    else this.outcome.succeeded();
  }
}

/**
 * The binding of a detail route: the route's record id goes to the screen's controller, built on
 * first lookup with the data source that `source` gives then.
 */
export function detailBinding<C extends DetailController<unknown>, Source>(
  Type: new (source: Source, id: DetailId) => C,
  source: () => Source,
): Binding<DetailArguments> {
  return {
    dependencies: ({ id }) => lazyPut(Type, () => new Type(source(), id)),
  };
}
