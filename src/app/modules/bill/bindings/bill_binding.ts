import type { Binding } from '@/core/binding';
import { lazyPut } from '@/core/controller';
import { ApiServices } from '@/modules/services/api_services';
import { BillController } from '@/modules/bill/controllers/bill_controller';

export class BillBinding implements Binding {
  dependencies(): void {
    lazyPut(BillController, () => new BillController(ApiServices.instance));
  }
}
