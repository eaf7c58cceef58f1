import type { AppParamList } from '@/config/app_routes';
import { Routes } from '@/config/app_routes';
import { laterRoutes } from '@/core/later_routes';
import { routeEntry, type RouteEntry } from '@/core/navigation';
import { SplashBinding } from '@/modules/splash/bindings/splash_binding';
import { SplashView } from '@/modules/splash/views/splash_view';

import type { laterScreens } from './app_screens';

// The splash is drawn from the start; the code of every other screen loads while it shows.
const later = laterRoutes<(typeof laterScreens)[number]>(() =>
  import('./app_screens').then((module) => module.laterScreens),
);

export const AppPages = {
  /** The route table: every route name with its screen and binding, in this order. */
  routes: [
    later.entry(Routes.home),
    routeEntry(Routes.splash, () => SplashView, new SplashBinding()),
    later.entry(Routes.login),
    later.entry(Routes.forgotPass),
    later.entry(Routes.tabs),
    later.entry(Routes.simpanan),
    later.entry(Routes.pinjaman),
    later.entry(Routes.bill),
    later.entry(Routes.profile),
    later.entry(Routes.detailBill),
    later.entry(Routes.detailSimpanan),
    later.entry(Routes.detailPinjaman),
    later.entry(Routes.jadwalPinjaman),
    later.entry(Routes.transaksiPinjaman),
  ] as const satisfies readonly RouteEntry<AppParamList>[],
  /** Loads the code of every screen but the splash (once; again after a failure). */
  loadScreens: later.load,
};
