import type { Binding } from '@/core/binding';
import { find, lazyPut } from '@/core/controller';
import { laterRoutesLoaded } from '@/core/later_routes';
import { SessionHelper } from '@/helper/session_helper';
import { AppLockController } from '@/modules/app_lock/controllers/app_lock_controller';
import { SplashController } from '@/modules/splash/controllers/splash_controller';

export class SplashBinding implements Binding {
  dependencies(): void {
    lazyPut(
      SplashController,
      () => new SplashController(SessionHelper.instance, find(AppLockController), laterRoutesLoaded),
    );
  }
}
