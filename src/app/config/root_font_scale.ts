/** The member's text size as a multiple of the standard size, which pixel-sized texts must apply. */
export type RootFontScale = () => number;

/** Phones scale text by the system's text size on their own. */
export const rootFontScale: RootFontScale = () => 1;
