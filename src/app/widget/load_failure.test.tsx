import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { poppinsFamily } from '@/config/app_text';
import { lazyPut } from '@/core/controller';
import { SessionHelper } from '@/helper/session_helper';
import { BillController } from '@/modules/bill/controllers/bill_controller';
import { BillView } from '@/modules/bill/views/bill_view';
import { DetailBillController } from '@/modules/detail_bill/controllers/detail_bill_controller';
import { DetailBillView } from '@/modules/detail_bill/views/detail_bill_view';
import { DetailPinjamanController } from '@/modules/detail_pinjaman/controllers/detail_pinjaman_controller';
import { DetailPinjamanView } from '@/modules/detail_pinjaman/views/detail_pinjaman_view';
import { DetailSimpananController } from '@/modules/detail_simpanan/controllers/detail_simpanan_controller';
import { DetailSimpananView } from '@/modules/detail_simpanan/views/detail_simpanan_view';
import { HomeController } from '@/modules/home/controllers/home_controller';
import { HomeView } from '@/modules/home/views/home_view';
import { JadwalPinjamanController } from '@/modules/jadwal_pinjaman/controllers/jadwal_pinjaman_controller';
import { JadwalPinjamanView } from '@/modules/jadwal_pinjaman/views/jadwal_pinjaman_view';
import { PinjamanController } from '@/modules/pinjaman/controllers/pinjaman_controller';
import { PinjamanView } from '@/modules/pinjaman/views/pinjaman_view';
import type { ApiServices } from '@/modules/services/api_services';
import type { HttpClient, HttpResponse } from '@/modules/services/http_client';
import { SimpananController } from '@/modules/simpanan/controllers/simpanan_controller';
import { SimpananView } from '@/modules/simpanan/views/simpanan_view';
import { TabsController } from '@/modules/tabs/controllers/tabs_controller';
import { TransaksiPinjamanController } from '@/modules/transaksi_pinjaman/controllers/transaksi_pinjaman_controller';
import { TransaksiPinjamanView } from '@/modules/transaksi_pinjaman/views/transaksi_pinjaman_view';
import { keepingApi, memoryStorage, memoryVault, ok, recordingApi, signedInApi } from '../../test/fakes';
import { renderRoute } from '../../test/render_route';

const headline = 'Gagal memuat data';
const noAnswer = 'Periksa koneksi internet Anda, lalu coba lagi.';
const serverFault = 'Server koperasi sedang bermasalah. Silakan coba lagi nanti.';

/** The ways a request fails, as the controllers meet them. */
const failures: Record<string, () => HttpResponse | Promise<HttpResponse>> = {
  'no connection': () => Promise.reject(new Error('offline')),
  'status 500': () => ({
    statusCode: 500,
    body: '{"success":false,"message":"Terjadi kesalahan pada server"}',
  }),
  'a body that is not JSON': () => ok('{"success":true,"message":"Berhasil","data":['),
  'JSON of the wrong shape': () => ok({ success: true, message: 'ok', data: 'oops' }),
};
type Failure = keyof typeof failures;

/** Whose fault each failure is, as the failure view says: no answer is the connection's, the rest the server's. */
const adviceOf: Record<Failure, string> = {
  'no connection': noAnswer,
  'status 500': serverFault,
  'a body that is not JSON': serverFault,
  'JSON of the wrong shape': serverFault,
};

const answer = (data: unknown) => ok({ success: true, message: 'ok', data });

interface Screen {
  name: string;
  page: ComponentType;
  register: (api: ApiServices) => void;
  /** The request the screen's data comes from, as recorded. */
  request: string;
  good: HttpResponse;
  /** A text of the good answer, and what a good answer without entries shows. */
  shown: string;
  empty?: { answer: HttpResponse; text: string };
  failure: Failure;
}

