import type { DetailArguments } from '@/config/app_routes';
import type { Binding } from '@/core/binding';
import { lazyPut } from '@/core/controller';
import { ApiServices } from '@/modules/services/api_services';
import { JadwalPinjamanController } from '@/modules/jadwal_pinjaman/controllers/jadwal_pinjaman_controller';

export class JadwalPinjamanBinding implements Binding<DetailArguments> {
  dependencies(args: DetailArguments): void {
    const { id } = args;
    lazyPut(JadwalPinjamanController, () => new JadwalPinjamanController(ApiServices.instance, id));
  }
}
