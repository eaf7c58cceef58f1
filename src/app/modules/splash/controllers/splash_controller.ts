import { Controller } from '@/core/controller';
import type { SessionHelper } from '@/helper/session_helper';
import type { AppLockController } from '@/modules/app_lock/controllers/app_lock_controller';
import { Routes } from '@/config/app_routes';
import { Nav } from '@/core/navigation';

/** How long the splash screen stays, counted from the moment the token has been read. */
const splashDelayMs = 3000;
/** After a failed load of the other screens' code (a browser offline), the next try comes this much later. */
const screensRetryMs = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class SplashController extends Controller {
  readonly caption = 'Aplikasi Koperasi Digital';

  constructor(
    private readonly sessionHelper: SessionHelper,
    private readonly appLock: Pick<AppLockController, 'isOn' | 'unlock' | 'giveUp'>,
    /** Loads the code of the screens the splash leads to (core/later_routes.ts). */
    private readonly loadScreens: () => Promise<void>,
  ) {
    super();
  }

  override onInit(): void {
    void this.initialState();
    super.onInit();
  }

  /** Decides once, from the stored session, where the app opens: signed in or not. */
  async initialState(): Promise<void> {
    // With the app lock on, the session is read once the PIN was entered (in the browser it
    // cannot be decrypted before), and the lock screen comes up after the splash's three seconds.
    const locked = await this.appLock.isOn();
    // A session that cannot be read whole is removed there, and the member signs in again.
    let signedIn = locked || (await this.sessionHelper.hasSession());
    // The screens' code has all of the three seconds to arrive; the splash stays until it has.
    await Promise.all([pause(splashDelayMs), this.screensLoaded()]);
    if (this.isClosed) return;
    if (locked) {
      if (!(await this.appLock.unlock()) || this.isClosed) return;
      signedIn = await this.sessionHelper.hasSession();
      if (this.isClosed) return;
      // A lock over a damaged session guards nothing: both go, and the member signs in again.
      if (!signedIn) return this.appLock.giveUp();
    }
    Nav.replaceAll(signedIn ? Routes.tabs : Routes.login);
  }

  private async screensLoaded(): Promise<void> {
    while (!this.isClosed) {
      try {
        return await this.loadScreens();
      } catch {
        await pause(screensRetryMs);
      }
    }
  }
}
