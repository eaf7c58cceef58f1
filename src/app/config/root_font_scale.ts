import { PixelRatio } from 'react-native';

/** The member's text size as a multiple of the standard size. */
export type RootFontScale = () => number;

/** Phones scale text by the system's text size on their own: pixel-sized texts apply nothing. */
export const rootFontScale: RootFontScale = () => 1;

/** The member's text size, for layouts that change with it; the system's own on phones. */
export const memberTextScale: RootFontScale = () => PixelRatio.getFontScale();
