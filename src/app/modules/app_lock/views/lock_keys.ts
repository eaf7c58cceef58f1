import type { UseLockKeys } from './lock_keys_types';

/** Phones type on the on-screen pad; a hardware keyboard's keys reach no screen-wide listener. */
export const useLockKeys: UseLockKeys = () => {};
