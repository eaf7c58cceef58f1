import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { lazyPut } from '@/core/controller';
import type { HttpResponse } from '@/modules/services/http_client';
import { ok, RecordingHttpClient, signedInApi } from '../../../../test/fakes';
import { renderRoute } from '../../../../test/render_route';
import { DetailPinjamanController } from '@/modules/detail_pinjaman/controllers/detail_pinjaman_controller';
import { DetailPinjamanView } from './detail_pinjaman_view';

function openDetail(answer: HttpResponse) {
  const api = signedInApi(new RecordingHttpClient(answer));
  renderRoute(DetailPinjamanView, () =>
    lazyPut(DetailPinjamanController, () => new DetailPinjamanController(api, 7)),
  );
}

/** The texts of the card, top to bottom. */
const texts = () =>
  screen
    .getAllByText(/.*/)
    .map((t) => t.props.children as string)
    .slice(1);

describe('DetailPinjamanView', () => {
  it("shows the loan's terms, formatted, in their order", async () => {
    openDetail(
      ok({
        data: {
          status_loan: 'Lewat Jatuh Tempo',
          loan_type: 'Pinjaman Darurat',
          principal: 12000000,
          release_date: '2025-01-07',
          interest_method: 'Flat',
          interest_rate: '1,25% per bulan',
          duration: '12 Bulan',
          loan_balance: 6999999.5,
          maturity_date: '2026-01-10',
        },
      }),
    );
    await screen.findByText('Pinjaman Darurat');
    expect(texts()).toEqual([
      'Tipe Pinjaman',
      'Pinjaman Darurat',
      'Status',
      'Lewat Jatuh Tempo',
      'Pokok Pinjaman',
      'Rp. 12.000.000',
      'Durasi Pinjaman',
      '12 Bulan',
      'Sisa Pinjaman',
      'Rp. 7.000.000',
      'Jasa',
      '1,25% per bulan',
      'Tipe Jasa',
      'Flat',
      'Dibuat Pada',
      '07 Januari 2025',
      'Jatuh Tempo Pada',
      '10 Januari 2026',
    ]);
    expect(StyleSheet.flatten(screen.getByLabelText('Lewat Jatuh Tempo').props.style).backgroundColor).toBe(
      AppColors.dangerColor,
    );
  });

  it('shows the failure, not a card of substitutes, after an answer without "loan_balance"', async () => {
    openDetail(ok({ success: true, message: 'ok', data: { loan_type: 'Pinjaman Darurat' } }));
    await screen.findByText('Gagal memuat data');
    expect(texts()).toEqual([
      'Gagal memuat data',
      'Server koperasi sedang bermasalah. Silakan coba lagi nanti.',
      'Coba Lagi',
    ]);
  });
});
