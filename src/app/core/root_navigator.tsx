import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import { appScope, type RouteScope } from './controller';
import { pushGuard, rootNavigator, type ParamList, type RouteEntry } from './navigation';
import { RouteHost, RouteScopeProvider } from './route_host';

interface RootNavigatorProps {
  theme: Theme;
  backgroundColor: string;
  onReady?: () => void;
  title?: string;
  /** The scope whose children the root routes are; the app's own unless a test gives one. */
  scope?: RouteScope;
}

/**
 * The root navigator over a route table. Each route key gets its scope when it enters the
 * navigator's state and loses it when it leaves (after every committed change of the state), so
 * controllers live exactly as long as their routes.
 */
export function createRootNavigator<P extends ParamList>(
  routes: readonly RouteEntry<P>[],
  initialRoute: keyof P & string,
  initialArgs?: P[keyof P & string],
): ComponentType<RootNavigatorProps> {
  const Stack = createNativeStackNavigator<ParamList>();
  const byName = new Map<string, RouteEntry<P>>(routes.map((entry) => [entry.name, entry]));
  // One screen component per route, made once, so that the navigator keeps each route mounted.
  const screens = routes.map((entry) => {
    function RouteScreen({ route }: NativeStackScreenProps<ParamList>): ReactNode {
      return <RouteHost routeKey={route.key} page={entry.page} />;
    }
    return { name: entry.name, screen: RouteScreen };
  });

  return function RootNavigator({
    theme,
    backgroundColor,
    onReady,
    title,
    scope = appScope,
  }: RootNavigatorProps): ReactNode {
    const sync = () => {
      pushGuard.committed();
      const state = rootNavigator.getRootState();
      scope.syncChildren(
        (state?.routes ?? []).map((route) => ({
          key: route.key,
          name: route.name,
          binding: byName.get(route.name)?.binding,
          args: route.params,
        })),
      );
    };
    return (
      <RouteScopeProvider value={scope}>
        <NavigationContainer
          ref={rootNavigator}
          theme={theme}
          documentTitle={{ formatter: () => title ?? '' }}
          onReady={() => {
            sync();
            onReady?.();
          }}
          onStateChange={sync}
        >
          <Stack.Navigator
            initialRouteName={initialRoute}
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor } }}
          >
            {screens.map(({ name, screen }) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screen}
                initialParams={name === initialRoute ? initialArgs : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </RouteScopeProvider>
    );
  };
}
