import { ok, settle } from '../../../../test/fakes';
import { loanScreenCases, openLoanScreen, type LoanScreen } from '../../../../test/loan_screen_cases';
import { DetailPinjamanController } from './detail_pinjaman_controller';

const detail: LoanScreen<DetailPinjamanController> = {
  type: DetailPinjamanController,
  make: (api, id) => new DetailPinjamanController(api, id),
  endpoint: 'loan-detail',
  answer: { data: { id: 7, loan_balance: 500, loan_type: 'Pinjaman Darurat' } },
  emptyHeld: null,
  held: (controller) => controller.detailData.id,
};

describe('DetailPinjamanController', () => {
  loanScreenCases(detail);

  it('shows a loan whose answer lacks "success" and "message"', async () => {
    const { held } = openLoanScreen(detail, 7, ok({ data: { id: 8, loan_balance: 1 } }));
    await settle();
    expect(held()).toEqual(8);
  });
});
