import type { Binding } from '@/core/binding';
import { lazyPut, RouteScope, type Controller, type ControllerType } from '@/core/controller';
import { present } from './present';

/**
 * Enters a route the way a navigator does and builds its controller the way its committed screen
 * does; `scope` is the route's, to dispose it as its leaving would. `make` is the controller's
 * factory, or the route's own binding with the arguments it is entered with.
 */
export function enterRoute<T extends Controller, Args = undefined>(
  type: ControllerType<T>,
  make: (() => T) | Binding<Args>,
  args?: Args,
): { controller: T; scope: RouteScope } {
  const binding = typeof make === 'function' ? { dependencies: () => lazyPut(type, make) } : make;
  const navigator = new RouteScope(null, 'test', 'test');
  navigator.syncChildren([{ key: 'route', name: 'test', bind: () => binding.dependencies(args as Args) }]);
  const scope = present(navigator.child('route'), 'the scope of the entered route');
  scope.activate();
  return { controller: scope.find(type), scope };
}
