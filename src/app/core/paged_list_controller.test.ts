import { enterRoute } from '../../test/enter_route';
import { ok, recordingApi, settle } from '../../test/fakes';
import { PinjamanController } from '@/modules/pinjaman/controllers/pinjaman_controller';

const loan = (id: number) => ({ loan_id: id, loan_balance: 1000, loan_type: 'Pinjaman Konsumtif' });

describe('PagedListController and oversized pages', () => {
  it.each([
    [100, false],
    [101, true],
  ])('a page of %i entries is refused: %s', async (count, refused) => {
    const { api } = recordingApi(() =>
      ok({ success: true, message: 'ok', data: Array.from({ length: count }, (_, i) => loan(i + 1)) }),
    );
    const { controller } = enterRoute(PinjamanController, () => new PinjamanController(api));
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.hasError).toBe(refused);
    expect(controller.listData).toHaveLength(refused ? 0 : count);
  });
});
