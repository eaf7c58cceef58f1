import { cssColor, HexColor, opaque } from './color';
import { prefersMoreContrast } from './contrast_preference';

const navy = cssColor(opaque(0xff161843));
const grey = cssColor(HexColor('#8E8E93'));

/** The app's palette as designed. */
const defaultColors = {
  primaryColor: navy,
  greyColor1: grey,
  greyColor2: cssColor(HexColor('#AEAEB2')),
  greyColor3: cssColor(HexColor('#C7C7CC')),
  greyColor4: cssColor(HexColor('#D1D1D6')),
  dangerColor: cssColor(HexColor('#FF3B30')),
  orangeColor: cssColor(opaque(HexColor('#FF9500'))),
  successColor: cssColor(0xff34c759),
  blueColor: cssColor(opaque(HexColor('#007AFF'))),
  blue2Color: cssColor(opaque(HexColor('#41659E'))),
  textColor1: cssColor(0xffffffff),
  textColor2: cssColor(HexColor('#000000')),
  backgroundApp: cssColor(opaque(HexColor('#ECF5FF'))),
  shimmerHighlight: cssColor(0xffe7e5e5),
  shimmerBase: cssColor(0xff9e9e9e),
  /** The app's navy under the name the failure and toast texts use. */
  navyColor: navy,
  /** Dark text: a failure's headline. */
  darkColor: navy,
  /** Grey text: a failure's advice. */
  greyColor: grey,
  /** The toolkit's standard red, used for "Keluar". */
  red: cssColor(0xfff44336),
  /** The logout toast's green. */
  toastSuccess: cssColor(0xff4caf50),
  /** "Powered By" on the member card. */
  poweredBy: cssColor(0xffbfbfbf),
};

export type Palette = { readonly [K in keyof typeof defaultColors]: string };

const darkGrey = cssColor(0xff5c5c63);

/**
 * The palette for a member whose setting asks for more contrast: every text at least 4.5:1 against
 * white and the app's pale blue, white on every badge and toast at least 4.5:1, the navy kept.
 */
const moreContrastColors: Palette = {
  ...defaultColors,
  greyColor1: darkGrey,
  greyColor2: darkGrey,
  greyColor3: cssColor(0xff6e6e73),
  greyColor4: darkGrey,
  dangerColor: cssColor(0xffc4150c),
  orangeColor: cssColor(0xff9e5a00),
  successColor: cssColor(0xff1e7b34),
  blueColor: cssColor(0xff0050b3),
  greyColor: darkGrey,
  red: cssColor(0xffc62828),
  toastSuccess: cssColor(0xff2e7d32),
};

/** Both looks, for the tests that check their contrast. */
export const palettes = { default: defaultColors as Palette, moreContrast: moreContrastColors };

/** The app's palette: as designed, or with more contrast when the member's setting asks for it. */
export const AppColors: Palette = prefersMoreContrast() ? moreContrastColors : defaultColors;