const screens: Screen[] = [
  {
    name: 'loans',
    page: PinjamanView,
    register: (api) => lazyPut(PinjamanController, () => new PinjamanController(api)),
    request: 'loans?page=1',
    good: answer([{ loan_id: 1, loan_balance: 100, loan_type: 'Pinjaman Konsumtif' }]),
    shown: 'Pinjaman Konsumtif',
    empty: { answer: answer([]), text: 'Data Tidak Tersedia' },
    failure: 'status 500',
  },
  {
    name: 'savings',
    page: SimpananView,
    register: (api) => lazyPut(SimpananController, () => new SimpananController(api)),
    request: 'savings?page=1',
    good: answer([{ saving_id: 3, type: 'Simpanan Wajib', balance: 100 }]),
    shown: 'Simpanan Wajib',
    empty: { answer: answer([]), text: 'Data Tidak Tersedia' },
    failure: 'no connection',
  },
  {
    name: 'bills',
    page: BillView,
    register: (api) => lazyPut(BillController, () => new BillController(api)),
    request: 'billings?page=1',
    good: answer([{ date: '2026-11-25', total: 100, status: 'Lunas', paid: '100' }]),
    shown: 'Total Tagihan',
    empty: { answer: answer([]), text: 'Data Tidak Tersedia' },
    failure: 'JSON of the wrong shape',
  },
  {
    name: 'loan detail',
    page: DetailPinjamanView,
    register: (api) => lazyPut(DetailPinjamanController, () => new DetailPinjamanController(api, 7)),
    request: 'loan-detail/7',
    good: answer({ loan_balance: 500, loan_type: 'Pinjaman Darurat' }),
    shown: 'Pinjaman Darurat',
    failure: 'a body that is not JSON',
  },
  {
    name: 'loan schedule',
    page: JadwalPinjamanView,
    register: (api) => lazyPut(JadwalPinjamanController, () => new JadwalPinjamanController(api, 7)),
    request: 'loan-schedule/7',
    good: answer([{ no: null, description: 'Pinjaman Darurat' }]),
    shown: 'Pinjaman Darurat',
    empty: { answer: answer([]), text: 'Data tidak tersedia' },
    failure: 'status 500',
  },
  {
    name: 'loan transactions',
    page: TransaksiPinjamanView,
    register: (api) => lazyPut(TransaksiPinjamanController, () => new TransaksiPinjamanController(api, 7)),
    request: 'loan-transaction/7',
    good: answer([{ id: 71, type: 'Angsuran', debit: 0, credit: 100, balance: 0 }]),
    shown: 'Angsuran',
    empty: { answer: answer([]), text: 'Data tidak tersedia' },
    failure: 'JSON of the wrong shape',
  },
  {
    name: 'savings detail',
    page: DetailSimpananView,
    register: (api) => lazyPut(DetailSimpananController, () => new DetailSimpananController(api, 7)),
    request: 'saving-detail/7',
    good: answer({ type: 'Simpanan Wajib', transactions: [{ credit: '100', balance: 100 }] }),
    shown: 'Deposit',
    empty: { answer: answer({ transactions: [] }), text: 'Data Tidak Tersedia' },
    failure: 'no connection',
  },
  {
    name: 'bill detail',
    page: DetailBillView,
    register: (api) => lazyPut(DetailBillController, () => new DetailBillController(api, '2026-11-25')),
    request: 'billing-detail/2026-11-25',
    good: answer({ date: '2026-11-25', total: 100, payment: [{ type: 'Angsuran Pinjaman' }] }),
    shown: 'Angsuran Pinjaman',
    empty: { answer: answer({ date: '2026-11-25', total: 100, payment: [] }), text: 'Data tidak ada' },
    failure: 'status 500',
  },
  {
    name: 'dashboard',
    page: HomeView,
    register: (api) => {
      lazyPut(TabsController, () => new TabsController(api, new SessionHelper(memoryStorage())));
      lazyPut(HomeController, () => new HomeController(api, { getProfile: async () => {} }));
    },
    request: 'summary',
    good: answer({ loan: [], savings: [{ saving_id: 3, type: 'Simpanan Wajib' }], billings: [] }),
    shown: 'Simpanan Wajib',
    // Without entries the sections show their headers alone.
    empty: { answer: answer({ loan: [], savings: [], billings: [] }), text: 'Tagihan Terakhir' },
    failure: 'a body that is not JSON',
  },
];

/** Opens the screen on a server that answers its request with `answers` in turn, then with `good`. */
function open(screenCase: Screen, ...answers: (() => HttpResponse | Promise<HttpResponse>)[]) {
  return openOn(signedInApi, screenCase, answers);
}

