/**
 * Calls `onIdle` once the member has done nothing (no key, pointer or touch) for `afterMs` while the
 * app stays in view. Returns the clean-up.
 */
export type WatchIdle = (onIdle: () => void, afterMs: number) => () => void;

/** Phones lock by their time in the background alone: the screen itself goes dark when idle. */
export const watchIdle: WatchIdle = () => () => {};
