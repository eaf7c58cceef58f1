/** Keys typed on a keyboard while the lock screen shows: digits and delete. */
export type UseLockKeys = (onDigit: (digit: string) => void, onDelete: () => void) => void;

/** Phones type on the on-screen pad; a hardware keyboard's keys reach no screen-wide listener. */
export const useLockKeys: UseLockKeys = () => {};
