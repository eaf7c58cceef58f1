import type { Binding } from '../app/core/binding';
import { lazyPut, RouteScope, type Controller, type ControllerType } from '../app/core/controller';
import { SessionHelper } from '../app/helper/session_helper';
import { ApiServices } from '../app/modules/services/api_services';
import type { HttpResponse } from '../app/modules/services/http_client';
import { memoryStorage, testConfig } from './fakes';
import { present } from './present';

type Answer = (path: string, query: URLSearchParams) => HttpResponse | Promise<HttpResponse>;

/**
 * A real ApiServices over a session of one signed-in member and a client that records every
 * request as "<path after /api/>?<query without the token>" and answers with `answer`.
 */
export function recordingApi(answer: Answer = () => ({ statusCode: 200, body: '{}' })) {
  const requests: string[] = [];
  const storage = memoryStorage();
  storage.entries.set('url', 'https://sejahtera.example.test/api');
  storage.entries.set('token', 'tok-1');
  const api = new ApiServices(
    {
      send: async ({ url }) => {
        const address = new URL(url);
        const path = address.pathname.replace(/^\/api\//, '');
        const query = new URLSearchParams(address.search);
        query.delete('token');
        requests.push(query.size ? `${path}?${query}` : path);
        return answer(path, query);
      },
    },
    new SessionHelper(storage),
    testConfig,
  );
  return { api, requests };
}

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
  navigator.syncChildren([{ key: 'route', name: 'test', binding, args }]);
  const scope = present(navigator.child('route'), 'the scope of the entered route');
  scope.activate();
  return { controller: scope.find(type), scope };
}

/** Lets every pending request and its handling run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
