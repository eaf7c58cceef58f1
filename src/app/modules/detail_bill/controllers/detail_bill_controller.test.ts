import type { DetailId } from '@/config/app_routes';
import type { HttpResponse } from '@/modules/services/http_client';
import { enterRoute } from '../../../../test/enter_route';
import { ok, recordingApi, settle } from '../../../../test/fakes';
import { DetailBillController } from './detail_bill_controller';

const bill = JSON.stringify({
  success: true,
  message: 'ok',
  data: {
    date: '2026-11-25',
    total: 1450000,
    total_paid: 652000,
    status: 'Bayar Sebagian',
    payment: [
      {
        total: 1250000,
        type: 'Angsuran Pinjaman',
        paid_date: '2026-11-24',
        total_paid: 652000,
        balance: 598000,
      },
      { total: '100000.00', type: 'Simpanan Wajib', paid_date: null, total_paid: '0.00', balance: 100000 },
    ],
  },
});

function open(id: DetailId, answer = ok(bill)) {
  const { api, requests } = recordingApi(() => answer);
  const { controller } = enterRoute(DetailBillController, () => new DetailBillController(api, id));
  return { controller, requests };
}

describe('DetailBillController', () => {
  // The debug output is quiet here; one test reads what went to it.
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => log.mockRestore());

  it.each<[string, DetailId, string]>([
    ['its date', '2026-11-25', 'billing-detail/2026-11-25'],
    // Encoded, so that the date stays one path segment and cannot reach another endpoint.
    ['a date holding "/", "?" and a space', '../2026/11?x 1', 'billing-detail/..%2F2026%2F11%3Fx%201'],
    ['a null id', null, 'billing-detail/null'],
  ])('asks for the bill named by %s', async (_case, id, path) => {
    const { requests } = open(id);
    await settle();
    expect(requests).toEqual([path]);
  });

  it('holds the bill and its very list of lines, and writes the bill to the debug output', async () => {
    const { controller } = open('2026-11-25');
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.detailData.total).toBe(1450000);
    expect(controller.paymentList).toBe(controller.detailData.payment);
    expect(controller.paymentList.map((p) => p.type)).toEqual(['Angsuran Pinjaman', 'Simpanan Wajib']);
    expect(log.mock.calls.flat().join(' ')).toContain('"date":"2026-11-25"');
  });

  it.each<[string, HttpResponse]>([
    ['status 500', { statusCode: 500, body: bill }],
    ['a "total" sent as a string', ok(bill.replace('"total":1450000', '"total":"1450000"'))],
  ])('keeps the empty bill after %s', async (_case, answer) => {
    const { controller, requests } = open('2026-11-25', answer);
    await settle();
    expect(requests).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
    expect(controller.paymentList).toEqual([]);
    expect(controller.detailData.toJson()).toEqual({
      date: null,
      total: null,
      total_paid: null,
      status: null,
      payment: [],
    });
  });
});
