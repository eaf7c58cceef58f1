import { BillingData } from '@/data/billing_response';
import { enterRoute } from '../../../../test/enter_route';
import { ok, recordingApi, settle } from '../../../../test/fakes';
import { BillController } from './bill_controller';

const bill = (month: number, paid = '"652000"') =>
  `{"date":"2026-${String(month).padStart(2, '0')}-25","date_formated":"x","total":1450000,"status":"Lunas","paid":${paid}}`;
const page = (items: string[]) => ok(`{"success":true,"message":"ok","data":[${items}]}`);

describe('BillController', () => {
  it('pages through "billings" and holds the bills as records', async () => {
    const full = Array.from({ length: 10 }, (_, i) => bill(12 - i));
    const { api, requests } = recordingApi((_path, query) => page(query.get('page') === '3' ? [] : full));
    const { controller } = enterRoute(BillController, () => new BillController(api));
    await settle();
    controller.scrollController.report(0, 1600, 700);
    controller.scrollController.report(900, 1600, 700);
    await settle();
    controller.scrollController.report(0, 1600, 700);
    controller.scrollController.report(900, 1600, 700);
    await settle();
    controller.scrollController.report(0, 1600, 700);
    controller.scrollController.report(900, 1600, 700);
    expect(requests).toEqual(['billings?page=1', 'billings?page=2', 'billings?page=3']);
    expect(controller.listData).toHaveLength(20);
    expect(controller.listData[0]).toBeInstanceOf(BillingData);
    expect(controller.listData[0].paid).toBe('652000');
    expect(controller.isLastPage).toBe(true);
  });

  it('takes nothing of a page where one "paid" is a number', async () => {
    const { api } = recordingApi(() => page([bill(12), bill(11, '652000')]));
    const { controller } = enterRoute(BillController, () => new BillController(api));
    await settle();
    expect(controller.listData).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });
});
