import { lazyPut, RouteScope, type Controller, type ControllerType } from '../../../core/controller';
import type { RouteArguments } from '../../../core/route_arguments';
import type { ApiServices } from '../../services/api_services';
import type { HttpResponse } from '../../services/http_client';
import { ok, RecordingHttpClient, signedInApi } from '../../../../test/fakes';
import { JadwalPinjamanController } from '../../jadwal_pinjaman/controllers/jadwal_pinjaman_controller';
import { TransaksiPinjamanController } from '../../transaksi_pinjaman/controllers/transaksi_pinjaman_controller';
import { DetailPinjamanController } from './detail_pinjaman_controller';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Enters a route with `args` and builds its controller the way the screen's first lookup does. */
function enter<T extends Controller>(
  type: ControllerType<T>,
  make: () => T,
  args: RouteArguments | undefined,
) {
  const scope = new RouteScope(null, 'loan', args);
  scope.runBinding({ dependencies: () => lazyPut(type, make) });
  return { controller: scope.find(type), scope };
}

interface Opened {
  scope: RouteScope;
  isLoading: () => boolean;
  /** What the controller holds, as one comparable value. */
  held: () => unknown;
}

interface Screen {
  endpoint: string;
  /** A good answer for loan 7. */
  answer: unknown;
  emptyHeld: unknown;
  open: (api: ApiServices, args: RouteArguments | undefined) => Opened;
}

const detail: Screen = {
  endpoint: 'loan-detail',
  answer: { data: { id: 7, loan_balance: 500, loan_type: 'Pinjaman Darurat' } },
  emptyHeld: null,
  open: (api, args) => {
    const { controller: c, scope } = enter(
      DetailPinjamanController,
      () => new DetailPinjamanController(api),
      args,
    );
    return { scope, isLoading: () => c.isLoading, held: () => c.detailData.id };
  },
};
const schedule: Screen = {
  endpoint: 'loan-schedule',
  answer: { success: true, message: 'ok', data: [{ no: null }, { no: 1 }] },
  emptyHeld: [],
  open: (api, args) => {
    const { controller: c, scope } = enter(
      JadwalPinjamanController,
      () => new JadwalPinjamanController(api),
      args,
    );
    return { scope, isLoading: () => c.isLoading, held: () => c.scheduleList.map((line) => line.no) };
  },
};
const transactions: Screen = {
  endpoint: 'loan-transaction',
  answer: { success: true, message: 'ok', data: [{ id: 71 }, { id: 72 }] },
  emptyHeld: [],
  open: (api, args) => {
    const { controller: c, scope } = enter(
      TransaksiPinjamanController,
      () => new TransaksiPinjamanController(api),
      args,
    );
    return {
      scope,
      isLoading: () => c.isLoading,
      held: () => c.transactionList.map((booking) => booking.id),
    };
  },
};

async function open(screen: Screen, args: RouteArguments | undefined, ...answers: (HttpResponse | Error)[]) {
  const client = new RecordingHttpClient(ok(screen.answer)).answer(...answers);
  return { client, ...screen.open(await signedInApi(client), args) };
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
  it.each<[string, RouteArguments, string]>([
    ['7', { id: 7 }, '7'],
    ['null', { id: null }, 'null'],
    ['missing', {}, 'null'],
    ['a text with "/" and "?"', { id: '7/../x?y' }, '7%2F..%2Fx%3Fy'],
  ])('asks for the record of an id %s and holds the answer', async (_case, args, segment) => {
    const { isLoading, held, client } = await open(screen, args);
    expect(isLoading()).toBe(true);
    await settle();
    expect(path(client)).toEqual([`${screen.endpoint}/${segment}`]);
    expect(held()).not.toEqual(screen.emptyHeld);
    expect(isLoading()).toBe(false);
  });

  it('sends nothing when the route came without arguments', async () => {
    const { isLoading, client } = await open(screen, undefined);
    await settle();
    expect(client.requests).toEqual([]);
    expect(isLoading()).toBe(false);
  });

  it.each<[string, HttpResponse | Error]>([
    ['status 404', { statusCode: 404, body: '{"success":false,"message":"Data tidak ditemukan"}' }],
    ['a body that is not JSON', ok('<html>')],
    ['an answer of the wrong shape', ok({ success: true, message: 'ok', data: 'x' })],
    ['no connection', new Error('offline')],
  ])('keeps what it held after %s', async (_case, failure) => {
    const { isLoading, held } = await open(screen, { id: 7 }, failure);
    await settle();
    expect(held()).toEqual(screen.emptyHeld);
    expect(isLoading()).toBe(false);
  });

  it('changes nothing when the answer arrives after the route was left', async () => {
    const { held, scope } = await open(screen, { id: 7 });
    scope.dispose();
    await settle();
    expect(held()).toEqual(screen.emptyHeld);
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
  const { held } = await open(screen, { id: 7 }, ok(answer));
  await settle();
  expect(held()).toEqual(expected);
});
