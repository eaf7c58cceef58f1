import { Controller } from '../../../core/controller';
import type { SessionHelper } from '../../../helper/session_helper';
import { Nav, Routes } from '../../../config/app_routes';

/** How long the splash screen stays, counted from the moment the token has been read. */
const splashDelayMs = 3000;

export class SplashController extends Controller {
  readonly caption = 'Aplikasi Koperasi Digital';

  constructor(private readonly sessionHelper: SessionHelper) {
    super();
  }

  override onInit(): void {
    void this.initialState();
    super.onInit();
  }

  /** Decides once, from the stored token, where the app opens: signed in or not. */
  async initialState(): Promise<void> {
    let destination: typeof Routes.login | typeof Routes.tabs;
    try {
      const token = await this.sessionHelper.getString('token');
      destination = token === '' ? Routes.login : Routes.tabs;
    } catch {
      // A store that cannot be read holds no usable session: the member signs in again.
      destination = Routes.login;
    }
    await new Promise<void>((resolve) => setTimeout(resolve, splashDelayMs));
    if (this.isClosed) return;
    Nav.replaceAll(destination);
  }
}
