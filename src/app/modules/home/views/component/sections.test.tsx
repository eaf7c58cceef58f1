import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lazyPut } from '@/core/controller';
import { Nav } from '@/core/navigation';
import type { HttpResponse } from '@/modules/services/http_client';
import { ok, recordingApi } from '../../../../../test/fakes';
import { renderRoute } from '../../../../../test/render_route';
import { HomeController } from '@/modules/home/controllers/home_controller';
import { HomeSections } from './home_sections';

const loans = [
  {
    loan_id: 7,
    principal: 5000000,
    loan_balance: 1250000.5,
    loan_type: 'Pinjaman Reguler',
    duration: '12',
    installment: 3,
    status_name: 'Aktif',
    maturity_date: '2025-01-10',
  },
  { loan_id: null, loan_balance: 0 },
];
const billings = [
  { date: '2024-05-01', total: 750000, status: 'Lunas', paid: '750000' },
  { date: null, total: null, status: null, paid: null },
];
const summary = (data: object) => ok({ success: true, message: 'ok', data });

let home: HomeController | undefined;
function renderSections(answer: () => HttpResponse | Promise<HttpResponse>) {
  const { api, requests } = recordingApi(answer);
  renderRoute(HomeSections, () =>
    lazyPut(HomeController, () => (home = new HomeController(api, { getProfile: async () => {} }))),
  );
  return requests;
}

const withData = () => renderSections(() => summary({ loan: loans, savings: [], billings }));

