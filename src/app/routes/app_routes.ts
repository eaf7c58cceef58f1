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

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** Arguments of "/tabs" that pick the tab shown; every caller passes all three. */
export type TabsArguments = {
  readonly routes: RouteName;
  readonly index: number;
  readonly navigatorKey: number;
};

/** Arguments of the five detail routes: the record's id (its text form names the record). */
export type DetailArguments = {
  readonly id: unknown;
};