/** `open` on the api `build` makes. */
function openOn(
  build: (client: HttpClient) => ApiServices,
  screenCase: Screen,
  answers: (() => HttpResponse | Promise<HttpResponse>)[],
) {
  const { api, requests } = recordingApi((path, query) => {
    const asked = query.size ? `${path}?${query}` : path;
    if (asked !== screenCase.request && !asked.startsWith(`${screenCase.request.split('?')[0]}?`)) {
      return { statusCode: 500, body: '' };
    }
    return (answers.shift() ?? (() => screenCase.good))();
  }, build);
  const shown = renderRoute(screenCase.page, () => screenCase.register(api));
  return Object.assign(() => requests.filter((request) => request === screenCase.request), { shown });
}

const text = (value: string) => screen.queryAllByText(value, { exact: true });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe.each(screens)('the $name screen', (screenCase) => {
  it(`after a failed request (${screenCase.failure}) shows the failure, and "Coba Lagi" asks again`, async () => {
    const asked = open(screenCase, failures[screenCase.failure]);
    expect(await screen.findByText(headline)).toBeTruthy();
    expect(text(adviceOf[screenCase.failure])).toHaveLength(1);
    expect(text(screenCase.shown)).toHaveLength(0);
    for (const empty of ['Data Tidak Tersedia', 'Data tidak tersedia', 'Data tidak ada']) {
      expect(text(empty)).toHaveLength(0);
    }
    expect(asked()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText(screenCase.shown)).toBeTruthy();
    expect(asked()).toEqual([screenCase.request, screenCase.request]);
    expect(text(headline)).toHaveLength(0);
  });

  it('after a good answer, a later failed open shows that answer under its time, until "Coba Lagi" succeeds', async () => {
    const vault = memoryVault();
    const keeping = keepingApi(vault, () => new Date(2027, 0, 4, 16, 45).getTime());
    const first = openOn(keeping, screenCase, [failures['status 500'], () => screenCase.good]);
    expect(await screen.findByText(headline)).toBeTruthy();
    // A failure keeps nothing; "Coba Lagi" brings the good answer, which is kept.
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText(screenCase.shown)).toBeTruthy();
    first.shown.unmount();

    const asked = openOn(keeping, screenCase, [failures[screenCase.failure], failures['status 500']]);
    expect(await screen.findByText('Data terakhir diperbarui 4 Januari 2027 pukul 16.45')).toBeTruthy();
    expect(text(screenCase.shown).length).toBeGreaterThan(0);
    expect(text(adviceOf[screenCase.failure])).toHaveLength(1);
    expect(text(headline)).toHaveLength(0);

    // A failed retry keeps the copy, now with the server's line; a good one removes the banner.
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText(serverFault)).toBeTruthy();
    expect(text('Data terakhir diperbarui 4 Januari 2027 pukul 16.45')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    await waitFor(() => expect(text('Data terakhir diperbarui 4 Januari 2027 pukul 16.45')).toHaveLength(0));
    expect(text(screenCase.shown).length).toBeGreaterThan(0);
    expect(asked().length).toBeGreaterThanOrEqual(3);
  });

  if (screenCase.empty) {
    const { answer: empty, text: emptyText } = screenCase.empty;
    it(`after a good answer without entries still shows "${emptyText}"`, async () => {
      open(screenCase, () => empty);
      expect(await screen.findByText(emptyText)).toBeTruthy();
      expect(text(headline)).toHaveLength(0);
    });
  }
});

describe('the failure view', () => {
  it('draws the headline semibold 15 dark and the advice regular 13 grey', async () => {
    open(screens[0], failures['status 500']);
    const style = (value: string) => StyleSheet.flatten(screen.getByText(value).props.style);
    expect(await screen.findByText(headline)).toBeTruthy();
    expect(style(headline)).toMatchObject({
      fontFamily: poppinsFamily[600],
      fontSize: 15,
      color: AppColors.darkColor,
    });
    expect(style(serverFault)).toMatchObject({
      fontFamily: poppinsFamily[400],
      fontSize: 13,
      color: AppColors.greyColor,
    });
  });
});

/** The member scrolls the list to `offset` of a content 2000 high in a view 800 high (its end at 1200). */
const scrollListTo = (offset: number) =>
  act(() =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    }),
  );

