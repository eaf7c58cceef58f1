import type { IconName } from '@/config/app_icons';
import type { TabRoute } from '@/config/app_routes';

/** One tab of the bottom bar: its two pictures, its caption and its two colours. */
export interface BottomBarItem {
  readonly activeIcon: IconName;
  readonly inactiveIcon: IconName;
  readonly label: string;
  readonly activeColor: string;
  readonly inactiveColor: string;
}

/** A tab of the shell: the route its item opens, and the item. */
export interface BottomBarTab {
  readonly route: TabRoute;
  readonly item: BottomBarItem;
}

/**
 * The index of the tab showing the page `name` (the nested stack's top route): "/" is the first
 * tab's page; a name of no tab gives -1.
 */
export function tabIndexOf(tabs: readonly BottomBarTab[], name: string | undefined): number {
  if (name === '/') return 0;
  return tabs.findIndex((tab) => tab.route === name);
}
