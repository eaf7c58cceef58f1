import { action, makeObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import type { Binding } from './binding';
import { registerNestedNavigator, type NestedNavigator } from './navigation';
import type { RouteArguments } from './route_arguments';
import { RouteHost } from './route_host';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: RouteArguments;
}

/** What a nested navigator shows for a name: a page with its binding, under the asked settings. */
export interface PageRoute {
  readonly settings: RouteSettings;
  readonly page: ComponentType;
  readonly binding?: Binding;
}

interface StackedRoute {
  readonly key: number;
  readonly route: PageRoute;
}

let nextRouteKey = 1;

class NestedStack implements NestedNavigator {
  routes: StackedRoute[] = [];

  constructor(private readonly generate: (settings: RouteSettings) => PageRoute | null) {
    makeObservable<NestedStack>(this, { routes: observableShallow, replaceAll: action });
  }

  /** The platform's rule for a first route below the root: "/" first, then the name on top. */
  static initialNames(initialRoute: string): string[] {
    if (initialRoute === '/' || !initialRoute.startsWith('/')) return [initialRoute];
    return ['/', initialRoute];
  }

  start(initialRoute: string): void {
    this.routes = NestedStack.initialNames(initialRoute).flatMap((name) => this.resolve({ name }));
  }

  replaceAll(name: string, args?: RouteArguments): void {
    const resolved = this.resolve({ name, arguments: args });
    if (resolved.length === 0) throw new Error(`No page for ${name}`);
    this.routes = resolved;
  }

  private resolve(settings: RouteSettings): StackedRoute[] {
    const route = this.generate(settings);
    return route ? [{ key: nextRouteKey++, route }] : [];
  }
}

interface NestedNavigatorViewProps {
  id: number;
  initialRoute: string;
  onGenerateRoute: (settings: RouteSettings) => PageRoute | null;
}

/**
 * A page stack inside a screen, registered under a numeric id. Only the page on top is built:
 * pages below it are never visible, so they get no controllers and send no requests.
 */
export const NestedNavigatorView = observer(function NestedNavigatorView({
  id,
  initialRoute,
  onGenerateRoute,
}: NestedNavigatorViewProps): ReactNode {
  const [stack] = useState(() => {
    const created = new NestedStack(onGenerateRoute);
    created.start(initialRoute);
    return created;
  });
  useEffect(() => registerNestedNavigator(id, stack), [id, stack]);
  const top = stack.routes[stack.routes.length - 1];
  if (!top) return null;
  const { settings, page, binding } = top.route;
  return (
    <RouteHost key={top.key} name={settings.name} args={settings.arguments} binding={binding} page={page} />
  );
});
