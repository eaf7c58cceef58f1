import type { RouteEntry } from '../core/navigation';
import { BillBinding } from '../modules/bill/bindings/bill_binding';
import { BillView } from '../modules/bill/views/bill_view';
import { DetailBillBinding } from '../modules/detail_bill/bindings/detail_bill_binding';
import { DetailBillView } from '../modules/detail_bill/views/detail_bill_view';
import { DetailPinjamanBinding } from '../modules/detail_pinjaman/bindings/detail_pinjaman_binding';
import { DetailPinjamanView } from '../modules/detail_pinjaman/views/detail_pinjaman_view';
import { DetailSimpananBinding } from '../modules/detail_simpanan/bindings/detail_simpanan_binding';
import { DetailSimpananView } from '../modules/detail_simpanan/views/detail_simpanan_view';
import { ForgotPassBinding } from '../modules/forgot_pass/bindings/forgot_pass_binding';
import { ForgotPassView } from '../modules/forgot_pass/views/forgot_pass_view';
import { HomeBinding } from '../modules/home/bindings/home_binding';
import { HomeView } from '../modules/home/views/home_view';
import { JadwalPinjamanBinding } from '../modules/jadwal_pinjaman/bindings/jadwal_pinjaman_binding';
import { JadwalPinjamanView } from '../modules/jadwal_pinjaman/views/jadwal_pinjaman_view';
import { LoginBinding } from '../modules/login/bindings/login_binding';
import { LoginView } from '../modules/login/views/login_view';
import { PinjamanBinding } from '../modules/pinjaman/bindings/pinjaman_binding';
import { PinjamanView } from '../modules/pinjaman/views/pinjaman_view';
import { ProfileBinding } from '../modules/profile/bindings/profile_binding';
import { ProfileView } from '../modules/profile/views/profile_view';
import { SimpananBinding } from '../modules/simpanan/bindings/simpanan_binding';
import { SimpananView } from '../modules/simpanan/views/simpanan_view';
import { SplashBinding } from '../modules/splash/bindings/splash_binding';
import { SplashView } from '../modules/splash/views/splash_view';
import { TabsBinding } from '../modules/tabs/bindings/tabs_binding';
import { TabsView } from '../modules/tabs/views/tabs_view';
import { TransaksiPinjamanBinding } from '../modules/transaksi_pinjaman/bindings/transaksi_pinjaman_binding';
import { TransaksiPinjamanView } from '../modules/transaksi_pinjaman/views/transaksi_pinjaman_view';

import { Routes, type RouteName } from './app_routes';

let routes: readonly RouteEntry<RouteName>[] | undefined;

export const AppPages = {
  /** The route table, built on first use. */
  get routes(): readonly RouteEntry<RouteName>[] {
    return (routes ??= [
      { name: Routes.home, page: HomeView, binding: new HomeBinding() },
      { name: Routes.splash, page: SplashView, binding: new SplashBinding() },
      { name: Routes.login, page: LoginView, binding: new LoginBinding() },
      { name: Routes.forgotPass, page: ForgotPassView, binding: new ForgotPassBinding() },
      { name: Routes.tabs, page: TabsView, binding: new TabsBinding() },
      { name: Routes.simpanan, page: SimpananView, binding: new SimpananBinding() },
      { name: Routes.pinjaman, page: PinjamanView, binding: new PinjamanBinding() },
      { name: Routes.bill, page: BillView, binding: new BillBinding() },
      { name: Routes.profile, page: ProfileView, binding: new ProfileBinding() },
      { name: Routes.detailBill, page: DetailBillView, binding: new DetailBillBinding() },
      { name: Routes.detailSimpanan, page: DetailSimpananView, binding: new DetailSimpananBinding() },
      { name: Routes.detailPinjaman, page: DetailPinjamanView, binding: new DetailPinjamanBinding() },
      { name: Routes.jadwalPinjaman, page: JadwalPinjamanView, binding: new JadwalPinjamanBinding() },
      {
        name: Routes.transaksiPinjaman,
        page: TransaksiPinjamanView,
        binding: new TransaksiPinjamanBinding(),
      },
    ]);
  },
};
