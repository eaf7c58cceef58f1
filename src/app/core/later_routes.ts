import type { ComponentType } from 'react';

import type { Binding } from './binding';

interface LoadedEntry {
  readonly name: string;
  readonly page: ComponentType;
  readonly binding: Binding<never>;
}

/**
 * Route-table entries whose screens and bindings are in code that loads after the start. The web
 * build puts the code that `load` imports in a script of its own, so the script that draws the
 * first screen is smaller; a phone's bundle holds it all, and the import answers at once there.
 * An entry looks its route up when it is drawn or entered, which is only after `load` resolved.
 */
interface LaterRoutes<E extends LoadedEntry> {
  /** The entry for `name`, to put in a route table before the code is there. */
  entry<N extends E['name']>(name: N): Extract<E, { name: N }>;
  /** Loads the code once; after a failure (a browser that lost its connection), the next call tries again. */
  load(): Promise<void>;
}

let appLater: LaterRoutes<LoadedEntry> | null = null;

export function laterRoutes<E extends LoadedEntry>(
  importEntries: () => Promise<readonly E[]>,
): LaterRoutes<E> {
  let loaded: ReadonlyMap<string, E> | null = null;
  let loading: Promise<void> | null = null;
  const loadedEntry = (name: string): E => {
    const entry = loaded?.get(name);
    if (!entry) throw new Error(`The code of route ${name} has not been loaded`);
    return entry;
  };
  const later: LaterRoutes<E> = {
    entry<N extends E['name']>(name: N) {
      return {
        name,
        get page() {
          return loadedEntry(name).page;
        },
        get binding() {
          return loadedEntry(name).binding;
        },
      } as Extract<E, { name: N }>;
    },
    load() {
      loading ??= importEntries().then(
        (entries) => {
          loaded = new Map(entries.map((entry) => [entry.name, entry]));
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
  appLater = later;
  return later;
}

/**
 * Resolves once the app's later routes are loaded (at once when it has none), starting the load if
 * nothing did yet; rejects when the load failed.
 */
export function laterRoutesLoaded(): Promise<void> {
  return appLater?.load() ?? Promise.resolve();
}
