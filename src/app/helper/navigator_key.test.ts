/*
 * Checks the reduction of two random words to an id with fixed draws, then the range with the
 * default source.
 */
import { freshNavigatorKey } from './navigator_key';

describe('freshNavigatorKey', () => {
  // 99999 * 2 + 5 leaves 5 after the modulo. 0x7ff has only its low 11 bits set, which the shift
  // drops, so the low word 7 remains.
  it.each<[string, [number, number], number]>([
    ['all bits clear', [0, 0], 0],
    ['the low word alone', [0, 99999 * 2 + 5], 5],
    // 2^53 - 1 modulo 99999: every bit counts, and none is lost to rounding.
    ['all bits set', [0xffffffff, 0xffffffff], 34267],
    ['the high word keeps its top 21 bits alone', [0x000007ff, 7], 7],
  ])('reduces one draw of two words: %s', (_case, words, key) => {
    const draw = jest.fn((array: Uint32Array) => {
      array.set(words);
      return array;
    });
    expect(freshNavigatorKey(draw)).toBe(key);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('stays within [0, 99999) from the secure source', () => {
    for (let i = 0; i < 200; i++) {
      const key = freshNavigatorKey();
      expect(Number.isInteger(key) && key >= 0 && key < 99999).toBe(true);
    }
  });
});
