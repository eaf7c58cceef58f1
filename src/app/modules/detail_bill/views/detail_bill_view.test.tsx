import { screen, within } from '@testing-library/react-native';

import { ok, recordingApi } from '../../../../test/fakes';
import { renderRoute } from '../../../../test/render_route';
import { lazyPut } from '@/core/controller';
import { DetailBillController } from '@/modules/detail_bill/controllers/detail_bill_controller';
import { DetailBillView } from './detail_bill_view';

function openBill(data: object) {
  const { api } = recordingApi(() => ok({ success: true, message: 'ok', data }));
  renderRoute(DetailBillView, () =>
    lazyPut(DetailBillController, () => new DetailBillController(api, '2026-11-25')),
  );
}

describe('DetailBillView', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('numbers the breakdown lines from 1 in the order received, with their amounts and the totals', async () => {
    openBill({
      date: '2026-11-25',
      total: 1450000,
      total_paid: 652000,
      status: 'Bayar Sebagian',
      payment: [
        { type: 'Angsuran Pinjaman', total: 1250000, total_paid: 652000 },
        { type: 'Jasa Pinjaman', total: '100000.00', total_paid: '0.00' },
        { type: null, total: null, total_paid: null },
      ],
    });
    const lines = await screen.findAllByTestId('payment-line');
    const shown = lines.map((line) => [
      within(line).getByText(/^\d+$/).props.children,
      within(line)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ]);
    expect(shown).toEqual([
      ['1', ['1', 'Angsuran Pinjaman', 'Rp. 1.250.000', 'Pembayaran', 'Rp. 652.000']],
      ['2', ['2', 'Jasa Pinjaman', 'Rp. 100.000', 'Pembayaran', 'Rp. 0']],
      ['3', ['3', 'Rp. 0', 'Pembayaran', 'Rp. 0']],
    ]);
    expect(screen.getByText('Rincian Tagihan')).toBeTruthy();
    expect(screen.getByText('Total Tagihan')).toBeTruthy();
    expect(screen.getByText('Rp. 1.450.000')).toBeTruthy();
    expect(screen.getByText('Total Pembayaran')).toBeTruthy();
    // The icon is hidden from readers: the badge's label says it.
    expect(screen.getByTestId('badge-ticket-discount', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows "Data tidak ada" for a bill without lines', async () => {
    openBill({ date: '2026-11-25', total: 0, payment: [] });
    expect(await screen.findByText('Data tidak ada')).toBeTruthy();
    expect(screen.getAllByText('Rp. 0')).toHaveLength(2);
  });
});
