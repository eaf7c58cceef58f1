import { cssColor, HexColor, opaque } from './color';

const navy = cssColor(opaque(0xff161843));
const grey = cssColor(HexColor('#8E8E93'));

/** The app's palette. */
export const AppColors = {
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
} as const;
