import type { Binding } from './binding';
import { laterRoutesLoaded, laterScreens, screen } from './later_routes';

const Screen = () => null;
const binding: Binding = { dependencies: () => {} };
const screens = { login: screen(() => Screen, binding) };

describe('laterScreens', () => {
  it('looks its screens up only once loaded, and loads once', async () => {
    const importScreens = jest.fn(async () => screens);
    const later = laterScreens(importScreens);
    const entry = later.screen('login');
    expect(() => entry.page).toThrow('The code of route login has not been loaded');
    expect(() => entry.binding).toThrow('has not been loaded');
    await Promise.all([later.load(), later.load(), laterRoutesLoaded()]);
    expect(entry.page).toBe(Screen);
    expect(entry.binding).toBe(binding);
    expect(importScreens).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const importScreens = jest
      .fn<Promise<typeof screens>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(screens);
    const later = laterScreens(importScreens);
    await expect(later.load()).rejects.toThrow('offline');
    await expect(laterRoutesLoaded()).resolves.toBeUndefined();
    expect(later.screen('login').page).toBe(Screen);
    expect(importScreens).toHaveBeenCalledTimes(2);
  });
});
