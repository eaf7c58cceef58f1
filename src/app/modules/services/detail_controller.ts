import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../core/controller';
import type { ApiServices } from './api_services';
import { detailRouteId } from './detail_route_id';

/**
 * The scheme of the detail screens: one request when the screen opens, for the record named by the
 * route's "id" under `endpoint`. A 200 answer that parses is handed to `take`; anything else leaves
 * what the screen holds, and nothing is shown. An answer after the screen was left changes nothing.
 */
export abstract class DetailController<Answer> extends Controller {
  isLoading = false;

  constructor(
    readonly apiServices: ApiServices,
    private readonly endpoint: string,
  ) {
    super();
    makeObservable<DetailController<Answer>, 'finish'>(this, { isLoading: observable, finish: action });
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
      const response = await this.apiServices.getData(this.endpoint + detailRouteId(this));
      if (this.isClosed) return;
      const answer = response.statusCode === 200 ? this.parse(response.body) : undefined;
      this.finish(false, answer);
    } catch (error) {
      this.onFailure(error);
      if (!this.isClosed) this.finish(false);
    }
  }

  private finish(loading: boolean, answer?: Answer): void {
    if (answer !== undefined) this.take(answer);
    this.isLoading = loading;
  }
}
