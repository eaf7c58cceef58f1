import type { IconName } from '@/config/app_icons';

/** Browser: each icon's SVG file. */
export const iconSources: Record<IconName, number> = {
  back: require('@assets/icon/back.svg'),
  bell: require('@assets/icon/bell.svg'),
  bill: require('@assets/icon/bill.svg'),
  bill_active: require('@assets/icon/bill_active.svg'),
  calendar: require('@assets/icon/calendar.svg'),
  'close-circle': require('@assets/icon/close-circle.svg'),
  copy: require('@assets/icon/copy.svg'),
  download: require('@assets/icon/download.svg'),
  eye: require('@assets/icon/eye.svg'),
  'eye-crossed': require('@assets/icon/eye-crossed.svg'),
  home: require('@assets/icon/home.svg'),
  home_active: require('@assets/icon/home_active.svg'),
  more: require('@assets/icon/more.svg'),
  pinjaman: require('@assets/icon/pinjaman.svg'),
  pinjaman_active: require('@assets/icon/pinjaman_active.svg'),
  profile: require('@assets/icon/profile.svg'),
  profile_active: require('@assets/icon/profile_active.svg'),
  'tick-circle': require('@assets/icon/tick-circle.svg'),
  'ticket-discount': require('@assets/icon/ticket-discount.svg'),
  wallet: require('@assets/icon/wallet.svg'),
  wallet_active: require('@assets/icon/wallet_active.svg'),
  'wallet-check': require('@assets/icon/wallet-check.svg'),
  'wallet-minus': require('@assets/icon/wallet-minus.svg'),
};
