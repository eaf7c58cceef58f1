import { Routes, type TabsArguments } from '@/config/app_routes';
import type { Binding } from '@/core/binding';
import { lazyPut } from '@/core/controller';
import { SessionHelper } from '@/helper/session_helper';
import { ApiServices } from '@/modules/services/api_services';
import { TabsController } from '@/modules/tabs/controllers/tabs_controller';
import { DashboardHeadStart } from '@/modules/tabs/controllers/dashboard_head_start';

export class TabsBinding implements Binding<TabsArguments | undefined> {
  /** Without arguments the shell opens on Home with navigator id 1. */
  dependencies(args: TabsArguments | undefined): void {
    const tabRoute = args?.routes ?? Routes.home;
    const navigatorKey = args?.navigatorKey ?? 1;
    lazyPut(
      TabsController,
      () =>
        new TabsController(ApiServices.instance, SessionHelper.instance, {
          tabRoute,
          navigatorKey,
          firstProfile: DashboardHeadStart.take('profile'),
        }),
    );
  }
}
