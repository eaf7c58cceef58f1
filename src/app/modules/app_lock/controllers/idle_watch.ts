import type { WatchIdle } from './idle_watch_types';

/** Phones lock by their time in the background alone: the screen itself goes dark when idle. */
export const watchIdle: WatchIdle = () => () => {};
