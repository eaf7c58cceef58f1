import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import type { DetailArguments } from '@/config/app_routes';
import type { Binding } from '@/core/binding';
import { lazyPut } from '@/core/controller';
import { handleSystemBack } from '@/core/navigation';
import { ScheduleData } from '@/data/schedule_response';
import { FieldReader } from '@/data/json_fields';
import { ok, RecordingHttpClient, signedInApi } from '../../../../test/fakes';
import { renderRoute, rootRouteNames } from '../../../../test/render_route';
import { JadwalPinjamanController } from '@/modules/jadwal_pinjaman/controllers/jadwal_pinjaman_controller';
import { JadwalPinjamanView } from './jadwal_pinjaman_view';
import { feeAndPenalty, paymentStatusBadge } from './schedule_lines';
import { portraitOnly } from './screen_orientation';
import { AppColors } from '@/config/app_colors';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3 },
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
}));
const lockAsync = jest.mocked(ScreenOrientation.lockAsync);
const locks = () =>
  lockAsync.mock.calls.map(([lock]) => (lock === 1 ? 'ALL' : lock === 2 ? 'PORTRAIT' : lock));

const line = (fields: object) => ScheduleData.fromJson(FieldReader.decode(JSON.stringify(fields), 'line'));
const opening = { description: 'Pencairan Pinjaman', date: '2025-01-07', balance: 12000000 };
const instalment = {
  description: 'Angsuran',
  date: '2025-02-10',
  principal: 1000000,
  interest: 150000,
  fee: 2500,
  penalty: 1000,
  paid: 1153500,
  paid_by: '2025-02-12 09:30:00',
  balance: 11000000,
  paid_status: 'Telat bayar',
  no: 7,
};

describe('"Biaya & Penalty"', () => {
  it.each<[string, string, unknown, unknown]>([
    ['penalty 1000 and fee 2500', 'Rp. 3.500', 1000, 2500],
    ['both null', 'Rp. 0', null, null],
    ['texts holding decimals', 'Rp. 3.500', '1000.50', '2499.50'],
    ['a fee that is not a number (the penalty still shows)', 'Rp. 1.000', 1000, 'gratis'],
    ['a penalty that is a list', 'Rp. 2.500', [1], 2500],
    ['neither a number', 'Rp. 0', 'n/a', true],
    ['a negative correction', 'Rp. 2.000', -500, 2500],
  ])('%s → %s', (_case, shown, penalty, fee) => {
    expect(feeAndPenalty(line({ penalty, fee }))).toBe(shown);
  });
});

describe('payment status', () => {
  it.each<[string, string | null, { text: string; color: string } | null]>([
    ['empty: a plain "-"', '', null],
    ['null: an orange "-"', null, { text: '-', color: AppColors.orangeColor }],
    ['"Tepat waktu"', 'Tepat waktu', { text: 'Tepat waktu', color: AppColors.successColor }],
    ['"Telat bayar"', 'Telat bayar', { text: 'Telat bayar', color: AppColors.dangerColor }],
    ['"tepat waktu" in other letters', 'tepat waktu', { text: 'tepat waktu', color: AppColors.orangeColor }],
    ['"Belum bayar"', 'Belum bayar', { text: 'Belum bayar', color: AppColors.orangeColor }],
  ])('%s', (_case, status, badge) => {
    expect(paymentStatusBadge(status)).toEqual(badge);
  });
});

/** The schedule of loan 7 pushed above the loans route, answered with `lines`. */
async function openSchedule(lines: object[]) {
  const client = new RecordingHttpClient(ok({ success: true, message: 'ok', data: lines }));
  const api = signedInApi(client);
  const binding: Binding<DetailArguments> = {
    dependencies: ({ id }) => lazyPut(JadwalPinjamanController, () => new JadwalPinjamanController(api, id)),
  };
  renderRoute(JadwalPinjamanView, binding, { name: '/jadwal-pinjaman', below: '/pinjaman', args: { id: 7 } });
  await screen.findByText('Jadwal Pinjaman');
  return client;
}

const portrait = Dimensions.get('window');
beforeEach(() => lockAsync.mockClear());
afterEach(() => act(() => Dimensions.set({ window: portrait })));

describe('JadwalPinjamanView', () => {
  it('shows the opening line as the header and numbers the others from 1, whatever their "no"', async () => {
    const client = await openSchedule([opening, instalment, { ...instalment, paid_status: '', no: 'x' }]);
    expect(client.paths[0]).toMatch(/^loan-schedule\/7\?/);
    expect(await screen.findByText('Pencairan Pinjaman')).toBeTruthy();
    expect(screen.getByText('Total')).toBeTruthy();
    expect(screen.getByText('Rp. 12.000.000')).toBeTruthy();
    expect(screen.getAllByText(/ ke-\d+$/).map((t) => t.props.children)).toEqual([
      'Angsuran ke-1',
      'Angsuran ke-2',
    ]);
    expect(screen.getAllByText('Rp. 3.500')).toHaveLength(2);
    expect(screen.getAllByText('12 Februari 2025')).toHaveLength(2);
    expect(screen.getByLabelText('Telat bayar')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('shows only the header for a schedule of one line, and "Data tidak tersedia" for none', async () => {
    await openSchedule([opening]);
    expect(await screen.findByText('Pencairan Pinjaman')).toBeTruthy();
    expect(screen.queryByText(/ ke-/)).toBeNull();
    screen.unmount();
    await openSchedule([]);
    expect(await screen.findByText('Data tidak tersedia')).toBeTruthy();
  });

  it('allows every orientation while shown and goes back to portrait when left by its back button', async () => {
    await openSchedule([opening]);
    expect(locks()).toContain('ALL');
    lockAsync.mockClear();
    act(() => fireEvent.press(screen.getByLabelText('Kembali')));
    expect(locks()[0]).toBe('PORTRAIT');
    expect(locks().at(-1)).toBe('PORTRAIT');
    expect(rootRouteNames()).toEqual(['/pinjaman']);
  });

  it('has no title bar in landscape; the system back action then leaves to portrait, one route back', async () => {
    await openSchedule([opening]);
    act(() => Dimensions.set({ window: { ...portrait, width: 844, height: 390 } }));
    expect(screen.queryByText('Jadwal Pinjaman')).toBeNull();
    expect(screen.getByText('Pencairan Pinjaman')).toBeTruthy();
    lockAsync.mockClear();
    let handled = false;
    act(() => {
      handled = handleSystemBack();
    });
    expect(handled).toBe(true);
    expect(locks()[0]).toBe('PORTRAIT');
    expect(locks().at(-1)).toBe('PORTRAIT');
    expect(rootRouteNames()).toEqual(['/pinjaman']);
  });

  it('falls back to upright portrait where upside down cannot be locked', async () => {
    lockAsync.mockImplementationOnce(() => Promise.reject(new Error('unsupported')));
    portraitOnly();
    await act(async () => undefined);
    expect(locks()).toEqual(['PORTRAIT', 3]);
  });
});
