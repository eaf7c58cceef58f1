import { Controller } from '@/core/controller';
import { ToastCustom } from '@/extensiens/toast_component';
import type { SessionHelper } from '@/helper/session_helper';
import { Routes } from '@/config/app_routes';
import { Nav } from '@/core/navigation';

/** The profile tab's one action: logging out. What it shows belongs to the tab shell. */
export class ProfileController extends Controller {
  constructor(readonly sessionHelper: SessionHelper) {
    super();
  }

  /** Forgets the session on this device (the server is not told) and opens a fresh login. */
  async logout(): Promise<void> {
    let cleared = false;
    try {
      cleared = await this.sessionHelper.clearSession();
    } catch {
      cleared = false;
    }
    // Even if the tab was left meanwhile, the session is gone: the login screen is the only sound place.
    if (!cleared) return;
    ToastCustom.toastSuccess();
    Nav.replaceAll(Routes.login);
  }
}
