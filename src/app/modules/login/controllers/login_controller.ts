import { AppConfig } from '@/config/base_url';
import { Controller } from '@/core/controller';
import { registerSecret } from '@/core/debug_log';
import { decodeJsonValue, errorMessage } from '@/data/json_fields';
import { CustomDialog } from '@/extensiens/loading_dialog';
import { ToastCustom } from '@/extensiens/toast_component';
import type { SessionHelper, SessionKey } from '@/helper/session_helper';
import { Routes } from '@/config/app_routes';
import { Nav } from '@/core/navigation';
import { TextInputController } from '@/widget/text_input_controller';
import type { ApiServices, HttpResponse } from '@/modules/services/api_services';
import { DashboardHeadStart } from '@/modules/tabs/controllers/dashboard_head_start';
import { readLoginAnswer } from './login_answer';

/** What the member must fill in before "Masuk" sends anything. */
export const loginValidators = {
  username: (text: string) => (text === '' ? 'NIP/NIK Harus Diisi !' : null),
  password: (text: string) => (text === '' ? 'Password Harus Diisi !' : null),
};

const unreachableMessage = 'Gagal menghubungi server';

/**
 * How long the sign-in waits, after storing the session, for the dashboard's answers asked for
 * ahead: the shell opened then draws them in its first frame, without placeholders. On a slow
 * network they come later, and the shell shows its placeholders until they do.
 */
export const headStartWaitMs = 100;

export class LoginController extends Controller {
  readonly usernameController = new TextInputController();
  readonly passwordController = new TextInputController();
  /** A sign-in is on its way; another one, by whatever input, waits for it to end. */
  private signingIn = false;

  constructor(
    readonly apiServices: ApiServices,
    readonly sessionHelper: SessionHelper,
    private readonly config: AppConfig = AppConfig.instance,
  ) {
    super();
  }

  override onInit(): void {
    // The member types meanwhile: the sign-in's writes then find the store ready.
    void this.sessionHelper.prepare();
    super.onInit();
  }

  /**
   * Signs in with the typed credentials. The loading dialog blocks the screen meanwhile and is
   * closed exactly once on every path; any failure leaves the member on this screen, signed out.
   */
  async onLogin(): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      await this.signIn();
    } finally {
      this.signingIn = false;
    }
  }

  private async signIn(): Promise<void> {
    let dialogOpen = false;
    const closeDialog = () => {
      if (!dialogOpen) return;
      dialogOpen = false;
      Nav.back();
    };
    try {
      // Sent and stored exactly as typed, surrounding spaces included.
      const body = { username: this.usernameController.text, password: this.passwordController.text };
      registerSecret(body.password);
      // The login leaves before the loading dialog is drawn, which takes a while on a slow phone.
      const login = this.apiServices.post(body, `${this.config.baseUrl}/login`);
      CustomDialog.loadingDialog();
      dialogOpen = true;
      let response: HttpResponse;
      try {
        response = await login;
        decodeJsonValue(response.body);
      } catch {
        // No answer, or one that is no JSON (a proxy's error page): the central server was not reached.
        closeDialog();
        ToastCustom.toastError(unreachableMessage);
        return;
      }
      if (response.statusCode !== 200) {
        const message = errorMessage(response.body, 'LoginResponse');
        closeDialog();
        ToastCustom.toastError(message);
        return;
      }
      const answer = readLoginAnswer(response.body);
      if (!answer.success) {
        ToastCustom.toastError(answer.message);
        closeDialog();
        return;
      }
      const { token, prefix } = answer;
      registerSecret(token);
      // A prefix that is no label at all would move the token to a host the answer chose.
      const url = this.config.tenantUrl(prefix);
      if (url === undefined) {
        closeDialog();
        ToastCustom.toastError(unreachableMessage);
        return;
      }
      // Whatever was kept of another member's screens goes before this member's session is stored.
      await this.apiServices.copies?.clear();
      await this.storeSession(token, url, body);
      // The dashboard's requests need only the session just stored and the credentials in hand:
      // they leave now, not after the tab shell has been drawn, and the shell opens once their
      // answers are in (or a short while has passed), so that it is drawn once, filled.
      DashboardHeadStart.start(this.apiServices, body);
      await DashboardHeadStart.arrival(headStartWaitMs);
      closeDialog();
      Nav.replaceAll(Routes.tabs);
    } catch {
      closeDialog();
    }
  }

  /**
   * Writes token, address and credentials at once. When a write fails, every entry this sign-in
   * touched is removed again, once all three have ended (the failed one too, in case the store kept
   * part of it): a token without an address would send the next start to the tab shell with no
   * server to ask.
   */
  private async storeSession(token: string, url: string, user: Record<string, string>): Promise<void> {
    const writes = await Promise.allSettled([
      this.sessionHelper.saveString('token', token),
      this.sessionHelper.saveString('url', url),
      this.sessionHelper.setObject(user),
    ]);
    const failed = writes.find((write) => write.status === 'rejected');
    if (!failed) return;
    const touched: SessionKey[] = ['token', 'url', 'user'];
    await Promise.allSettled(touched.map((key) => this.sessionHelper.remove(key)));
    throw failed.reason;
  }
}
