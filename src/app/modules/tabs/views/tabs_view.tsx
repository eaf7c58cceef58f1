import type { ReactNode } from 'react';

import { BottomBarView } from '@/bottom_bar/bottom_bar_view';
import { useBackInterceptor, useFind } from '@/core/route_host';
import { useRouteTable } from '@/core/scoped_stack';
import { TabsController } from '@/modules/tabs/controllers/tabs_controller';
import { tabTable } from '@/modules/tabs/tab_table';

/** The app's home after sign-in: the five tabs, and the back action of the tabs page. */
export function TabsView(): ReactNode {
  const controller = useFind(TabsController);
  useBackInterceptor(controller.onWillPop);
  return (
    <BottomBarView
      tabs={tabTable}
      pages={useRouteTable()}
      shell={controller}
      navigatorKey={controller.navigatorKey}
    />
  );
}
