import type { Binding } from '@/core/binding';
import { find, lazyPut } from '@/core/controller';
import { ApiServices } from '@/modules/services/api_services';
import { DashboardHeadStart } from '@/modules/tabs/controllers/dashboard_head_start';
import { TabsController } from '@/modules/tabs/controllers/tabs_controller';
import { HomeController } from '@/modules/home/controllers/home_controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    lazyPut(
      HomeController,
      () =>
        new HomeController(ApiServices.instance, find(TabsController), DashboardHeadStart.take('summary')),
    );
  }
}
