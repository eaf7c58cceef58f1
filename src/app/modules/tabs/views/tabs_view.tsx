import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import BillIcon from '../../../../../assets/icon/bill.svg';
import BillActiveIcon from '../../../../../assets/icon/bill_active.svg';
import HomeIcon from '../../../../../assets/icon/home.svg';
import HomeActiveIcon from '../../../../../assets/icon/home_active.svg';
import PinjamanIcon from '../../../../../assets/icon/pinjaman.svg';
import PinjamanActiveIcon from '../../../../../assets/icon/pinjaman_active.svg';
import ProfileIcon from '../../../../../assets/icon/profile.svg';
import ProfileActiveIcon from '../../../../../assets/icon/profile_active.svg';
import WalletIcon from '../../../../../assets/icon/wallet.svg';
import WalletActiveIcon from '../../../../../assets/icon/wallet_active.svg';
import { BottomBarItem } from '../../../bottom_bar/bottom_bar_item';
import { BottomBarView } from '../../../bottom_bar/bottom_bar_view';
import { AppColors } from '../../../config/app_colors';
import { useBackInterceptor, useFind } from '../../../core/route_host';
import { AppPages } from '../../../routes/app_pages';
import { TabsController } from '../controllers/tabs_controller';

function tabItem(
  label: string,
  activeIcon: BottomBarItem['activeIcon'],
  inactiveIcon: BottomBarItem['inactiveIcon'],
) {
  return new BottomBarItem({
    label,
    activeIcon,
    inactiveIcon,
    activeColor: AppColors.primaryColor,
    inactiveColor: AppColors.greyColor3,
  });
}

// In tab order: item i shows the tab route i.
const items: readonly BottomBarItem[] = [
  tabItem('Home', HomeActiveIcon, HomeIcon),
  tabItem('Simpanan', WalletActiveIcon, WalletIcon),
  tabItem('Pinjaman', PinjamanActiveIcon, PinjamanIcon),
  tabItem('Tagihan', BillActiveIcon, BillIcon),
  tabItem('Profile', ProfileActiveIcon, ProfileIcon),
];

/** The app's home after sign-in: the five tabs, and the back action of the tabs page. */
export const TabsView = observer(function TabsView(): ReactNode {
  const controller = useFind(TabsController);
  useBackInterceptor(controller.onWillPop);
  return (
    <BottomBarView
      items={items}
      pages={AppPages.routes}
      currentIndex={controller.tabIndex}
      initialRoute={controller.tabRoute}
      navigatorKey={controller.navigatorKey}
      onTap={controller.changePage}
    />
  );
});
