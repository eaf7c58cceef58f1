import { lazyPut, RouteScope, type Controller, type ControllerType } from '../app/core/controller';
import type { RouteArguments } from '../app/core/route_arguments';
import { SessionHelper } from '../app/helper/session_helper';
import { ApiServices } from '../app/modules/services/api_services';
import type { HttpResponse } from '../app/modules/services/http_client';
import { memoryStorage, testConfig } from './fakes';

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

/** Enters a route with `args` and builds its controller the way a screen's first lookup does. */
export function enterRoute<T extends Controller>(
  type: ControllerType<T>,
  factory: () => T,
  args?: RouteArguments,
): { controller: T; scope: RouteScope } {
  const scope = new RouteScope(null, 'test', args);
  scope.runBinding({ dependencies: () => lazyPut(type, factory) });
  return { controller: scope.find(type), scope };
}

/** Lets every pending request and its handling run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
