import type { Binding } from './binding';
import { laterRoutes, laterRoutesLoaded } from './later_routes';

const Screen = () => null;
const binding: Binding = { dependencies: () => {} };
const entries = [{ name: '/a' as const, page: Screen, binding }];

describe('laterRoutes', () => {
  it('looks its routes up only once loaded, and loads once', async () => {
    const importEntries = jest.fn(async () => entries);
    const later = laterRoutes(importEntries);
    const entry = later.entry('/a');
    expect(entry.name).toBe('/a');
    expect(() => entry.page).toThrow('The code of route /a has not been loaded');
    expect(() => entry.binding).toThrow('has not been loaded');
    await Promise.all([later.load(), later.load(), laterRoutesLoaded()]);
    expect(entry.page).toBe(Screen);
    expect(entry.binding).toBe(binding);
    expect(importEntries).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const importEntries = jest
      .fn<Promise<typeof entries>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(entries);
    const later = laterRoutes(importEntries);
    await expect(later.load()).rejects.toThrow('offline');
    await expect(laterRoutesLoaded()).resolves.toBeUndefined();
    expect(later.entry('/a').page).toBe(Screen);
    expect(importEntries).toHaveBeenCalledTimes(2);
  });
});
