import { screen, waitFor } from '@testing-library/react-native';

import { ok, recordingApi } from '../../test/fakes';
import { renderRoute } from '../../test/render_route';
import { lazyPut } from '@/core/controller';
import { DetailSimpananController } from '@/modules/detail_simpanan/controllers/detail_simpanan_controller';
import { DetailSimpananView } from '@/modules/detail_simpanan/views/detail_simpanan_view';

function openAccount(data: object) {
  const { api } = recordingApi(() => ok({ success: true, message: 'ok', data }));
  renderRoute(DetailSimpananView, () =>
    lazyPut(DetailSimpananController, () => new DetailSimpananController(api, 12)),
  );
}

describe('SavingCardDetail', () => {
  it.each<[string, unknown, string | null, string]>([
    ['no debit', null, '500000', 'Rp. 500.000 (C)'],
    ['an empty debit', '', '500000', 'Rp. 500.000 (C)'],
    ['a debit amount and no credit', 150000, null, 'Rp. 0 (D)'],
    ['a debit of 0', 0, '150000', 'Rp. 150.000 (D)'],
    ['a debit as text', '150000', '150000', 'Rp. 150.000 (D)'],
  ])('shows the credit with its mark for %s', async (_case, debit, credit, shown) => {
    openAccount({
      type: 'Simpanan Wajib',
      transactions: [{ date: '2026-10-25', debit, credit, balance: 350000 }],
    });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText('Deposit')).toBeTruthy();
  });

  it('shows the product in every card, the formatted date, and 0 for a missing balance', async () => {
    openAccount({
      type: 'Tabungan Haji',
      transactions: [
        { date: '2026-10-25', credit: '1', balance: 350000 },
        { date: 'soon', credit: '2' },
      ],
    });
    await waitFor(() => expect(screen.getAllByText('Tabungan Haji')).toHaveLength(2));
    expect(screen.getByText('25 Oktober 2026')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getAllByText('Saldo')).toHaveLength(2);
    expect(screen.getByText('Rp. 0')).toBeTruthy();
  });

  it('shows "Data Tidak Tersedia" for an account without movements', async () => {
    openAccount({ type: 'Tabungan Haji', transactions: [] });
    expect(await screen.findByText('Data Tidak Tersedia')).toBeTruthy();
  });
});
