import { Routes } from '@/config/app_routes';
import { Nav } from '@/core/navigation';
import { ToastCustom } from '@/extensiens/toast_component';
import { SessionHelper } from '@/helper/session_helper';

const sessionEndedMessage = 'Sesi Anda telah berakhir. Silakan masuk kembali.';

/** Waits until the current task is over, so everything that awaited the answer has run. */
const afterCurrentTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Ends the session the cooperative's server no longer accepts: clears it, opens a fresh login and
 * says why. Several requests refused together end it once; a refusal that arrives after the member
 * signed out or in again (another token is stored by then) changes nothing.
 */
export class SessionExpiry {
  private static single: SessionExpiry | undefined;
  static get instance(): SessionExpiry {
    return (SessionExpiry.single ??= new SessionExpiry(SessionHelper.instance));
  }

  /** Tokens whose refusal is being handled; each is checked against the store once. */
  private readonly ending = new Set<string>();

  constructor(
    private readonly session: SessionHelper,
    private readonly waitTurn: () => Promise<void> = afterCurrentTask,
  ) {}

  /** The server refused a request that carried `token`. */
  refused(token: string): void {
    if (token === '' || this.ending.has(token)) return;
    this.ending.add(token);
    void this.end(token).finally(() => this.ending.delete(token));
  }

  private async end(token: string): Promise<void> {
    // The screen that asked shows its own answer first; the session's end comes after it.
    await this.waitTurn();
    let stored: string;
    try {
      stored = await this.session.getString('token');
    } catch {
      stored = token;
    }
    if (stored !== token) return;
    await this.session.clearSession();
    // Even when the store could not be cleared, the server has refused this session: every
    // further screen would fail, so the member signs in again.
    Nav.replaceAll(Routes.login);
    ToastCustom.toastError(sessionEndedMessage);
  }
}
