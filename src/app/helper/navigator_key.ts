import { getRandomValues } from 'expo-crypto';

/** Upper bound (exclusive) of a tab shell's navigator id. */
const navigatorKeyLimit = 99999;

/**
 * A fresh id for a new tab shell's nested navigator in [0, 99999), from one draw of the secure
 * random source: 53 random bits (two 32-bit words, the first cut to 21 bits) reduced modulo the
 * bound, which leaves no id more likely than another by more than 1 part in 10^10.
 */
export function freshNavigatorKey(draw: (words: Uint32Array) => Uint32Array = getRandomValues): number {
  const [high, low] = draw(new Uint32Array(2));
  return ((high >>> 11) * 0x1_0000_0000 + low) % navigatorKeyLimit;
}
