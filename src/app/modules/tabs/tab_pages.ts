import type { TabPage } from '@/bottom_bar/bottom_bar_view';
import { Routes } from '@/config/app_routes';
import { routeEntry } from '@/core/navigation';
import { BillBinding } from '@/modules/bill/bindings/bill_binding';
import { BillView } from '@/modules/bill/views/bill_view';
import { HomeBinding } from '@/modules/home/bindings/home_binding';
import { HomeView } from '@/modules/home/views/home_view';
import { PinjamanBinding } from '@/modules/pinjaman/bindings/pinjaman_binding';
import { PinjamanView } from '@/modules/pinjaman/views/pinjaman_view';
import { ProfileBinding } from '@/modules/profile/bindings/profile_binding';
import { ProfileView } from '@/modules/profile/views/profile_view';
import { SimpananBinding } from '@/modules/simpanan/bindings/simpanan_binding';
import { SimpananView } from '@/modules/simpanan/views/simpanan_view';

/** The screens of the five tab routes, shown by the tab shell's own navigator. */
export const tabPages = {
  home: routeEntry(Routes.home, () => HomeView, new HomeBinding()),
  simpanan: routeEntry(Routes.simpanan, () => SimpananView, new SimpananBinding()),
  pinjaman: routeEntry(Routes.pinjaman, () => PinjamanView, new PinjamanBinding()),
  bill: routeEntry(Routes.bill, () => BillView, new BillBinding()),
  profile: routeEntry(Routes.profile, () => ProfileView, new ProfileBinding()),
} as const satisfies Record<string, TabPage>;
