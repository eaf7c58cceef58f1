/** Gives the focus back to the screen that an overlay covering everything had hidden. */
export type ReturnFocus = () => void;
