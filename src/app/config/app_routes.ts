import type { IconName } from './app_icons';

/** The caption and the two pictures of a tab page's item in the bottom bar. */
interface TabLabel {
  readonly label: string;
  readonly activeIcon: IconName;
  readonly inactiveIcon: IconName;
}

/** Stands for the type of a route's arguments: only its type is read, never its value. */
interface Takes<Args> {
  readonly args?: Args;
}

function takes<Args>(): Takes<Args> {
  return {};
}

/** One route: its name, the arguments it takes (none unless said) and, for a tab page, its tab. */
interface RouteDeclaration {
  readonly name: string;
  readonly takes?: Takes<unknown>;
  readonly tab?: TabLabel;
}

/**
 * The id of a detail route's record, exactly as the list's answer held it: a number, a text (a
 * bill's date) or null. Its text form names the record in the request.
 */
export type DetailId = number | string | null;

/** Arguments of the five detail routes. */
export type DetailArguments = {
  readonly id: DetailId;
};

/** Arguments of "/tabs" that pick the tab shown; every caller passes all three. */
export type TabsArguments = {
  readonly routes: TabRoute;
  readonly index: number;
  readonly navigatorKey: number;
};

/**
 * Every route of the app, once, in the order of the route table. The tab pages, in bar order, are
 * shown by the tab shell's own navigator; the detail routes are pushed above the whole shell. Each
 * route's screen and binding are in routes/, typed by what is declared here.
 */
const appRoutes = {
  home: {
    name: '/home',
    tab: { label: 'Home', activeIcon: 'home_active', inactiveIcon: 'home' },
  },
  splash: { name: '/splash' },
  login: { name: '/login' },
  forgotPass: { name: '/forgot-pass' },
  tabs: { name: '/tabs', takes: takes<TabsArguments | undefined>() },
  simpanan: {
    name: '/simpanan',
    tab: { label: 'Simpanan', activeIcon: 'wallet_active', inactiveIcon: 'wallet' },
  },
  pinjaman: {
    name: '/pinjaman',
    tab: { label: 'Pinjaman', activeIcon: 'pinjaman_active', inactiveIcon: 'pinjaman' },
  },
  bill: { name: '/bill', tab: { label: 'Tagihan', activeIcon: 'bill_active', inactiveIcon: 'bill' } },
  profile: {
    name: '/profile',
    tab: { label: 'Profile', activeIcon: 'profile_active', inactiveIcon: 'profile' },
  },
  detailBill: { name: '/detail-bill', takes: takes<DetailArguments>() },
  detailSimpanan: { name: '/detail-simpanan', takes: takes<DetailArguments>() },
  detailPinjaman: { name: '/detail-pinjaman', takes: takes<DetailArguments>() },
  jadwalPinjaman: { name: '/jadwal-pinjaman', takes: takes<DetailArguments>() },
  transaksiPinjaman: { name: '/transaksi-pinjaman', takes: takes<DetailArguments>() },
} as const satisfies Record<string, RouteDeclaration>;

type AppRoutes = typeof appRoutes;

/** A route's key in the table (`login`), as opposed to its name ("/login"). */
export type RouteKey = keyof AppRoutes;

type ArgsOf<D> = D extends { readonly takes: Takes<infer Args> } ? Args : undefined;

/** The arguments of every route by name; `undefined` among them where a route may go without. */
export type AppParamList = { [K in RouteKey as AppRoutes[K]['name']]: ArgsOf<AppRoutes[K]> };

/** The route names, in the table's order. */
export const routeKeys = Object.keys(appRoutes) as RouteKey[];

/** Every route name of the app by its key. */
export const Routes = Object.fromEntries(routeKeys.map((key) => [key, appRoutes[key].name])) as {
  readonly [K in RouteKey]: AppRoutes[K]['name'];
};

type TabKey = { [K in RouteKey]: AppRoutes[K] extends { readonly tab: TabLabel } ? K : never }[RouteKey];

/** The pages of the tab shell's own navigator. */
export type TabRoute = AppRoutes[TabKey]['name'];

/** The records' screens, pushed on the root navigator above the tab shell. */
export type DetailRoute = {
  [N in keyof AppParamList]: AppParamList[N] extends DetailArguments ? N : never;
}[keyof AppParamList];

/** The tab pages in bar order (the order is the tab index), each with its item's caption and pictures. */
export const tabRoutes: readonly { readonly route: TabRoute; readonly tab: TabLabel }[] = routeKeys.flatMap(
  (key) => {
    const declaration: RouteDeclaration = appRoutes[key];
    return declaration.tab ? [{ route: declaration.name as TabRoute, tab: declaration.tab }] : [];
  },
);

/** The name of the route `K` ("/login" for `login`). */
export type RouteName<K extends RouteKey> = AppRoutes[K]['name'];
