import { setStringAsync } from 'expo-clipboard';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { TabPagesShell } from '@/bottom_bar/bottom_bar_view';

import { Controller } from '@/core/controller';
import { dashboardGroup } from '@/core/load_outcome';
import { errorMessage } from '@/data/json_fields';
import { Company, ProfileData, profileResponseFromJson } from '@/data/profile_response';
import { ToastCustom } from '@/extensiens/toast_component';
import { tabIndexOf } from '@/bottom_bar/bottom_bar_item';
import { Routes, type TabRoute } from '@/config/app_routes';
import type { SessionHelper } from '@/helper/session_helper';
import type { ApiServices, HttpResponse } from '@/modules/services/api_services';
import { requestProfile, type AnswerAhead } from '@/modules/tabs/controllers/dashboard_head_start';
import { openTabs, tabTable } from '@/modules/tabs/tab_table';

/** A second back press on Home within this many milliseconds of the hint leaves the app. */
const exitWindowMs = 2000;

const exitHint = 'Tekan sekali lagi untuk keluar.';

/** Where a tab shell opens: its first tab page and the id of its page navigator. */
export interface TabsShell {
  readonly tabRoute: TabRoute;
  readonly navigatorKey: number;
  /** The profile answer the sign-in asked for ahead, taken by the first `getProfile`. */
  readonly firstProfile?: AnswerAhead;
}

/**
 * The tab shell: the page its pages' navigator shows (the selected tab), the back action on the
 * tabs page, and the member's profile, fetched once per shell, which the home and profile tabs show.
 */
export class TabsController extends Controller implements TabPagesShell {
  /** The first route of the nested navigator. */
  readonly tabRoute: TabRoute;
  /** The numeric id under which the nested navigator is registered. */
  readonly navigatorKey: number;
  /** The page on top of the tab pages' navigator ("/" stands for Home). */
  shownPage: string | undefined;
  isLoading = false;
  profile: ProfileData = ProfileData.empty();
  company: Company = Company.empty();
  lastBackPress = 0;
  private firstProfile: AnswerAhead | undefined;

  constructor(
    readonly apiServices: ApiServices,
    readonly sessionHelper: SessionHelper,
    shell: TabsShell = { tabRoute: Routes.home, navigatorKey: 1 },
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.tabRoute = shell.tabRoute;
    this.navigatorKey = shell.navigatorKey;
    this.firstProfile = shell.firstProfile;
    this.shownPage = shell.tabRoute;
    makeObservable<TabsController, 'takeAnswer'>(this, {
      shownPage: observable,
      pageShown: action,
      tabIndex: computed,
      isLoading: observable,
      profile: observableRef,
      company: observableRef,
      takeAnswer: action,
    });
  }

  /** The selected tab, 0 "Home" to 4 "Profile": the one whose page the nested navigator shows. */
  get tabIndex(): number {
    return tabIndexOf(tabTable, this.shownPage);
  }

  pageShown(name: string | undefined): void {
    this.shownPage = name;
  }

  override onInit(): void {
    void this.getProfile();
  }

  async getProfile(): Promise<void> {
    const first = this.firstProfile;
    this.firstProfile = undefined;
    // A good answer already in is shown from the first frame on, with no placeholder before it.
    if (first?.arrived && this.showArrived(first.arrived)) return;
    runInAction(() => (this.isLoading = true));
    let toast: string | null = null;
    let data: ProfileData | null = null;
    try {
      const response = await (first?.answer ?? requestProfile(this.apiServices, this.sessionHelper));
      if (response.statusCode === 200) {
        const answer = profileResponseFromJson(response.body);
        if (answer.success) data = answer.data;
        else toast = answer.message ?? '';
        if (data?.company) this.apiServices.copies?.keep('profile', dashboardGroup, response.body);
      } else {
        toast = errorMessage(response.body, 'ProfileResponse');
      }
    } catch {
      // No answer, or one that cannot be read: nothing to tell the member; the screens keep their values.
    }
    if (this.isClosed) return;
    // Without a good answer, the profile last kept.
    if (!data?.company) data = (await this.keptProfile()) ?? data;
    if (this.isClosed) return;
    this.takeAnswer(data);
    if (toast !== null) ToastCustom.toastError(toast);
  }

  /** Takes a good profile answer at once; false, changing nothing, for any other. */
  private showArrived(response: HttpResponse): boolean {
    if (response.statusCode !== 200) return false;
    let data: ProfileData | null = null;
    try {
      const answer = profileResponseFromJson(response.body);
      data = answer.success ? answer.data : null;
    } catch {
      return false;
    }
    if (!data?.company) return false;
    this.apiServices.copies?.keep('profile', dashboardGroup, response.body);
    this.takeAnswer(data);
    return true;
  }

  private async keptProfile(): Promise<ProfileData | null> {
    try {
      const kept = await this.apiServices.copies?.find('profile');
      const answer = kept ? profileResponseFromJson(kept.body) : null;
      return answer?.success ? answer.data : null;
    } catch {
      return null;
    }
  }

  private takeAnswer(data: ProfileData | null): void {
    this.isLoading = false;
    if (data?.company) {
      this.profile = data;
      this.company = data.company;
    }
  }

  /** The back action on the tabs page: true lets it go on (leaving the app from Home). */
  readonly onWillPop = (): boolean => {
    if (this.tabIndex !== 0) {
      openTabs(Routes.home);
      return true;
    }
    const now = Math.trunc(this.now());
    if (now - this.lastBackPress <= exitWindowMs) return true;
    this.lastBackPress = now;
    ToastCustom.toastError(exitHint);
    return false;
  };

  /** Puts the member's NIP on the clipboard; the toast only once it is there. */
  async copyNip(): Promise<void> {
    let copied: boolean;
    try {
      copied = await setStringAsync(this.profile.nip ?? '');
    } catch {
      copied = false;
    }
    if (copied) ToastCustom.toastInfo();
  }
}
