import type { Binding } from '../../../core/binding';
import { lazyPut } from '../../../core/controller';
import { SplashController } from '../controllers/splash_controller';

export class SplashBinding implements Binding {
  dependencies(): void {
    lazyPut(SplashController, () => new SplashController());
  }
}
