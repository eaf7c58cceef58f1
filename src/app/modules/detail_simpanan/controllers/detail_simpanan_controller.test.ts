import type { RouteArguments } from '../../../core/route_arguments';
import { enterRoute, recordingApi, settle } from '../../../../test/recording_api';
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

function open(args: RouteArguments | undefined, answer = { statusCode: 200, body: account }) {
  const { api, requests } = recordingApi(() => answer);
  const { controller, scope } = enterRoute(
    DetailSimpananController,
    () => new DetailSimpananController(api),
    args,
  );
  return { controller, scope, requests };
}

describe('DetailSimpananController', () => {
  it.each<[string, RouteArguments, string]>([
    ['an integer id', { id: 12 }, 'saving-detail/12'],
    ['a null id', { id: null }, 'saving-detail/null'],
    ['no "id" key', {}, 'saving-detail/null'],
  ])('asks for the account named by %s', async (_case, args, path) => {
    const { requests } = open(args);
    await settle();
    expect(requests).toEqual([path]);
  });

  it('holds the account and its very list of movements', async () => {
    const { controller } = open({ id: 12 });
    expect(controller.isLoading).toBe(true);
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.detailData.type).toBe('Simpanan Wajib');
    expect(controller.transactionList).toBe(controller.detailData.transactions);
    expect(controller.transactionList.map((t) => t.id)).toEqual([1, 2]);
  });

  it.each<[string, RouteArguments | undefined, { statusCode: number; body: string }, number]>([
    ['no route arguments', undefined, { statusCode: 200, body: account }, 0],
    ['status 404', { id: 12 }, { statusCode: 404, body: account }, 1],
    [
      '"transactions" null',
      { id: 12 },
      { statusCode: 200, body: account.replace(/"transactions":\[.*\]/, '"transactions":null') },
      1,
    ],
  ])('keeps the empty account after %s', async (_case, args, answer, sent) => {
    const { controller, requests } = open(args, answer);
    await settle();
    expect(requests).toHaveLength(sent);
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
    const { controller, scope } = open({ id: 12 });
    scope.dispose();
    await settle();
    expect(controller.transactionList).toEqual([]);
  });
});
