import { setStringAsync } from 'expo-clipboard';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '../../../core/controller';
import { debugLog } from '../../../core/debug_log';
import { decodeJsonValue } from '../../../data/json_fields';
import { Company, ProfileData, profileResponseFromJson } from '../../../data/profile_response';
import { ToastCustom } from '../../../extensiens/toast_component';
import { openTabs } from '../../../helper/navigator_key';
import type { SessionHelper } from '../../../helper/session_helper';
import { Routes } from '../../../routes/app_routes';
import type { ApiServices } from '../../services/api_services';

/** A second back press on Home within this many milliseconds of the hint leaves the app. */
const exitWindowMs = 2000;

const exitHint = 'Tekan sekali lagi untuk keluar.';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The tab shell: which tab shows, the id of its page stack, the back action on the tabs page, and
 * the member's profile, fetched once per shell, which the home and profile tabs show.
 */
export class TabsController extends Controller {
  tabIndex = 0;
  tabRoute: string = Routes.home;
  navigatorKey = 1;
  isLoading = false;
  profile: ProfileData = ProfileData.empty();
  company: Company = Company.empty();
  lastBackPress = 0;

  constructor(
    readonly apiServices: ApiServices,
    readonly sessionHelper: SessionHelper,
    private readonly now: () => number = Date.now,
  ) {
    super();
    makeObservable<TabsController, 'takeAnswer'>(this, {
      tabIndex: observable,
      tabRoute: observable,
      isLoading: observable,
      profile: observableRef,
      company: observableRef,
      initial: action,
      takeAnswer: action,
    });
  }

  override onInit(): void {
    this.initial();
    void this.getProfile();
  }

  /** Takes the tab and the navigator id that "/tabs" was entered with; none keeps Home and id 1. */
  initial(): void {
    const args = this.routeArguments;
    if (!args) return;
    const { index, routes, navigatorKey } = args;
    if (typeof index === 'number') this.tabIndex = index;
    if (typeof routes === 'string') this.tabRoute = routes;
    if (typeof navigatorKey === 'number') this.navigatorKey = navigatorKey;
  }

  async getProfile(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    let toast: string | null = null;
    let data: ProfileData | null = null;
    try {
      const user = await this.sessionHelper.getObject();
      if (!isRecord(user)) throw new Error('No stored credentials');
      // The cooperative's server wants the credentials beside the token, in this order.
      const response = await this.apiServices.getData('profile', {
        username: user['username'],
        password: user['password'],
      });
      if (response.statusCode === 200) {
        const answer = profileResponseFromJson(response.body);
        if (answer.success) data = answer.data;
        else toast = answer.message ?? '';
      } else {
        const body = decodeJsonValue(response.body);
        if (!isRecord(body)) throw new Error('Error answer is not an object');
        const message = body['message'] ?? null;
        if (message !== null && typeof message !== 'string') throw new Error('"message" is not a text');
        toast = message ?? '';
      }
    } catch {
      // No answer, or one that cannot be read: nothing to tell the member; the screens keep their values.
    }
    if (this.isClosed) return;
    this.takeAnswer(data);
    if (toast !== null) ToastCustom.toastError(toast);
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
      openTabs(Routes.home, 0);
      return true;
    }
    const now = Math.trunc(this.now());
    if (now - this.lastBackPress <= exitWindowMs) return true;
    this.lastBackPress = now;
    ToastCustom.toastError(exitHint);
    return false;
  };

  readonly changePage = (index: number): void => {
    try {
      runInAction(() => (this.tabIndex = index));
    } catch (error) {
      debugLog('Tab switch failed', error);
    }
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
