import type { Binding } from '../../../core/binding';
import { find, lazyPut } from '../../../core/controller';
import { ApiServices } from '../../services/api_services';
import { DashboardHeadStart } from '../../tabs/bindings/dashboard_head_start';
import { TabsController } from '../../tabs/controllers/tabs_controller';
import { HomeController } from '../controllers/home_controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    lazyPut(
      HomeController,
      () =>
        new HomeController(ApiServices.instance, find(TabsController), DashboardHeadStart.take('summary')),
    );
  }
}
