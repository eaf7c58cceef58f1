import { computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { Controller } from '@/core/controller';
import { summaryResponseFromJson, type Billing, type Loan, type Saving } from '@/data/summary_response';
import type { ApiServices, HttpResponse } from '@/modules/services/api_services';
import { reloadDelayMs } from '@/core/paged_list_controller';
import { wait } from '@/core/wait';
import type { TabsController } from '@/modules/tabs/controllers/tabs_controller';

/** The dashboard's three short lists, and the pull-to-refresh that reloads them with the profile. */
export class HomeController extends Controller {
  isLoading = false;
  /** The latest summary failed or was refused ("success" false): its lists were not taken. */
  hasError = false;
  savingList: readonly Saving[] = [];
  billingList: readonly Billing[] = [];
  loanList: readonly Loan[] = [];

  constructor(
    readonly apiServices: ApiServices,
    // Only the profile reload is needed from the tab shell.
    readonly tabsController: Pick<TabsController, 'getProfile'>,
    /** The summary answer the sign-in asked for ahead, taken by the first `getSummary`. */
    private firstSummary?: Promise<HttpResponse>,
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

  /** Never fails: an unsuccessful or unreadable answer leaves the lists as they were. */
  async getSummary(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.hasError = false;
    });
    let taken = false;
    const first = this.firstSummary;
    this.firstSummary = undefined;
    try {
      const response = await (first ?? this.apiServices.getData('summary'));
      if (this.isClosed) return;
      if (response.statusCode === 200) {
        const { success, data } = summaryResponseFromJson(response.body);
        if (success) {
          runInAction(() => {
            this.savingList = data.savings;
            this.billingList = data.billings;
            this.loanList = data.loan;
          });
          taken = true;
        }
      }
    } catch {
      // A failed summary keeps the previous lists; the screen offers to ask again.
    }
    if (this.isClosed) return;
    runInAction(() => {
      this.hasError = !taken;
      this.isLoading = false;
    });
  }

  /** Completes after the refresh delay; the two requests it starts go on after that. */
  async reloadPage(): Promise<void> {
    await wait(reloadDelayMs);
    if (this.isClosed) return;
    void this.tabsController.getProfile();
    void this.getSummary();
  }
}
