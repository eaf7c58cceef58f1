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

/** The later routes that follow the splash in the table, in order (their screens are in app_screens.ts). */
const laterNames = [
  Routes.login,
  Routes.forgotPass,
  Routes.tabs,
  Routes.simpanan,
  Routes.pinjaman,
  Routes.bill,
  Routes.profile,
  Routes.detailBill,
  Routes.detailSimpanan,
  Routes.detailPinjaman,
  Routes.jadwalPinjaman,
  Routes.transaksiPinjaman,
] as const;

export const AppPages = {
  /** The route table: every route name with its screen and binding, in this order. */
  routes: [
    later.entry(Routes.home),
    routeEntry(Routes.splash, () => SplashView, new SplashBinding()),
    ...laterNames.map((name) => later.entry(name)),
  ] as const satisfies readonly RouteEntry<AppParamList>[],
  /** Loads the code of every screen but the splash (once; again after a failure). */
  loadScreens: later.load,
};
