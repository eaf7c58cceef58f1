import { loanScreenCases, type LoanScreen } from '../../../../test/loan_screen_cases';
import { TransaksiPinjamanController } from './transaksi_pinjaman_controller';

const transactions: LoanScreen<TransaksiPinjamanController> = {
  type: TransaksiPinjamanController,
  make: (api, id) => new TransaksiPinjamanController(api, id),
  endpoint: 'loan-transaction',
  answer: { success: true, message: 'ok', data: [{ id: 71 }, { id: 72 }] },
  emptyHeld: [],
  held: (controller) => controller.transactionList.map((booking) => booking.id),
};

describe('TransaksiPinjamanController', () => {
  loanScreenCases(transactions);
});
