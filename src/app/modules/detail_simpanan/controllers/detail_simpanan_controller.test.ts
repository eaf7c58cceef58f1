import type { DetailId } from '@/config/app_routes';
import type { HttpResponse } from '@/modules/services/http_client';
import { enterRoute } from '../../../../test/enter_route';
import { ok, recordingApi, settle } from '../../../../test/fakes';
import { DetailSimpananController } from './detail_simpanan_controller';

const account = JSON.stringify({
  success: true,
  message: 'ok',
  data: {
    saving_id: 12,
    type: 'Simpanan Wajib',
    balance: 350000,
    transactions: [
      { id: 1, date: '2026-10-25', debit: 150000, credit: '150000', balance: 350000 },
      { id: 2, date: '2026-09-25', debit: null, credit: '500000', balance: 500000 },
    ],
  },
});

function open(id: DetailId, answer = ok(account)) {
  const { api, requests } = recordingApi(() => answer);
  const { controller, scope } = enterRoute(
    DetailSimpananController,
    () => new DetailSimpananController(api, id),
  );
  return { controller, scope, requests };
}

describe('DetailSimpananController', () => {
  it.each<[string, DetailId, string]>([
    ['an integer id', 12, 'saving-detail/12'],
    ['a null id', null, 'saving-detail/null'],
  ])('asks for the account named by %s', async (_case, id, path) => {
    const { requests } = open(id);
    await settle();
    expect(requests).toEqual([path]);
  });

  it('holds the account and its very list of movements', async () => {
    const { controller } = open(12);
    expect(controller.isLoading).toBe(true);
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.detailData.type).toBe('Simpanan Wajib');
    expect(controller.transactionList).toBe(controller.detailData.transactions);
    expect(controller.transactionList.map((t) => t.id)).toEqual([1, 2]);
  });

  it.each<[string, HttpResponse]>([
    ['status 404', { statusCode: 404, body: account }],
    ['"transactions" null', ok(account.replace(/"transactions":\[.*\]/, '"transactions":null'))],
  ])('keeps the empty account after %s', async (_case, answer) => {
    const { controller, requests } = open(12, answer);
    await settle();
    expect(requests).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
    expect(controller.transactionList).toEqual([]);
    expect(controller.detailData.toJson()).toEqual({
      saving_id: null,
      type: null,
      balance: null,
      transactions: [],
    });
  });

  it('changes nothing when the answer comes after the detail was left', async () => {
    const { controller, scope } = open(12);
    scope.dispose();
    await settle();
    expect(controller.transactionList).toEqual([]);
  });
});
