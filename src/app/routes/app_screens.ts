import { Routes } from '@/config/app_routes';
import { routeEntry } from '@/core/navigation';
import { DetailBillBinding } from '@/modules/detail_bill/bindings/detail_bill_binding';
import { DetailBillView } from '@/modules/detail_bill/views/detail_bill_view';
import { DetailPinjamanBinding } from '@/modules/detail_pinjaman/bindings/detail_pinjaman_binding';
import { DetailPinjamanView } from '@/modules/detail_pinjaman/views/detail_pinjaman_view';
import { DetailSimpananBinding } from '@/modules/detail_simpanan/bindings/detail_simpanan_binding';
import { DetailSimpananView } from '@/modules/detail_simpanan/views/detail_simpanan_view';
import { ForgotPassBinding } from '@/modules/forgot_pass/bindings/forgot_pass_binding';
import { ForgotPassView } from '@/modules/forgot_pass/views/forgot_pass_view';
import { JadwalPinjamanBinding } from '@/modules/jadwal_pinjaman/bindings/jadwal_pinjaman_binding';
import { JadwalPinjamanView } from '@/modules/jadwal_pinjaman/views/jadwal_pinjaman_view';
import { LoginBinding } from '@/modules/login/bindings/login_binding';
import { LoginView } from '@/modules/login/views/login_view';
import { TransaksiPinjamanBinding } from '@/modules/transaksi_pinjaman/bindings/transaksi_pinjaman_binding';
import { TransaksiPinjamanView } from '@/modules/transaksi_pinjaman/views/transaksi_pinjaman_view';
import { TabsBinding } from '@/modules/tabs/bindings/tabs_binding';
import { tabPages } from '@/modules/tabs/tab_pages';
import { TabsView } from '@/modules/tabs/views/tabs_view';

/**
 * Every screen but the splash, with its binding: loaded while the splash shows (routes/app_pages.ts),
 * in a script of its own on the web.
 */
export const laterScreens = [
  tabPages.home,
  routeEntry(Routes.login, () => LoginView, new LoginBinding()),
  routeEntry(Routes.forgotPass, () => ForgotPassView, new ForgotPassBinding()),
  routeEntry(Routes.tabs, () => TabsView, new TabsBinding()),
  tabPages.simpanan,
  tabPages.pinjaman,
  tabPages.bill,
  tabPages.profile,
  routeEntry(Routes.detailBill, () => DetailBillView, new DetailBillBinding()),
  routeEntry(Routes.detailSimpanan, () => DetailSimpananView, new DetailSimpananBinding()),
  routeEntry(Routes.detailPinjaman, () => DetailPinjamanView, new DetailPinjamanBinding()),
  routeEntry(Routes.jadwalPinjaman, () => JadwalPinjamanView, new JadwalPinjamanBinding()),
  routeEntry(Routes.transaksiPinjaman, () => TransaksiPinjamanView, new TransaksiPinjamanBinding()),
] as const;
