import type { DetailArguments } from '@/config/app_routes';
import type { Binding } from '@/core/binding';
import { lazyPut } from '@/core/controller';
import { ApiServices } from '@/modules/services/api_services';
import { TransaksiPinjamanController } from '@/modules/transaksi_pinjaman/controllers/transaksi_pinjaman_controller';

export class TransaksiPinjamanBinding implements Binding<DetailArguments> {
  dependencies(args: DetailArguments): void {
    const { id } = args;
    lazyPut(TransaksiPinjamanController, () => new TransaksiPinjamanController(ApiServices.instance, id));
  }
}
