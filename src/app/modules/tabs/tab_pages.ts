import type { TabPage } from '@/bottom_bar/bottom_bar_view';
import { Routes } from '@/config/app_routes';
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
  home: { name: Routes.home, page: HomeView, binding: new HomeBinding() },
  simpanan: { name: Routes.simpanan, page: SimpananView, binding: new SimpananBinding() },
  pinjaman: { name: Routes.pinjaman, page: PinjamanView, binding: new PinjamanBinding() },
  bill: { name: Routes.bill, page: BillView, binding: new BillBinding() },
  profile: { name: Routes.profile, page: ProfileView, binding: new ProfileBinding() },
} as const satisfies Record<string, TabPage>;
