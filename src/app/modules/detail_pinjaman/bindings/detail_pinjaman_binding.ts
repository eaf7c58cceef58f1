import type { DetailArguments } from '@/config/app_routes';
import type { Binding } from '@/core/binding';
import { lazyPut } from '@/core/controller';
import { ApiServices } from '@/modules/services/api_services';
import { DetailPinjamanController } from '@/modules/detail_pinjaman/controllers/detail_pinjaman_controller';

export class DetailPinjamanBinding implements Binding<DetailArguments> {
  dependencies(args: DetailArguments): void {
    const { id } = args;
    lazyPut(DetailPinjamanController, () => new DetailPinjamanController(ApiServices.instance, id));
  }
}
