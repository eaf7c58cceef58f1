import type { ComponentType } from 'react';

import type { AppParamList, RouteKey, RouteName } from '@/config/app_routes';
import type { Binding } from './binding';

/** A route's screen and the binding that wires its controller, with the route's arguments. */
export interface Screen<Args> {
  readonly page: ComponentType;
  readonly binding: Binding<Args>;
}

/**
 * A screen looked up when the route is first drawn. The build inlines imports where they are used
 * (metro.config.js), so a screen's module, and every widget it imports, runs then and not when the
 * route table is made: the splash paints without waiting for the code of every other screen.
 */
export function screen<Args>(page: () => ComponentType, binding: Binding<Args>): Screen<Args> {
  return {
    get page() {
      return page();
    },
    binding,
  };
}

/** The screens of the routes `K`, each with a binding of its own route's arguments. */
export type ScreenTable<K extends RouteKey> = { readonly [Key in K]: Screen<AppParamList[RouteName<Key>]> };

/**
 * Screens whose code loads after the start. The web build puts the code that `load` imports in a
 * script of its own, so the script that draws the first screen is smaller; a phone's bundle holds
 * it all, and the import answers at once there. A screen is looked up when it is drawn or entered,
 * which is only after `load` resolved.
 */
interface LaterScreens<K extends RouteKey> {
  /** The screen of route `key`, to put in a route table before the code is there. */
  screen<Key extends K>(key: Key): ScreenTable<K>[Key];
  /** Loads the code once; after a failure (a browser that lost its connection), the next call tries again. */
  load(): Promise<void>;
}

let appLater: { load(): Promise<void> } | null = null;

export function laterScreens<K extends RouteKey>(
  importScreens: () => Promise<ScreenTable<K>>,
): LaterScreens<K> {
  let loaded: ScreenTable<K> | null = null;
  let loading: Promise<void> | null = null;
  const loadedScreen = <Key extends K>(key: Key): ScreenTable<K>[Key] => {
    if (!loaded) throw new Error(`The code of route ${key} has not been loaded`);
    return loaded[key];
  };
  const later: LaterScreens<K> = {
    screen(key) {
      return {
        get page() {
          return loadedScreen(key).page;
        },
        get binding() {
          return loadedScreen(key).binding;
        },
      } as ScreenTable<K>[typeof key];
    },
    load() {
      loading ??= importScreens().then(
        (screens) => {
          loaded = screens;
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
 * Resolves once the app's later screens are loaded (at once when it has none), starting the load if
 * nothing did yet; rejects when the load failed.
 */
export function laterRoutesLoaded(): Promise<void> {
  return appLater?.load() ?? Promise.resolve();
}
