import { createContext, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import type { Binding } from './binding';
import { RouteScope, type Controller, type ControllerType } from './controller';
import { interceptBack } from './navigation';
import type { RouteArguments } from './route_arguments';

const appScope = new RouteScope(null, 'app', undefined);
const ScopeContext = createContext<RouteScope>(appScope);
const RouteKeyContext = createContext<string | undefined>(undefined);

interface RouteHostProps {
  name: string;
  args: RouteArguments | undefined;
  binding: Binding | undefined;
  page: ComponentType;
  /** The root navigator's key of this route; nested pages inherit their shell's. */
  routeKey?: string;
}

/**
 * One entered route: a scope of its own, into which its binding registers, and out of which its
 * screen finds controllers. Leaving the route disposes the scope and its controllers.
 */
export function RouteHost({ name, args, binding, page: Page, routeKey }: RouteHostProps): ReactNode {
  const parent = useContext(ScopeContext);
  const parentKey = useContext(RouteKeyContext);
  const [scope] = useState(() => {
    const created = new RouteScope(parent, name, args);
    if (binding) created.runBinding(binding);
    return created;
  });
  useEffect(() => () => scope.dispose(), [scope]);
  return (
    <RouteKeyContext.Provider value={routeKey ?? parentKey}>
      <ScopeContext.Provider value={scope}>
        <Page />
      </ScopeContext.Provider>
    </RouteKeyContext.Provider>
  );
}

/** The controller of `type` as seen from the current route, built on first lookup. */
export function useFind<T extends Controller>(type: ControllerType<T>): T {
  const scope = useContext(ScopeContext);
  const [controller] = useState(() => scope.find(type));
  return controller;
}

/** Answers the system back action while this screen's root route is on top. */
export function useBackInterceptor(onWillPop: () => boolean): void {
  const routeKey = useContext(RouteKeyContext);
  useEffect(
    () => (routeKey === undefined ? undefined : interceptBack(routeKey, onWillPop)),
    [routeKey, onWillPop],
  );
}
