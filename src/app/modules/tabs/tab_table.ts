import { tabIndexOf, type BottomBarTab } from '@/bottom_bar/bottom_bar_item';
import { AppColors } from '@/config/app_colors';
import { Routes, tabRoutes, type TabRoute } from '@/config/app_routes';
import { Nav } from '@/core/navigation';
import { freshNavigatorKey } from '@/helper/navigator_key';

/** The five tabs of the shell, in bar order: the order is the tab index. */
export const tabTable: readonly BottomBarTab[] = tabRoutes.map(({ route, tab }) => ({
  route,
  item: {
    ...tab,
    activeColor: AppColors.primaryColor,
    inactiveColor: AppColors.greyColor3,
  },
}));

/** A new tab shell showing the tab `route`, replacing the whole root stack. */
export function openTabs(route: TabRoute): void {
  Nav.replaceAll(Routes.tabs, {
    routes: route,
    index: tabIndexOf(tabTable, route),
    navigatorKey: freshNavigatorKey(),
  });
}
