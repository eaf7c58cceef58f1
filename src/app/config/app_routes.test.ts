import type { DetailArguments, DetailId } from '@/config/app_routes';
import type { Binding } from '@/core/binding';
import type { Controller, ControllerType } from '@/core/controller';
import { DetailBillBinding } from '@/modules/detail_bill/bindings/detail_bill_binding';
import { DetailBillController } from '@/modules/detail_bill/controllers/detail_bill_controller';
import { DetailPinjamanBinding } from '@/modules/detail_pinjaman/bindings/detail_pinjaman_binding';
import { DetailPinjamanController } from '@/modules/detail_pinjaman/controllers/detail_pinjaman_controller';
import { DetailSimpananBinding } from '@/modules/detail_simpanan/bindings/detail_simpanan_binding';
import { DetailSimpananController } from '@/modules/detail_simpanan/controllers/detail_simpanan_controller';
import { JadwalPinjamanBinding } from '@/modules/jadwal_pinjaman/bindings/jadwal_pinjaman_binding';
import { JadwalPinjamanController } from '@/modules/jadwal_pinjaman/controllers/jadwal_pinjaman_controller';
import { ApiServices } from '@/modules/services/api_services';
import { TransaksiPinjamanBinding } from '@/modules/transaksi_pinjaman/bindings/transaksi_pinjaman_binding';
import { TransaksiPinjamanController } from '@/modules/transaksi_pinjaman/controllers/transaksi_pinjaman_controller';
import { enterRoute } from '../../test/enter_route';
import { recordingApi, settle } from '../../test/fakes';

type DetailRoute = [string, Binding<DetailArguments>, ControllerType<Controller>, string];

let requests: string[];
beforeEach(() => {
  const recording = recordingApi();
  requests = recording.requests;
  jest.spyOn(ApiServices, 'instance', 'get').mockReturnValue(recording.api);
  // The detail screens write their failures to the debug output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe.each<DetailRoute>([
  ['DetailBillBinding', DetailBillBinding, DetailBillController, 'billing-detail'],
  ['DetailSimpananBinding', DetailSimpananBinding, DetailSimpananController, 'saving-detail'],
  ['DetailPinjamanBinding', DetailPinjamanBinding, DetailPinjamanController, 'loan-detail'],
  ['JadwalPinjamanBinding', JadwalPinjamanBinding, JadwalPinjamanController, 'loan-schedule'],
  ['TransaksiPinjamanBinding', TransaksiPinjamanBinding, TransaksiPinjamanController, 'loan-transaction'],
])('%s', (_name, binding, type, endpoint) => {
  it.each<[DetailId, string]>([
    [7, '7'],
    ['2026-11-25', '2026-11-25'],
    [null, 'null'],
  ])('hands the route id %p to its controller, which asks for %s', async (id, segment) => {
    const { scope } = enterRoute(type, binding, { id });
    await settle();
    expect(requests).toEqual([`${endpoint}/${segment}`]);
    scope.dispose();
  });
});
