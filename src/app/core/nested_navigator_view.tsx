import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ComponentType, type ReactNode } from 'react';

import type { Binding } from './binding';
import { registerNestedNavigator } from './navigation';
import type { NestedStack } from './nested_stack';
import { RouteHost, useRouteScope } from './route_host';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: object;
}

/** What a nested navigator shows for a name: a page with its binding, under the asked settings. */
export interface PageRoute {
  readonly settings: RouteSettings;
  readonly page: ComponentType;
  readonly binding?: Binding<unknown>;
}

interface NestedNavigatorViewProps {
  id: number;
  stack: NestedStack;
  onGenerateRoute: (settings: RouteSettings) => PageRoute | null;
}

/**
 * A page stack inside a screen, registered under a numeric id. The routes' scopes follow the
 * stack, inside the scope of the screen around it. Only the page on top is drawn: pages below it
 * are never visible, so their controllers are never built and they send no requests.
 */
export const NestedNavigatorView = observer(function NestedNavigatorView({
  id,
  stack,
  onGenerateRoute,
}: NestedNavigatorViewProps): ReactNode {
  const scope = useRouteScope();
  useEffect(() => registerNestedNavigator(id, stack), [id, stack]);
  useEffect(
    () =>
      reaction(
        () => stack.routes,
        (routes) =>
          scope.syncChildren(
            routes.map((route) => ({
              key: route.key,
              name: route.name,
              binding: onGenerateRoute({ name: route.name, arguments: route.args })?.binding,
              args: route.args,
            })),
          ),
        { fireImmediately: true },
      ),
    [stack, scope, onGenerateRoute],
  );
  const top = stack.top;
  const route = top ? onGenerateRoute({ name: top.name, arguments: top.args }) : null;
  if (!top || !route) return null;
  return <RouteHost key={top.key} routeKey={top.key} page={route.page} />;
});
