import { getRandomValues } from 'expo-crypto';

import { Nav } from '../core/navigation';
import { Routes, type RouteName, type TabsArguments } from '../routes/app_routes';

/** Upper bound (exclusive) of a tab shell's navigator id. */
const navigatorKeyLimit = 99999;

/**
 * A fresh id for a new tab shell's nested navigator, uniform in [0, 99999) from the secure random
 * source (values of the top, uneven slice of the 32-bit range are drawn again).
 */
export function freshNavigatorKey(
  random: () => number = () => getRandomValues(new Uint32Array(1))[0],
): number {
  const limit = Math.floor(0x1_0000_0000 / navigatorKeyLimit) * navigatorKeyLimit;
  for (;;) {
    const value = random();
    if (value < limit) return value % navigatorKeyLimit;
  }
}

/** A new tab shell showing `route` (the tab at `index`), replacing the whole root stack. */
export function openTabs(route: RouteName, index: number): void {
  const args: TabsArguments = { routes: route, index, navigatorKey: freshNavigatorKey() };
  Nav.replaceAll(Routes.tabs, args);
}
