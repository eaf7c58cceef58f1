import { BillBinding } from '@/modules/bill/bindings/bill_binding';
import { BillView } from '@/modules/bill/views/bill_view';
import { DetailBillBinding } from '@/modules/detail_bill/bindings/detail_bill_binding';
import { DetailBillView } from '@/modules/detail_bill/views/detail_bill_view';
import { DetailPinjamanBinding } from '@/modules/detail_pinjaman/bindings/detail_pinjaman_binding';
import { DetailPinjamanView } from '@/modules/detail_pinjaman/views/detail_pinjaman_view';
import { DetailSimpananBinding } from '@/modules/detail_simpanan/bindings/detail_simpanan_binding';
import { DetailSimpananView } from '@/modules/detail_simpanan/views/detail_simpanan_view';
import { ForgotPassBinding } from '@/modules/forgot_pass/bindings/forgot_pass_binding';
import { ForgotPassView } from '@/modules/forgot_pass/views/forgot_pass_view';
import { HomeBinding } from '@/modules/home/bindings/home_binding';
import { HomeView } from '@/modules/home/views/home_view';
import { JadwalPinjamanBinding } from '@/modules/jadwal_pinjaman/bindings/jadwal_pinjaman_binding';
import { JadwalPinjamanView } from '@/modules/jadwal_pinjaman/views/jadwal_pinjaman_view';
import { LoginBinding } from '@/modules/login/bindings/login_binding';
import { LoginView } from '@/modules/login/views/login_view';
import { PinjamanBinding } from '@/modules/pinjaman/bindings/pinjaman_binding';
import { PinjamanView } from '@/modules/pinjaman/views/pinjaman_view';
import { ProfileBinding } from '@/modules/profile/bindings/profile_binding';
import { ProfileView } from '@/modules/profile/views/profile_view';
import { SimpananBinding } from '@/modules/simpanan/bindings/simpanan_binding';
import { SimpananView } from '@/modules/simpanan/views/simpanan_view';
import { TabsBinding } from '@/modules/tabs/bindings/tabs_binding';
import { TabsView } from '@/modules/tabs/views/tabs_view';
import { TransaksiPinjamanBinding } from '@/modules/transaksi_pinjaman/bindings/transaksi_pinjaman_binding';
import { TransaksiPinjamanView } from '@/modules/transaksi_pinjaman/views/transaksi_pinjaman_view';
import type { RouteKey } from '@/config/app_routes';
import { screen, type ScreenTable } from '@/core/later_routes';

/**
 * The screen and binding of every route but the splash: loaded while the splash shows
 * (app_pages.ts), in a script of its own on the web.
 */
export const laterScreens = {
  home: screen(() => HomeView, new HomeBinding()),
  login: screen(() => LoginView, new LoginBinding()),
  forgotPass: screen(() => ForgotPassView, new ForgotPassBinding()),
  tabs: screen(() => TabsView, new TabsBinding()),
  simpanan: screen(() => SimpananView, new SimpananBinding()),
  pinjaman: screen(() => PinjamanView, new PinjamanBinding()),
  bill: screen(() => BillView, new BillBinding()),
  profile: screen(() => ProfileView, new ProfileBinding()),
  detailBill: screen(() => DetailBillView, DetailBillBinding),
  detailSimpanan: screen(() => DetailSimpananView, DetailSimpananBinding),
  detailPinjaman: screen(() => DetailPinjamanView, DetailPinjamanBinding),
  jadwalPinjaman: screen(() => JadwalPinjamanView, JadwalPinjamanBinding),
  transaksiPinjaman: screen(() => TransaksiPinjamanView, TransaksiPinjamanBinding),
} satisfies ScreenTable<Exclude<RouteKey, 'splash'>>;
