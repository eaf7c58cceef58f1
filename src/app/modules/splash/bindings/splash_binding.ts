import type { Binding } from '../../../core/binding';
import { lazyPut } from '../../../core/controller';
import { SessionHelper } from '../../../helper/session_helper';
import { SplashController } from '../controllers/splash_controller';

export class SplashBinding implements Binding {
  dependencies(): void {
    lazyPut(SplashController, () => new SplashController(SessionHelper.instance));
  }
}
