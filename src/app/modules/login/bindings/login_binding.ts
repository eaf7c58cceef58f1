import type { Binding } from '@/core/binding';
import { lazyPut } from '@/core/controller';
import { SessionHelper } from '@/helper/session_helper';
import { ApiServices } from '@/modules/services/api_services';
import { LoginController } from '@/modules/login/controllers/login_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    lazyPut(LoginController, () => new LoginController(ApiServices.instance, SessionHelper.instance));
  }
}
