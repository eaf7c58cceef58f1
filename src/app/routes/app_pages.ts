import { routeKeys, Routes, type AppParamList, type RouteKey } from '@/config/app_routes';
import { laterScreens, screen, type Screen, type ScreenTable } from '@/core/later_routes';
import type { RouteEntry } from '@/core/navigation';
import { SplashBinding } from '@/modules/splash/bindings/splash_binding';
import { SplashView } from '@/modules/splash/views/splash_view';

// The splash is drawn from the start; the code of every other screen loads while it shows.
const first = {
  splash: screen(() => SplashView, new SplashBinding()),
} satisfies ScreenTable<'splash'>;

const later = laterScreens<Exclude<RouteKey, 'splash'>>(() =>
  import('./app_screens').then((module) => module.laterScreens),
);

/** The entry of route `key`: its name from `appRoutes`, its screen and binding from one of the two tables. */
function entryOf(key: RouteKey): RouteEntry<AppParamList> {
  const found: Screen<never> = key === 'splash' ? first[key] : later.screen(key);
  // ScreenTable gives each key the binding of its own route's arguments, which a map over the keys
  // cannot carry through.
  return {
    name: Routes[key],
    get page() {
      return found.page;
    },
    get binding() {
      return found.binding;
    },
  } as RouteEntry<AppParamList>;
}

export const AppPages = {
  /**
   * The route table: every route name with its screen and binding, in the order of `appRoutes`.
   * Each key's screen takes its own route's arguments (`ScreenTable`), so a name and its entry agree.
   */
  routes: routeKeys.map(entryOf),
  /** Loads the code of every screen but the splash (once; again after a failure). */
  loadScreens: later.load,
};
