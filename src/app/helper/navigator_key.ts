import { getRandomValues } from 'expo-crypto';

/** Upper bound (exclusive) of a tab shell's navigator id. */
const navigatorKeyLimit = 99999;

/**
 * A fresh id for a new tab shell's nested navigator, uniform in [0, 99999) from the secure random
 * source (values of the top, uneven slice of the 32-bit range are drawn again).
 */
export function freshNavigatorKey(
  random: () => number = () => getRandomValues(new Uint32Array(1))[0],
): number {
  const limit = Math.floor(0x1_0000_0000 / navigatorKeyLimit) * navigatorKeyLimit;
  for (;;) {
    const value = random();
    if (value < limit) return value % navigatorKeyLimit;
  }
}
