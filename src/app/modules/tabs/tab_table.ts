import BillIcon from '@assets/icon/bill.svg';
import BillActiveIcon from '@assets/icon/bill_active.svg';
import HomeIcon from '@assets/icon/home.svg';
import HomeActiveIcon from '@assets/icon/home_active.svg';
import PinjamanIcon from '@assets/icon/pinjaman.svg';
import PinjamanActiveIcon from '@assets/icon/pinjaman_active.svg';
import ProfileIcon from '@assets/icon/profile.svg';
import ProfileActiveIcon from '@assets/icon/profile_active.svg';
import WalletIcon from '@assets/icon/wallet.svg';
import WalletActiveIcon from '@assets/icon/wallet_active.svg';
import { BottomBarItem, tabIndexOf, type BottomBarTab } from '@/bottom_bar/bottom_bar_item';
import { AppColors } from '@/config/app_colors';
import { Nav, Routes, type TabRoute } from '@/config/app_routes';
import { freshNavigatorKey } from '@/helper/navigator_key';

function tab(
  route: TabRoute,
  label: string,
  activeIcon: BottomBarItem['activeIcon'],
  inactiveIcon: BottomBarItem['inactiveIcon'],
): BottomBarTab {
  const item = new BottomBarItem({
    label,
    activeIcon,
    inactiveIcon,
    activeColor: AppColors.primaryColor,
    inactiveColor: AppColors.greyColor3,
  });
  return { route, item };
}

/** The five tabs of the shell, in bar order: the order is the tab index. */
export const tabTable: readonly BottomBarTab[] = [
  tab(Routes.home, 'Home', HomeActiveIcon, HomeIcon),
  tab(Routes.simpanan, 'Simpanan', WalletActiveIcon, WalletIcon),
  tab(Routes.pinjaman, 'Pinjaman', PinjamanActiveIcon, PinjamanIcon),
  tab(Routes.bill, 'Tagihan', BillActiveIcon, BillIcon),
  tab(Routes.profile, 'Profile', ProfileActiveIcon, ProfileIcon),
];

/** Whether `name` is a page of the tab navigator ("/" stands for Home). */
export function isTabPage(name: string): boolean {
  return tabIndexOf(tabTable, name) >= 0;
}

/** A new tab shell showing the tab `route`, replacing the whole root stack. */
export function openTabs(route: TabRoute): void {
  Nav.replaceAll(Routes.tabs, {
    routes: route,
    index: tabIndexOf(tabTable, route),
    navigatorKey: freshNavigatorKey(),
  });
}
