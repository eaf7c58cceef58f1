/** Keys typed on a keyboard while the lock screen shows: digits and delete. */
export type UseLockKeys = (onDigit: (digit: string) => void, onDelete: () => void) => void;
