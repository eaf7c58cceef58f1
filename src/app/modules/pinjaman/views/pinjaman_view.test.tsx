import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { lazyPut } from '@/core/controller';
import { Nav } from '@/core/navigation';
import type { HttpResponse } from '@/modules/services/http_client';
import { ok, RecordingHttpClient, signedInApi } from '../../../../test/fakes';
import { renderRoute } from '../../../../test/render_route';
import { PinjamanController } from '@/modules/pinjaman/controllers/pinjaman_controller';
import { PinjamanView } from './pinjaman_view';

const loans = [
  {
    loan_id: 1001,
    principal: 12000000,
    loan_balance: 7500000.5,
    loan_type: 'Pinjaman Konsumtif',
    duration: '12 Bulan',
    installment: 5,
    status_name: 'aktif',
    maturity_date: '2026-01-10',
  },
  { loan_id: null, loan_balance: 0, status_name: 'Lewat Jatuh Tempo' },
];

function openLoans(answer: (() => Promise<HttpResponse>) | HttpResponse) {
  const client = new RecordingHttpClient(answer);
  const api = signedInApi(client);
  renderRoute(PinjamanView, () => lazyPut(PinjamanController, () => new PinjamanController(api)));
}

const badgeColor = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label, { exact: true }).props.style).backgroundColor;

afterEach(() => jest.restoreAllMocks());

describe('PinjamanView', () => {
  it('shows exactly three skeleton cards while the first page loads', () => {
    openLoans(() => new Promise<HttpResponse>(() => {}));
    expect(screen.getAllByTestId('loan-skeleton-card')).toHaveLength(3);
    expect(screen.getByText('Pinjaman')).toBeTruthy();
  });

  it('draws one card per loan, with substitutes for what is missing', async () => {
    openLoans(ok({ success: true, message: 'ok', data: loans }));
    expect(await screen.findByText('Pinjaman Konsumtif')).toBeTruthy();
    expect(screen.getByText('Rp. 12.000.000')).toBeTruthy();
    expect(screen.getByText('Rp. 7.500.001')).toBeTruthy();
    expect(screen.getByText('5 dari 12 Bulan')).toBeTruthy();
    expect(screen.getByText('2026-01-10')).toBeTruthy();
    // The second loan: principal and balance zero, "0 dari 0", "-" for the due date.
    expect(screen.getAllByText('Rp. 0')).toHaveLength(2);
    expect(screen.getByText('0 dari 0')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(badgeColor('aktif')).toBe(AppColors.orangeColor);
    expect(badgeColor('Lewat Jatuh Tempo')).toBe(AppColors.dangerColor);
    expect(screen.queryByTestId('loan-skeleton-card')).toBeNull();
  });

  it.each([
    ['Detail', '/detail-pinjaman'],
    ['Jadwal', '/jadwal-pinjaman'],
    ['Transaksi', '/transaksi-pinjaman'],
  ])('"%s" pushes %s with the loan\'s id, a missing id as null', async (label, route) => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    openLoans(ok({ success: true, message: 'ok', data: loans }));
    const buttons = await screen.findAllByRole('button', { name: new RegExp(`^${label} `) });
    buttons.forEach((button) => fireEvent.press(button));
    expect(push.mock.calls).toEqual([
      [route, { id: 1001 }],
      [route, { id: null }],
    ]);
  });

  it.each<[string, HttpResponse, string]>([
    ['an empty first page', ok({ success: true, message: 'ok', data: [] }), 'Data Tidak Tersedia'],
    ['a failed first page', { statusCode: 500, body: '' }, 'Gagal memuat data'],
  ])('shows, for %s, "%s"', async (_case, answer, shown) => {
    openLoans(answer);
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
