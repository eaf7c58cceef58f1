import { action, makeObservable, observable } from 'mobx';

import { Controller } from './controller';
import type { DataSource } from './data_source';

/**
 * The scheme of the detail screens: one request when the screen opens, for the record `id` under
 * `endpoint`. A 200 answer that parses is handed to `take`; anything else leaves what the screen
 * holds and raises `hasError`, so that the screen offers to ask again. An answer after the screen
 * was left changes nothing.
 */
export abstract class DetailController<Answer> extends Controller {
  isLoading = false;
  /** The latest request failed (no answer, a status other than 200, a body that cannot be read). */
  hasError = false;

  /** `id` is the record's id as its route was entered with; its text form ("null" for null) names it. */
  constructor(
    readonly apiServices: DataSource,
    private readonly endpoint: string,
    readonly id: number | string | null,
  ) {
    super();
    makeObservable<DetailController<Answer>, 'finish'>(this, {
      isLoading: observable,
      hasError: observable,
      finish: action,
    });
  }

  /** Reads a 200 answer's body; throws when it breaks the record's rules. */
  protected abstract parse(body: string): Answer;

  /** Takes a parsed answer into the screen's values (runs inside an action). */
  protected abstract take(answer: Answer): void;

  /** Where a screen writes its failures to the debug output. */
  protected onFailure(error: unknown): void {
    void error;
  }

  override onInit(): void {
    void this.getDetail();
  }

  async getDetail(): Promise<void> {
    this.finish(true);
    try {
      // Encoded, so that an id holding "/" or "?" cannot change the path.
      const response = await this.apiServices.getData(this.endpoint + encodeURIComponent(String(this.id)));
      if (this.isClosed) return;
      const answer = response.statusCode === 200 ? this.parse(response.body) : undefined;
      this.finish(false, answer);
    } catch (error) {
      this.onFailure(error);
      if (!this.isClosed) this.finish(false);
    }
  }

  /** Starts (`loading`) or ends a request; an end without an answer is a failure. */
  private finish(loading: boolean, answer?: Answer): void {
    if (answer !== undefined) this.take(answer);
    this.hasError = !loading && answer === undefined;
    this.isLoading = loading;
  }
}
