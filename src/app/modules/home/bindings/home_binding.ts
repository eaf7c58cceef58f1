import type { Binding } from '../../../core/binding';
import { find, lazyPut } from '../../../core/controller';
import { ApiServices } from '../../services/api_services';
import { TabsController } from '../../tabs/controllers/tabs_controller';
import { HomeController } from '../controllers/home_controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    lazyPut(HomeController, () => new HomeController(ApiServices.instance, find(TabsController)));
  }
}
