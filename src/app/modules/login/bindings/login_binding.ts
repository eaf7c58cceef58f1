import type { Binding } from '../../../core/binding';
import { lazyPut } from '../../../core/controller';
import { LoginController } from '../controllers/login_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    lazyPut(LoginController, () => new LoginController());
  }
}