describe('a failed next page', () => {
  const full = Array.from({ length: 10 }, (_, i) => ({ saving_id: i + 1, type: `Simpanan ${i + 1}` }));

  it('keeps the cards, shows the failure in place of the load-more indicator, and asks for the same page again', async () => {
    const pages: string[] = [];
    const byPage: Record<string, (() => HttpResponse | Promise<HttpResponse>)[]> = {
      '1': [() => answer(full)],
      '2': [failures['status 500'], () => answer([{ saving_id: 11, type: 'Simpanan 11' }])],
    };
    const { api } = recordingApi((_path, query) => {
      const page = query.get('page') ?? '';
      pages.push(page);
      return (byPage[page]?.shift() ?? (() => answer([])))();
    });
    renderRoute(SimpananView, () => lazyPut(SimpananController, () => new SimpananController(api)));
    expect(await screen.findByText('Simpanan 10')).toBeTruthy();
    expect(screen.getByLabelText('Memuat halaman berikutnya')).toBeTruthy();

    scrollListTo(1200);
    expect(await screen.findByText(headline)).toBeTruthy();
    expect(text('Simpanan 1')).toHaveLength(1);
    expect(text('Simpanan 10')).toHaveLength(1);
    expect(screen.queryByLabelText('Memuat halaman berikutnya')).toBeNull();
    expect(pages).toEqual(['1', '2']);

    // The member scrolls up a little and to the end again: page 2 once more.
    scrollListTo(1000);
    scrollListTo(1200);
    expect(await screen.findByText('Simpanan 11')).toBeTruthy();
    expect(pages).toEqual(['1', '2', '2']);
    expect(text(headline)).toHaveLength(0);
  });

  it('brings its failure block wholly into view at once, without asking for the page again by itself', async () => {
    const pages: string[] = [];
    const { api } = recordingApi((_path, query) => {
      const page = query.get('page') ?? '';
      pages.push(page);
      return page === '1' ? answer(full) : failures['no connection']();
    });
    renderRoute(SimpananView, () => lazyPut(SimpananController, () => new SimpananController(api)));
    expect(await screen.findByText('Simpanan 10')).toBeTruthy();
    scrollListTo(1200);
    expect(await screen.findByText(headline)).toBeTruthy();
    const list = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.spyOn(list.instance as ScrollView, 'scrollTo');
    // The failure's block makes the content taller than the cards and the indicator were.
    act(() => fireEvent(list, 'contentSizeChange', 390, 2150));
    expect(scrollTo.mock.calls).toEqual([[{ y: 1350, animated: false }]]);
    // The view reports where it now stands: the end, which is no scroll of the member's.
    act(() =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 1350 },
          contentSize: { width: 390, height: 2150 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      }),
    );
    act(() => fireEvent(list, 'contentSizeChange', 390, 2150));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(pages).toEqual(['1', '2']);
    expect(text(noAnswer)).toHaveLength(1);
  });

  it('"Coba Lagi" under the cards asks for the page that failed', async () => {
    const pages: string[] = [];
    const { api } = recordingApi((_path, query) => {
      const page = query.get('page') ?? '';
      pages.push(page);
      if (page === '1') return answer(full);
      return pages.length === 2 ? failures['no connection']() : answer([]);
    });
    renderRoute(SimpananView, () => lazyPut(SimpananController, () => new SimpananController(api)));
    expect(await screen.findByText('Simpanan 10')).toBeTruthy();
    scrollListTo(1200);
    fireEvent.press(await screen.findByRole('button', { name: 'Coba Lagi' }));
    await waitFor(() => expect(pages).toEqual(['1', '2', '2']));
    expect(await screen.findByText('Simpanan 10')).toBeTruthy();
    expect(text(headline)).toHaveLength(0);
  });
});

describe('the dashboard after a good summary', () => {
  it('keeps its cards, without the failure, when a later summary fails', async () => {
    const answers = [
      () => answer({ loan: [], savings: [{ saving_id: 3, type: 'Simpanan Wajib' }], billings: [] }),
    ];
    const { api } = recordingApi(() => (answers.shift() ?? failures['no connection'])());
    const built: HomeController[] = [];
    renderRoute(HomeView, () => {
      lazyPut(TabsController, () => new TabsController(api, new SessionHelper(memoryStorage())));
      lazyPut(HomeController, () => {
        const home = new HomeController(api, { getProfile: async () => {} });
        built.push(home);
        return home;
      });
    });
    expect(await screen.findByText('Simpanan Wajib')).toBeTruthy();
    await act(async () => {
      await built[0]?.getSummary();
    });
    expect(built[0]?.hasError).toBe(true);
    expect(text('Simpanan Wajib')).toHaveLength(1);
    expect(text(headline)).toHaveLength(0);
  });
});
