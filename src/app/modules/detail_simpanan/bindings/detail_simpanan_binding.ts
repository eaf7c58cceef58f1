import type { DetailArguments } from '@/config/app_routes';
import type { Binding } from '@/core/binding';
import { lazyPut } from '@/core/controller';
import { ApiServices } from '@/modules/services/api_services';
import { DetailSimpananController } from '@/modules/detail_simpanan/controllers/detail_simpanan_controller';

export class DetailSimpananBinding implements Binding<DetailArguments> {
  dependencies(args: DetailArguments): void {
    const { id } = args;
    lazyPut(DetailSimpananController, () => new DetailSimpananController(ApiServices.instance, id));
  }
}
