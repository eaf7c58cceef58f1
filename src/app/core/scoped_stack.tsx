import {
  BaseNavigationContainer,
  NavigationContainer,
  NavigationIndependentTree,
  useIsFocused,
  type InitialState,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { Binding } from './binding';
import type { RouteScope } from './controller';
import type { ParamList, RouteEntry } from './navigation';
import { RouteHost, RouteScopeProvider } from './route_host';

/** The route table of the app's root navigator, for a navigator inside a screen that shows some of its routes. */
const RouteTableContext = createContext<readonly RouteEntry<ParamList>[]>([]);

export function useRouteTable(): readonly RouteEntry<ParamList>[] {
  return useContext(RouteTableContext);
}

/**
 * The registrations of `entry` for a route of its name that a navigator holds with `params`: a
 * navigator keeps the arguments a route was entered with, and `Nav` lets a route be entered only
 * with arguments of its name's type.
 */
function bindingOf<P extends ParamList>(entry: RouteEntry<P>, params: object | undefined): () => void {
  const binding = entry.binding as Binding<object | undefined>;
  return () => binding.dependencies(params);
}

export interface ScopedStackProps {
  /** The handle the container is reached by. */
  navigatorRef: NavigationContainerRefWithCurrent<ParamListBase>;
  /** The scope whose children the stack's routes are. */
  scope: RouteScope;
  theme: Theme;
  initialState: InitialState;
  /** The browser tab's title; none is set without one. */
  title?: string;
  onReady?: () => void;
  /** After the scopes follow a committed change of the state (or the first state). */
  onStateChange?: () => void;
}

interface ScopedStackKind {
  /**
   * The stack inside a screen (the tab shell's pages): a navigation tree of its own, which leaves
   * the root navigator's state, back action and browser title alone. Only its top route is drawn:
   * routes below it are never visible, so their controllers are never built and they send no
   * requests.
   */
  readonly nested: boolean;
}

/**
 * A native stack over routes of a route table whose route keys own their scopes: each key gets its
 * scope, as a child of `scope`, when it enters the navigator's state and loses it when it leaves
 * (after every committed change of the state), so controllers live exactly as long as their routes.
 * The root navigator and the tab shell's page stack both stand on it.
 */
export function createScopedStack<P extends ParamList>(
  routes: readonly RouteEntry<P>[],
  { nested }: ScopedStackKind,
): ComponentType<ScopedStackProps> {
  const Stack = createNativeStackNavigator<ParamList>();
  const byName = new Map<string, RouteEntry<P>>(routes.map((entry) => [entry.name, entry]));
  // One screen component per route, made once, so that the navigator keeps each route mounted.
  const screens = routes.map((entry) => {
    function RouteScreen({ route }: { route: { key: string } }): ReactNode {
      return <RouteHost routeKey={route.key} page={entry.page} />;
    }
    function TopRouteScreen({ route }: { route: { key: string } }): ReactNode {
      return useIsFocused() ? <RouteHost routeKey={route.key} page={entry.page} /> : null;
    }
    return { name: entry.name, screen: nested ? TopRouteScreen : RouteScreen };
  });
  const table = routes as readonly RouteEntry<ParamList>[];

  return function ScopedStack({
    navigatorRef,
    scope,
    theme,
    initialState,
    title,
    onReady,
    onStateChange,
  }: ScopedStackProps): ReactNode {
    const sync = () => {
      scope.syncChildren(
        (navigatorRef.getRootState()?.routes ?? []).map((route) => {
          const entry = byName.get(route.name);
          return { key: route.key, name: route.name, bind: entry && bindingOf(entry, route.params) };
        }),
      );
      onStateChange?.();
    };
    const containerProps = {
      ref: navigatorRef,
      theme,
      initialState,
      onReady: () => {
        sync();
        onReady?.();
      },
      onStateChange: sync,
    };
    const stack = (
      <Stack.Navigator
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: theme.colors.background },
          // A tab switch replaces the page at once, as a tab bar does.
          animation: nested ? 'none' : undefined,
        }}
      >
        {screens.map(({ name, screen }) => (
          <Stack.Screen key={name} name={name} component={screen} />
        ))}
      </Stack.Navigator>
    );
    return (
      <RouteScopeProvider value={scope}>
        {nested ? (
          <NavigationIndependentTree>
            <BaseNavigationContainer {...containerProps}>{stack}</BaseNavigationContainer>
          </NavigationIndependentTree>
        ) : (
          <RouteTableContext.Provider value={table}>
            <NavigationContainer
              {...containerProps}
              documentTitle={title === undefined ? { enabled: false } : { formatter: () => title }}
            >
              {stack}
            </NavigationContainer>
          </RouteTableContext.Provider>
        )}
      </RouteScopeProvider>
    );
  };
}
