import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, type ComponentType, type ReactNode } from 'react';

import { appScope, type Controller, type ControllerType, type RouteScope } from './controller';
import { interceptBack } from './navigation';
import { notePageDrawn } from './preload';

const ScopeContext = createContext<RouteScope>(appScope);

/** The scope of the route being drawn, for navigators placed inside it. */
export function useRouteScope(): RouteScope {
  return useContext(ScopeContext);
}

/** Makes `scope` the parent of the routes of the navigator drawn inside. */
export const RouteScopeProvider = ScopeContext.Provider;

interface RouteHostProps {
  /** The key of this route in the navigator that holds it. */
  routeKey: string;
  page: ComponentType;
}

/**
 * Draws one route of a navigator. Its scope is created by the navigator when the key enters its
 * state; once the host is committed and the scope is there, whichever comes last, the scope is
 * activated (the controllers are built and their `onInit` runs), and from then on the host draws
 * the route's screen. It never builds or disposes anything while drawing: StrictMode's second
 * render and a render React throws away change nothing.
 */
export const RouteHost = observer(function RouteHost({ routeKey, page: Page }: RouteHostProps): ReactNode {
  const parent = useContext(ScopeContext);
  const scope = parent.child(routeKey);
  useEffect(() => parent.hostCommitted(routeKey), [parent, routeKey]);
  const active = scope?.active === true;
  useEffect(() => {
    if (active) notePageDrawn();
  }, [active]);
  if (!active) return null;
  return (
    <ScopeContext.Provider value={scope}>
      <Page />
    </ScopeContext.Provider>
  );
});

/** The controller of `type` as seen from the current route. */
export function useFind<T extends Controller>(type: ControllerType<T>): T {
  return useContext(ScopeContext).find(type);
}

/** Answers the system back action while this screen's root route is on top. */
export function useBackInterceptor(onWillPop: () => boolean): void {
  const routeKey = useContext(ScopeContext).rootKey;
  useEffect(
    () => (routeKey === undefined ? undefined : interceptBack(routeKey, onWillPop)),
    [routeKey, onWillPop],
  );
}
