import { SavingData } from '@/data/saving_response';
import { enterRoute } from '../../../../test/enter_route';
import { ok, recordingApi, settle } from '../../../../test/fakes';
import { SimpananController } from './simpanan_controller';

const account = (id: number, balance = '2400000') =>
  `{"saving_id":${id},"recurring_payment":100000,"type":"Simpanan Wajib","balance":${balance}}`;
const page = (items: string[]) => ok(`{"success":true,"message":"ok","data":[${items}]}`);

describe('SimpananController', () => {
  it('pages through "savings" and holds the accounts as records', async () => {
    const pages: Record<string, string[]> = {
      '1': Array.from({ length: 10 }, (_, i) => account(5001 + i)),
      '2': [account(5011), account(5012)],
    };
    const { api, requests } = recordingApi((_path, query) => page(pages[query.get('page') ?? ''] ?? []));
    const { controller } = enterRoute(SimpananController, () => new SimpananController(api));
    await settle();
    controller.scrollController.report(900, 1600, 700);
    await settle();
    controller.scrollController.report(300, 1000, 700);
    expect(requests).toEqual(['savings?page=1', 'savings?page=2']);
    expect(controller.listData).toHaveLength(12);
    expect(controller.listData[11]).toBeInstanceOf(SavingData);
    expect(controller.listData[11].saving_id).toBe(5012);
    expect(controller.isLastPage).toBe(true);
  });

  it('takes nothing of a page where one balance has a fraction', async () => {
    const { api } = recordingApi(() => page([account(5001), account(5002, '10.5')]));
    const { controller } = enterRoute(SimpananController, () => new SimpananController(api));
    await settle();
    expect(controller.listData).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });
});
