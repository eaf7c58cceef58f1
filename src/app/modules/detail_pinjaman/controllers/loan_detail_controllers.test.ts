import type { DetailId } from '../../../config/app_routes';
import type { RouteScope } from '../../../core/controller';
import type { ApiServices } from '../../services/api_services';
import type { HttpResponse } from '../../services/http_client';
import { ok, RecordingHttpClient, signedInApi } from '../../../../test/fakes';
import { enterRoute } from '../../../../test/recording_api';
import { JadwalPinjamanController } from '../../jadwal_pinjaman/controllers/jadwal_pinjaman_controller';
import { TransaksiPinjamanController } from '../../transaksi_pinjaman/controllers/transaksi_pinjaman_controller';
import { DetailPinjamanController } from './detail_pinjaman_controller';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

interface Opened {
  scope: RouteScope;
  isLoading: () => boolean;
  hasError: () => boolean;
  /** "Coba Lagi": the same request again. */
  retry: () => Promise<void>;
  /** What the controller holds, as one comparable value. */
  held: () => unknown;
}

interface Screen {
  endpoint: string;
  /** A good answer for loan 7. */
  answer: unknown;
  emptyHeld: unknown;
  open: (api: ApiServices, id: DetailId) => Opened;
}

const state = (c: DetailPinjamanController | JadwalPinjamanController | TransaksiPinjamanController) => ({
  isLoading: () => c.isLoading,
  hasError: () => c.hasError,
  retry: () => c.getDetail(),
});

const detail: Screen = {
  endpoint: 'loan-detail',
  answer: { data: { id: 7, loan_balance: 500, loan_type: 'Pinjaman Darurat' } },
  emptyHeld: null,
  open: (api, id) => {
    const { controller: c, scope } = enterRoute(
      DetailPinjamanController,
      () => new DetailPinjamanController(api, id),
    );
    return { scope, ...state(c), held: () => c.detailData.id };
  },
};
const schedule: Screen = {
  endpoint: 'loan-schedule',
  answer: { success: true, message: 'ok', data: [{ no: null }, { no: 1 }] },
  emptyHeld: [],
  open: (api, id) => {
    const { controller: c, scope } = enterRoute(
      JadwalPinjamanController,
      () => new JadwalPinjamanController(api, id),
    );
    return { scope, ...state(c), held: () => c.scheduleList.map((line) => line.no) };
  },
};
const transactions: Screen = {
  endpoint: 'loan-transaction',
  answer: { success: true, message: 'ok', data: [{ id: 71 }, { id: 72 }] },
  emptyHeld: [],
  open: (api, id) => {
    const { controller: c, scope } = enterRoute(
      TransaksiPinjamanController,
      () => new TransaksiPinjamanController(api, id),
    );
    return {
      scope,
      ...state(c),
      held: () => c.transactionList.map((booking) => booking.id),
    };
  },
};

async function open(screen: Screen, id: DetailId, ...answers: (HttpResponse | Error)[]) {
  const client = new RecordingHttpClient(ok(screen.answer)).answer(...answers);
  return { client, ...screen.open(await signedInApi(client), id) };
}

const path = (client: RecordingHttpClient) => client.paths.map((p) => p.replace(/\?.*$/, ''));

beforeEach(() => {
  // The schedule writes its failures to the debug output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// One table for the three loan screens that load one loan's record by the route's id.
describe.each<[string, Screen]>([
  ['DetailPinjamanController', detail],
  ['JadwalPinjamanController', schedule],
  ['TransaksiPinjamanController', transactions],
])('%s', (_name, screen) => {
  it.each<[string, DetailId, string]>([
    ['7', 7, '7'],
    ['null', null, 'null'],
    ['a text with "/" and "?"', '7/../x?y', '7%2F..%2Fx%3Fy'],
  ])('asks for the record of an id %s and holds the answer', async (_case, id, segment) => {
    const { isLoading, held, client } = await open(screen, id);
    expect(isLoading()).toBe(true);
    await settle();
    expect(path(client)).toEqual([`${screen.endpoint}/${segment}`]);
    expect(held()).not.toEqual(screen.emptyHeld);
    expect(isLoading()).toBe(false);
  });

  it.each<[string, HttpResponse | Error]>([
    ['status 404', { statusCode: 404, body: '{"success":false,"message":"Data tidak ditemukan"}' }],
    ['a body that is not JSON', ok('<html>')],
    ['an answer of the wrong shape', ok({ success: true, message: 'ok', data: 'x' })],
    ['no connection', new Error('offline')],
  ])(
    'keeps what it held after %s and raises the failure, which asking again clears',
    async (_case, failure) => {
      const { isLoading, hasError, held, retry, client } = await open(screen, 7, failure);
      expect(hasError()).toBe(false);
      await settle();
      expect(held()).toEqual(screen.emptyHeld);
      expect(isLoading()).toBe(false);
      expect(hasError()).toBe(true);
      const again = retry();
      expect([isLoading(), hasError()]).toEqual([true, false]);
      await again;
      expect(path(client)).toEqual([`${screen.endpoint}/7`, `${screen.endpoint}/7`]);
      expect(held()).not.toEqual(screen.emptyHeld);
      expect(hasError()).toBe(false);
    },
  );

  it.each<[string, HttpResponse | Error | undefined]>([
    ['answer', undefined],
    ['failure', new Error('offline')],
  ])('changes nothing when the %s arrives after the route was left', async (_case, answer) => {
    const { held, hasError, scope } = await open(screen, 7, ...(answer ? [answer] : []));
    scope.dispose();
    await settle();
    expect(held()).toEqual(screen.emptyHeld);
    expect(hasError()).toBe(false);
  });
});

it.each<[string, Screen, unknown, unknown]>([
  [
    'shows a loan whose answer lacks "success" and "message"',
    detail,
    { data: { id: 8, loan_balance: 1 } },
    8,
  ],
  ['keeps the empty schedule of an answer without "success"', schedule, { message: 'ok', data: [{}] }, []],
])('%s', async (_case, screen, answer, expected) => {
  const { held } = await open(screen, 7, ok(answer));
  await settle();
  expect(held()).toEqual(expected);
});
