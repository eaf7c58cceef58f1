import { DefaultTheme, StackActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { StrictMode, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Binding } from '@/core/binding';
import { RouteScope } from '@/core/controller';
import { DialogHost } from '@/core/dialog_host';
import { rootNavigator, type ParamList, type RouteEntry } from '@/core/navigation';
import { createRootNavigator } from '@/core/root_navigator';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const testTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#ECF5FF' } };

function BelowPage(): ReactNode {
  return <View testID="below" />;
}

const open: RouteScope[] = [];
// Every route a test entered leaves with the test, so no controller outlives it.
afterEach(() => {
  for (const scope of open.splice(0)) scope.dispose();
});

interface RouteOptions<Args> {
  /** The route's name; "/test" unless the screen cares. */
  name?: string;
  args?: Args;
  /** Pushes the route above a blank route of this name instead of opening the navigator on it. */
  below?: string;
}

/**
 * Renders one route the way the app does: under StrictMode, in a real root navigator whose route
 * keys own the scopes, with the dialog host. `binding` is the route's binding, or just
 * its registrations.
 */
export function renderRoute<Args extends object | undefined = undefined>(
  page: ComponentType,
  binding: Binding<Args> | (() => void),
  { name = '/test', args, below }: RouteOptions<Args> = {},
) {
  // The test's route is entered with the arguments given here, of the binding's own type.
  const dependencies =
    typeof binding === 'function' ? binding : (a: object | undefined) => binding.dependencies(a as Args);
  const entries: RouteEntry<ParamList>[] = [{ name, page, binding: { dependencies } }];
  if (below) entries.unshift({ name: below, page: BelowPage, binding: { dependencies() {} } });
  const Root = createRootNavigator<ParamList>(entries, below ?? name, below ? undefined : args);
  const scope = new RouteScope(null, 'test', 'test');
  open.push(scope);
  const result = render(
    <StrictMode>
      <SafeAreaProvider initialMetrics={metrics}>
        <Root theme={testTheme} scope={scope} />
        <DialogHost />
      </SafeAreaProvider>
    </StrictMode>,
  );
  if (below) act(() => rootNavigator.dispatch(StackActions.push(name, args)));
  return { ...result, scope };
}

/** The names on the root navigator, bottom to top. */
export const rootRouteNames = () => rootNavigator.getRootState()?.routes.map((route) => route.name);
