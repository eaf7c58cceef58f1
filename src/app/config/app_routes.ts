import { createNavigation } from '@/core/navigation';

/** Every route name of the app, in one typed place. */
export const Routes = {
  home: '/home',
  splash: '/splash',
  login: '/login',
  forgotPass: '/forgot-pass',
  tabs: '/tabs',
  simpanan: '/simpanan',
  pinjaman: '/pinjaman',
  bill: '/bill',
  profile: '/profile',
  detailBill: '/detail-bill',
  detailSimpanan: '/detail-simpanan',
  detailPinjaman: '/detail-pinjaman',
  jadwalPinjaman: '/jadwal-pinjaman',
  transaksiPinjaman: '/transaksi-pinjaman',
} as const;

/** The five pages of the tab shell's own navigator. */
export type TabRoute =
  | typeof Routes.home
  | typeof Routes.simpanan
  | typeof Routes.pinjaman
  | typeof Routes.bill
  | typeof Routes.profile;

/** The five records' screens, pushed on the root navigator above the tab shell. */
export type DetailRoute =
  | typeof Routes.detailBill
  | typeof Routes.detailSimpanan
  | typeof Routes.detailPinjaman
  | typeof Routes.jadwalPinjaman
  | typeof Routes.transaksiPinjaman;

/** Arguments of "/tabs" that pick the tab shown; every caller passes all three. */
export type TabsArguments = {
  readonly routes: TabRoute;
  readonly index: number;
  readonly navigatorKey: number;
};

/**
 * The id of a detail route's record, exactly as the list's answer held it: a number, a text (a
 * bill's date) or null. Its text form names the record in the request.
 */
export type DetailId = number | string | null;

/** Arguments of the five detail routes. */
export type DetailArguments = {
  readonly id: DetailId;
};

/** The arguments of every route; `undefined` where a route is entered without any. */
export type AppParamList = {
  '/home': undefined;
  '/splash': undefined;
  '/login': undefined;
  '/forgot-pass': undefined;
  '/tabs': TabsArguments | undefined;
  '/simpanan': undefined;
  '/pinjaman': undefined;
  '/bill': undefined;
  '/profile': undefined;
  '/detail-bill': DetailArguments;
  '/detail-simpanan': DetailArguments;
  '/detail-pinjaman': DetailArguments;
  '/jadwal-pinjaman': DetailArguments;
  '/transaksi-pinjaman': DetailArguments;
};

/** The navigation operations, accepting only the app's routes with their arguments. */
export const Nav = createNavigation<AppParamList, TabRoute>();

/**
 * The id a detail route was entered with, checked once where the route is entered: a route
 * without one is a fault of the code that pushed it.
 */
export function detailIdOf(args: DetailArguments | undefined): DetailId {
  const id: unknown = args?.id;
  if (id === null || typeof id === 'number' || typeof id === 'string') return id;
  throw new Error('A detail route was entered without an id');
}
