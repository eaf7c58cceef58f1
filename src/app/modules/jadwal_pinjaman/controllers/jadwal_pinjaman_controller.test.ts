import { ok, settle } from '../../../../test/fakes';
import { loanScreenCases, openLoanScreen, type LoanScreen } from '../../../../test/loan_screen_cases';
import { JadwalPinjamanController } from './jadwal_pinjaman_controller';

const schedule: LoanScreen<JadwalPinjamanController> = {
  type: JadwalPinjamanController,
  make: (api, id) => new JadwalPinjamanController(api, id),
  endpoint: 'loan-schedule',
  answer: { success: true, message: 'ok', data: [{ no: null }, { no: 1 }] },
  emptyHeld: [],
  held: (controller) => controller.scheduleList.map((line) => line.no),
};

describe('JadwalPinjamanController', () => {
  // The schedule writes its failures to the debug output.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  loanScreenCases(schedule);

  it('keeps the empty schedule of an answer without "success"', async () => {
    const { held } = openLoanScreen(schedule, 7, ok({ message: 'ok', data: [{}] }));
    await settle();
    expect(held()).toEqual([]);
  });
});
