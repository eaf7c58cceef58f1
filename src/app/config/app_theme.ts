import { AppColors } from './app_colors';
import type { TextLook } from './app_text';

/**
 * The measures the screens are drawn with, beside the palette in `app_colors.ts`: one name for each
 * font size, spacing, corner radius and colour a view would otherwise write as a literal.
 */

/** Font sizes in points (texts without one take `AppText`'s default). */
export const FontSize = {
  /** A small label above a value (the loan screens' cards). */
  label: 11,
  small: 13,
  body: 14,
  value: 15,
  title: 16,
  amount: 17,
  headline: 20,
  /** The tab bar's captions. */
  caption: 12,
  /** The app bar's title, and the label above a form field. */
  barTitle: 18,
  /** The digits of the PIN pad's keys. */
  pinKey: 26,
  /** The big title of the sign-in and sign-up screens. */
  authTitle: 28,
} as const;

/** The label of each kind of button: the look its text carries, the same wherever the kind stands. */
export const ButtonLabel = {
  /** The wide filled button of the sign-in screens and the profile. */
  filled: { size: FontSize.amount, fontWeight: 600, color: AppColors.textColor1, textAlign: 'center' },
  /** The outlined button under a failure ("Coba Lagi"). */
  outlined: { size: FontSize.body, fontWeight: 500, color: AppColors.primaryColor, textAlign: 'center' },
  /** A key of the PIN pad. */
  pinKey: { size: FontSize.pinKey, fontWeight: 500, color: AppColors.navyColor, textAlign: 'center' },
} as const satisfies Record<string, TextLook>;

/** Paddings, margins and gaps in points. */
export const Spacing = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  xxl: 16,
  xxxl: 24,
  /** Between the lines of a detail card, and inside the member card. */
  cardLines: 14,
  /** Above a failure shown in place of a whole screen's sections. */
  failureTop: 40,
  /** Between a tab's icon and its caption. */
  iconCaption: 5,
  /** Below each field of a form. */
  field: 15,
  /**
   * Between large blocks (a loading page's spinner and its caption, the profile's cards), inside a dialog, and
   * around the sign-in screens' footer.
   */
  block: 20,
  /** On the lock screen: below the logo, and between the keys of a row of the PIN pad. */
  lockScreen: 28,
  /** Between the sign-in screens' subtitle and their form. */
  authForm: 59,
} as const;

/** Corner radii in points. */
export const Radius = {
  menu: 4,
  badge: 6,
  button: 8,
  menuButton: 14,
  card: 12,
  memberCard: 16,
  bell: 18,
  skeleton: 6,
  pill: 24,
} as const;

/** Colours that are not one of the palette's named colours. */
export const ThemeColor = {
  surface: '#FFFFFF',
  shadow: '#000000',
  namePill: '#ECF5FF',
  poweredBy: AppColors.poweredBy,
  /** Behind an open dialog: black at 54 % opacity, the framework's default. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  toastSuccess: AppColors.toastSuccess,
} as const;
