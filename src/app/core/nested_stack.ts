import { action, computed, makeObservable, observableShallow } from 'mobx';

import type { NestedNavigator } from './navigation';

/** A route of a nested stack: its own key, the name asked for and its arguments. */
interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly args: object | undefined;
}

let nextKey = 1;

/**
 * The navigation state of a page stack inside a screen (the tab shell's pages). Only this object
 * says which routes are in it; their scopes follow it.
 */
export class NestedStack implements NestedNavigator {
  routes: readonly StackRoute[];

  /** `accepts` tells the names that resolve to a page; others are refused. */
  constructor(
    initialRoute: string,
    private readonly accepts: (name: string) => boolean,
  ) {
    this.routes = NestedStack.initialNames(initialRoute)
      .filter(accepts)
      .map((name) => NestedStack.route(name, undefined));
    makeObservable<NestedStack>(this, { routes: observableShallow, top: computed, replaceAll: action });
  }

  /** The platform's rule for a first route below the root: "/" first, then the name on top. */
  static initialNames(initialRoute: string): string[] {
    if (initialRoute === '/' || !initialRoute.startsWith('/')) return [initialRoute];
    return ['/', initialRoute];
  }

  private static route(name: string, args: object | undefined): StackRoute {
    return { key: `nested-${nextKey++}`, name, args };
  }

  /** The route shown. */
  get top(): StackRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  replaceAll(name: string, args?: object): void {
    if (!this.accepts(name)) throw new Error(`No page for ${name}`);
    this.routes = [NestedStack.route(name, args)];
  }
}
