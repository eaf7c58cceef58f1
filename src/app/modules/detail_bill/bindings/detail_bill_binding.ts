import type { DetailArguments } from '@/config/app_routes';
import type { Binding } from '@/core/binding';
import { lazyPut } from '@/core/controller';
import { ApiServices } from '@/modules/services/api_services';
import { DetailBillController } from '@/modules/detail_bill/controllers/detail_bill_controller';

export class DetailBillBinding implements Binding<DetailArguments> {
  dependencies(args: DetailArguments): void {
    const { id } = args;
    lazyPut(DetailBillController, () => new DetailBillController(ApiServices.instance, id));
  }
}
