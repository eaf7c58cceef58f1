/*
 * Feeds the id draw scripted random numbers, then its default source.
 */
import { present } from '../../test/present';
import { freshNavigatorKey } from './navigator_key';

describe('freshNavigatorKey', () => {
  it('stays within [0, 99999) and draws again from the uneven top of the range', () => {
    // The first draw is over the limit 4294957050 and dropped; 200003 leaves 5; the 0 stays
    // unused.
    const draws = [0xffffffff, 99999 * 2 + 5, 0];
    const random = jest.fn(() => present(draws.shift(), 'another draw'));
    expect(freshNavigatorKey(random)).toBe(5);
    expect(random).toHaveBeenCalledTimes(2);
    for (let i = 0; i < 200; i++) {
      const key = freshNavigatorKey();
      expect(Number.isInteger(key) && key >= 0 && key < 99999).toBe(true);
    }
  });
});
