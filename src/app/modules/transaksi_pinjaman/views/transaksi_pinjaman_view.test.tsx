import { screen } from '@testing-library/react-native';

import { lazyPut } from '@/core/controller';
import { FieldReader } from '@/data/json_fields';
import { TransaksiLoansData } from '@/data/transaksi_loans_response';
import type { HttpResponse } from '@/modules/services/http_client';
import { ok, RecordingHttpClient, signedInApi } from '../../../../test/fakes';
import { renderRoute } from '../../../../test/render_route';
import { TransaksiPinjamanController } from '@/modules/transaksi_pinjaman/controllers/transaksi_pinjaman_controller';
import { bookingAmount, bookingBalance } from './booking_amount';
import { TransaksiPinjamanView } from './transaksi_pinjaman_view';

const booking = (fields: object) =>
  TransaksiLoansData.fromJson(FieldReader.decode(JSON.stringify(fields), 'b'));

describe("a booking's amount", () => {
  it.each<[string, number | null, number | null, string, string]>([
    ['a credit', 1152500, 0, 'Rp. 1.152.500', '(C)'],
    ['a debit', 0, 750000, 'Rp. 750.000', '(D)'],
    ['credit and debit both set: the credit', 1000, 2000, 'Rp. 1.000', '(C)'],
    ['both 0', 0, 0, 'Rp. 0', '(D)'],
    ['a negative credit', -500, 0, 'Rp. -500', '(C)'],
    ['a null credit is not 0: the credit, as zero', null, 750000, 'Rp. 0', '(C)'],
    ['credit 0 and a null debit: the debit, as zero', 0, null, 'Rp. 0', '(D)'],
  ])('%s', (_case, credit, debit, amount, marker) => {
    expect(bookingAmount(booking({ credit, debit }))).toEqual({ amount, marker });
  });

  it.each<[number | null, string]>([
    [11000000, 'Rp. 11.000.000'],
    [null, 'Rp. 0'],
  ])('a balance %p shows %s', (balance, shown) => {
    expect(bookingBalance(booking({ balance }))).toBe(shown);
  });
});

function openBookings(answer: HttpResponse) {
  const client = new RecordingHttpClient(answer);
  const api = signedInApi(client);
  renderRoute(TransaksiPinjamanView, () =>
    lazyPut(TransaksiPinjamanController, () => new TransaksiPinjamanController(api, 7)),
  );
}

describe('TransaksiPinjamanView', () => {
  it('lists the bookings in the order received', async () => {
    openBookings(
      ok({
        success: true,
        message: 'ok',
        data: [
          { type: 'Pencairan Pinjaman', date: '2025-01-07', debit: 12000000, credit: 0, balance: 12000000 },
          { type: null, date: null, debit: 0, credit: 1152500, balance: null },
        ],
      }),
    );
    expect(await screen.findByText('Pencairan Pinjaman')).toBeTruthy();
    expect(screen.getByText('07 Januari 2025')).toBeTruthy();
    expect(screen.getAllByText('Rp. 12.000.000')).toHaveLength(2);
    expect(screen.getAllByText(/^\((C|D)\)$/).map((t) => t.props.children)).toEqual([' (D)', ' (C)']);
    expect(screen.getByText('Rp. 1.152.500')).toBeTruthy();
    expect(screen.getByText('Rp. 0')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it.each<[string, HttpResponse, string]>([
    ['an empty list', ok({ success: true, message: 'ok', data: [] }), 'Data tidak tersedia'],
    [
      'a debit with a fraction (an unreadable answer)',
      ok({ success: true, message: 'ok', data: [{ debit: 1.5 }] }),
      'Gagal memuat data',
    ],
  ])('shows, for %s, "%s"', async (_case, answer, shown) => {
    openBookings(answer);
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