let push: jest.SpyInstance;
let replaceAll: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
  replaceAll = jest.spyOn(Nav, 'replaceAll').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('dashboard sections', () => {
  it.each([
    ['Detail', '/detail-pinjaman'],
    ['Jadwal', '/jadwal-pinjaman'],
    ['Transaksi', '/transaksi-pinjaman'],
  ])('the loan menu entry "%s" pushes %s with the loan id, a missing id as null', async (label, route) => {
    withData();
    const menus = await screen.findAllByLabelText(/^Menu pinjaman/);
    fireEvent.press(menus[0]);
    fireEvent.press(screen.getByRole('menuitem', { name: label }));
    fireEvent.press(menus[1]);
    fireEvent.press(screen.getByRole('menuitem', { name: label }));
    // The screen comes once the menu has gone, a frame later.
    await waitFor(() =>
      expect(push.mock.calls).toEqual([
        [route, { id: 7 }],
        [route, { id: null }],
      ]),
    );
  });

  it('the loan menu closes on a choice and on a tap outside it, which opens nothing', async () => {
    withData();
    const [menu] = await screen.findAllByLabelText(/^Menu pinjaman/);
    fireEvent.press(menu);
    fireEvent.press(screen.getByLabelText('Tutup menu'));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(menu);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Jadwal' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('shows a loan as sent, with the fallbacks of missing fields', async () => {
    withData();
    expect(await screen.findByText('3 dari 12')).toBeTruthy();
    expect(screen.getByText('0 dari 0')).toBeTruthy();
    expect(screen.getByText('2025-01-10')).toBeTruthy();
    // The due date is shown as sent, or "-" (the undated bill's date line is the other one).
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('Rp. 5.000.000')).toBeTruthy();
    expect(screen.getByText('Rp. 1.250.001')).toBeTruthy();
  });

  it('names each loan card by its type, balance and status, leaving out what the server left out', async () => {
    withData();
    const card = await screen.findByLabelText('Pinjaman Reguler, sisa pinjaman Rp. 1.250.001, Aktif');
    expect(card.props.role).toBe('group');
    // Its menu stays a button of its own inside the card.
    expect(screen.getAllByLabelText(/^Menu pinjaman/)[0]).toBeTruthy();
    expect(screen.getByLabelText('sisa pinjaman Rp. 0')).toBeTruthy();
  });

  it('a bill card pushes "/detail-bill" with its date, a missing date as null', async () => {
    withData();
    fireEvent.press(await screen.findByLabelText(/^Tagihan 01 Mei 2024,/));
    fireEvent.press(screen.getByLabelText(/^Tagihan -,/));
    expect(push.mock.calls).toEqual([
      ['/detail-bill', { id: '2024-05-01' }],
      ['/detail-bill', { id: null }],
    ]);
  });

  it.each([
    ['Lihat semua pinjaman', '/pinjaman', 2],
    ['Lihat semua tagihan', '/bill', 3],
  ])('"%s" opens a new tab shell on %s (tab %i) with a fresh navigator id', async (label, routes, index) => {
    withData();
    const link = await screen.findByLabelText(label);
    fireEvent.press(link);
    fireEvent.press(link);
    expect(replaceAll).toHaveBeenCalledTimes(2);
    for (const [name, args] of replaceAll.mock.calls) {
      expect(name).toBe('/tabs');
      expect(args).toEqual({ routes, index, navigatorKey: expect.any(Number) });
      expect(args.navigatorKey).toBeGreaterThanOrEqual(0);
      expect(args.navigatorKey).toBeLessThan(99999);
    }
  });

  // Each section's cards of the first summary, and of the one a refresh brings.
  const refreshed = [
    {
      loan: [{ loan_id: 1, loan_balance: 0, loan_type: 'Pinjaman Reguler' }],
      savings: [{ saving_id: 3, type: 'Simpanan Wajib' }],
      billings: [],
    },
    {
      loan: [{ loan_id: 2, loan_balance: 0, loan_type: 'Pinjaman Darurat' }],
      savings: [],
      billings: [{ date: '2024-06-01', total: null, status: null, paid: null }],
    },
  ];
  it.each([
    ['savings', 'Simpanan Wajib', null],
    ['loans', 'Pinjaman Reguler', 'Pinjaman Darurat'],
    ['bills', null, '01 Juni 2024'],
  ])(
    'the %s section shows placeholders again while a refresh loads, then the new cards alone',
    async (_, first, second) => {
      let respond: (response: HttpResponse) => void = () => {};
      const answers = [summary(refreshed[0]), new Promise<HttpResponse>((resolve) => (respond = resolve))];
      let asked = 0;
      const sent = renderSections(() => answers[asked++]);
      await screen.findByLabelText('Lihat semua pinjaman');
      const shown = (text: string | null) => (text === null ? [] : screen.queryAllByText(text));
      expect(shown(first)).toHaveLength(first === null ? 0 : 1);
      act(() => void home?.getSummary());
      await waitFor(() => expect(sent).toEqual(['summary', 'summary']));
      expect(screen.queryAllByText('Lihat semua')).toHaveLength(0);
      expect(shown(first)).toHaveLength(0);
      await act(async () => respond(summary(refreshed[1])));
      await screen.findByLabelText('Lihat semua pinjaman');
      expect(shown(first)).toHaveLength(0);
      expect(shown(second)).toHaveLength(second === null ? 0 : 1);
    },
  );

  it('while loading keeps only the savings header; with empty lists shows three headers and no cards', async () => {
    let respond: (response: HttpResponse) => void = () => {};
    const requests = renderSections(() => new Promise<HttpResponse>((resolve) => (respond = resolve)));
    await waitFor(() => expect(requests).toEqual(['summary']));
    expect(screen.getByText('Simpanan')).toBeTruthy();
    expect(screen.queryByText('Pinjaman')).toBeNull();
    expect(screen.queryByText('Tagihan Terakhir')).toBeNull();
    expect(screen.queryAllByText('Lihat semua')).toHaveLength(0);
    respond(summary({ loan: [], savings: [], billings: [] }));
    await waitFor(() => expect(screen.getByText('Pinjaman')).toBeTruthy());
    expect(screen.getByText('Tagihan Terakhir')).toBeTruthy();
    expect(screen.queryByLabelText(/^Menu pinjaman/)).toBeNull();
    expect(screen.queryByText('Saldo')).toBeNull();
    expect(screen.queryByText('Pembayaran')).toBeNull();
  });
});
