import { computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { Controller } from '@/core/controller';
import { dashboardGroup, failureOf, LoadOutcome, type FailureKind } from '@/core/load_outcome';
import { summaryResponseFromJson, type Billing, type Loan, type Saving } from '@/data/summary_response';
import type { ApiServices, HttpResponse } from '@/modules/services/api_services';
import { reloadDelayMs } from '@/core/paged_list_controller';
import { wait } from '@/core/wait';
import type { AnswerAhead } from '@/modules/tabs/controllers/dashboard_head_start';
import type { TabsController } from '@/modules/tabs/controllers/tabs_controller';

/** The dashboard's three short lists, and the pull-to-refresh that reloads them with the profile. */
export class HomeController extends Controller {
  isLoading = false;
  /** The latest summary failed or was refused ("success" false): its lists were not taken. */
  hasError = false;
  /** The kind of the latest failure, and the arrival of the kept summary shown in its place. */
  readonly outcome = new LoadOutcome();
  savingList: readonly Saving[] = [];
  billingList: readonly Billing[] = [];
  loanList: readonly Loan[] = [];

  constructor(
    readonly apiServices: ApiServices,
    // Only the profile reload is needed from the tab shell.
    readonly tabsController: Pick<TabsController, 'getProfile'>,
    /** The summary answer the sign-in asked for ahead, taken by the first `getSummary`. */
    private firstSummary?: AnswerAhead,
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      hasError: observable,
      isEmpty: computed,
      savingList: observableShallow,
      billingList: observableShallow,
      loanList: observableShallow,
    });
  }

  /** Whether the dashboard holds no card at all. */
  get isEmpty(): boolean {
    return this.savingList.length === 0 && this.billingList.length === 0 && this.loanList.length === 0;
  }

  override onInit(): void {
    void this.getSummary();
  }

  /** Takes a summary body; false when it cannot be read or was refused ("success" false). */
  private takeSummary(body: string): boolean {
    try {
      const { success, data } = summaryResponseFromJson(body);
      if (!success) return false;
      runInAction(() => {
        this.savingList = data.savings;
        this.billingList = data.billings;
        this.loanList = data.loan;
      });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Never fails: an unsuccessful or unreadable answer leaves the lists as they were, or shows the
   * summary kept from the last good one.
   */
  async getSummary(): Promise<void> {
    const first = this.firstSummary;
    this.firstSummary = undefined;
    // A good answer already in is shown from the first frame on, with no placeholder before it.
    if (first?.arrived?.statusCode === 200 && this.takeSummary(first.arrived.body)) {
      this.apiServices.copies?.keep('summary', dashboardGroup, first.arrived.body);
      runInAction(() => {
        this.hasError = false;
        this.outcome.succeeded();
      });
      return;
    }
    runInAction(() => {
      this.isLoading = true;
      this.hasError = false;
    });
    let response: HttpResponse | undefined;
    let failure: FailureKind = 'server';
    try {
      response = await (first?.answer ?? this.apiServices.getData('summary'));
    } catch (error) {
      failure = failureOf(error);
    }
    if (this.isClosed) return;
    if (response?.statusCode === 200 && this.takeSummary(response.body)) {
      this.apiServices.copies?.keep('summary', dashboardGroup, response.body);
      runInAction(() => {
        this.outcome.succeeded();
        this.isLoading = false;
      });
      return;
    }
    const kept = await this.apiServices.copies?.find('summary').catch(() => null);
    if (this.isClosed) return;
    const shown = kept && this.takeSummary(kept.body) ? kept.at : null;
    runInAction(() => {
      this.hasError = true;
      this.outcome.failed(failure, shown);
      this.isLoading = false;
    });
  }

  /** "Coba Lagi" over a kept dashboard: the profile and the summary again, at once. */
  retry(): void {
    void this.tabsController.getProfile();
    void this.getSummary();
  }

  /** Completes after the refresh delay; the two requests it starts go on after that. */
  async reloadPage(): Promise<void> {
    await wait(reloadDelayMs);
    if (this.isClosed) return;
    void this.tabsController.getProfile();
    void this.getSummary();
  }
}
