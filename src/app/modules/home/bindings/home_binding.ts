import type { Binding } from '../../../core/binding';
import { lazyPut } from '../../../core/controller';
import { HomeController } from '../controllers/home_controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    lazyPut(HomeController, () => new HomeController());
  }
}
