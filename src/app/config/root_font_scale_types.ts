/** The member's text size as a multiple of the standard size, which pixel-sized texts must apply. */
export type RootFontScale = () => number;
