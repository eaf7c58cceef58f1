import type { IconName } from '@/config/app_icons';

/** Phones: each icon drawn at 1×, 2× and 3× (scripts/render_artwork.ts), tinted where it is shown. */
export const iconSources: Record<IconName, number> = {
  back: require('@assets/icon/png/back.png'),
  bell: require('@assets/icon/png/bell.png'),
  bill: require('@assets/icon/png/bill.png'),
  bill_active: require('@assets/icon/png/bill_active.png'),
  calendar: require('@assets/icon/png/calendar.png'),
  'close-circle': require('@assets/icon/png/close-circle.png'),
  copy: require('@assets/icon/png/copy.png'),
  download: require('@assets/icon/png/download.png'),
  eye: require('@assets/icon/png/eye.png'),
  'eye-crossed': require('@assets/icon/png/eye-crossed.png'),
  home: require('@assets/icon/png/home.png'),
  home_active: require('@assets/icon/png/home_active.png'),
  more: require('@assets/icon/png/more.png'),
  pinjaman: require('@assets/icon/png/pinjaman.png'),
  pinjaman_active: require('@assets/icon/png/pinjaman_active.png'),
  profile: require('@assets/icon/png/profile.png'),
  profile_active: require('@assets/icon/png/profile_active.png'),
  'tick-circle': require('@assets/icon/png/tick-circle.png'),
  'ticket-discount': require('@assets/icon/png/ticket-discount.png'),
  wallet: require('@assets/icon/png/wallet.png'),
  wallet_active: require('@assets/icon/png/wallet_active.png'),
  'wallet-check': require('@assets/icon/png/wallet-check.png'),
  'wallet-minus': require('@assets/icon/png/wallet-minus.png'),
};
