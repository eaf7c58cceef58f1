import { enterRoute } from '../../test/enter_route';
import { ok, recordingApi, settle } from '../../test/fakes';
import { DetailBillController } from '@/modules/detail_bill/controllers/detail_bill_controller';

describe('DetailController and ids that name no record', () => {
  it.each<[string, string | number | null, string | undefined]>([
    ['a bill date of ".."', '..', undefined],
    ['a bill date of "."', '.', undefined],
    ['an empty bill date', '', undefined],
    ['a bill date', '2026-11-25', 'billing-detail/2026-11-25'],
    ['a null id, sent as its text form', null, 'billing-detail/null'],
  ])('%s', async (_, id, asked) => {
    const { api, requests } = recordingApi(() => ok({}));
    const { controller } = enterRoute(DetailBillController, () => new DetailBillController(api, id));
    await settle();
    expect(requests).toEqual(asked === undefined ? [] : [asked]);
    expect(controller.isLoading).toBe(false);
    if (asked === undefined) expect(controller.hasError).toBe(true);
  });
});
