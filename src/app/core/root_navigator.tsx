import type { Theme } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

import { appScope, type RouteScope } from './controller';
import { pushGuard, rootNavigator, type ParamList, type RouteEntry } from './navigation';
import { createScopedStack } from './scoped_stack';

interface RootNavigatorProps {
  theme: Theme;
  onReady?: () => void;
  title?: string;
  /** The scope whose children the root routes are; the app's own unless a test gives one. */
  scope?: RouteScope;
}

/** The root navigator over a route table, opening on `initialRoute`; its route keys own their scopes. */
export function createRootNavigator<P extends ParamList>(
  routes: readonly RouteEntry<P>[],
  initialRoute: keyof P & string,
  initialArgs?: P[keyof P & string],
): ComponentType<RootNavigatorProps> {
  const Stack = createScopedStack(routes, { nested: false });
  const initialState = { routes: [{ name: initialRoute, params: initialArgs }] };

  return function RootNavigator({ theme, onReady, title, scope = appScope }: RootNavigatorProps): ReactNode {
    return (
      <Stack
        navigatorRef={rootNavigator}
        scope={scope}
        theme={theme}
        initialState={initialState}
        title={title}
        onReady={onReady}
        onStateChange={() => pushGuard.committed()}
      />
    );
  };
}
