/** A change of the ways the screen may turn; it never fails. */
export type OrientationChange = () => void;
