import type { DetailId } from '@/config/app_routes';
import type { ControllerType } from '@/core/controller';
import type { DetailController } from '@/core/detail_controller';
import type { ApiServices } from '@/modules/services/api_services';
import type { HttpResponse } from '@/modules/services/http_client';
import { enterRoute } from './enter_route';
import { ok, RecordingHttpClient, settle, signedInApi } from './fakes';

/** A loan screen that loads one loan's record by the route's id. */
export interface LoanScreen<C extends DetailController<unknown>> {
  type: ControllerType<C>;
  make: (api: ApiServices, id: DetailId) => C;
  endpoint: string;
  /** A good answer for loan 7. */
  answer: unknown;
  /** What `held` gives before any answer was taken. */
  emptyHeld: unknown;
  /** What the controller holds, as one comparable value. */
  held: (controller: C) => unknown;
}

/** Enters the screen's route for loan `id`; its requests get `answers` in turn, then the good answer. */
export function openLoanScreen<C extends DetailController<unknown>>(
  screen: LoanScreen<C>,
  id: DetailId,
  ...answers: (HttpResponse | Error)[]
) {
  const client = new RecordingHttpClient(ok(screen.answer)).answer(...answers);
  const api = signedInApi(client);
  const { controller, scope } = enterRoute(screen.type, () => screen.make(api, id));
  /** The endpoints asked for, without the query. */
  const paths = () => client.paths.map((path) => path.replace(/\?.*$/, ''));
  return { controller, scope, paths, held: () => screen.held(controller) };
}

/** What every loan screen does with its one request: the address, the answer, failures and late answers. */
export function loanScreenCases<C extends DetailController<unknown>>(screen: LoanScreen<C>): void {
  it.each<[string, DetailId, string]>([
    ['7', 7, '7'],
    ['null', null, 'null'],
    ['a text with "/" and "?"', '7/../x?y', '7%2F..%2Fx%3Fy'],
  ])('asks for the record of an id %s and holds the answer', async (_case, id, segment) => {
    const { controller, held, paths } = openLoanScreen(screen, id);
    expect(controller.isLoading).toBe(true);
    await settle();
    expect(paths()).toEqual([`${screen.endpoint}/${segment}`]);
    expect(held()).not.toEqual(screen.emptyHeld);
    expect(controller.isLoading).toBe(false);
  });

  it.each<[string, HttpResponse | Error]>([
    ['status 404', { statusCode: 404, body: '{"success":false,"message":"Data tidak ditemukan"}' }],
    ['a body that is not JSON', ok('<html>')],
    ['an answer of the wrong shape', ok({ success: true, message: 'ok', data: 'x' })],
    ['no connection', new Error('offline')],
  ])(
    'keeps what it held after %s and raises the failure, which asking again clears',
    async (_case, failure) => {
      const { controller, held, paths } = openLoanScreen(screen, 7, failure);
      expect(controller.hasError).toBe(false);
      await settle();
      expect(held()).toEqual(screen.emptyHeld);
      expect(controller.isLoading).toBe(false);
      expect(controller.hasError).toBe(true);
      // "Coba Lagi": the same request again.
      const again = controller.getDetail();
      expect([controller.isLoading, controller.hasError]).toEqual([true, false]);
      await again;
      expect(paths()).toEqual([`${screen.endpoint}/7`, `${screen.endpoint}/7`]);
      expect(held()).not.toEqual(screen.emptyHeld);
      expect(controller.hasError).toBe(false);
    },
  );

  it.each<[string, HttpResponse | Error | undefined]>([
    ['answer', undefined],
    ['failure', new Error('offline')],
  ])('changes nothing when the %s arrives after the route was left', async (_case, answer) => {
    const { controller, held, scope } = openLoanScreen(screen, 7, ...(answer ? [answer] : []));
    scope.dispose();
    await settle();
    expect(held()).toEqual(screen.emptyHeld);
    expect(controller.hasError).toBe(false);
  });
}
