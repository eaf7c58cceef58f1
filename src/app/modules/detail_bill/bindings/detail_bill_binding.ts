import type { Binding } from '../../../core/binding';
import { lazyPut } from '../../../core/controller';
import { DetailBillController } from '../controllers/detail_bill_controller';

export class DetailBillBinding implements Binding {
  dependencies(): void {
    lazyPut(DetailBillController, () => new DetailBillController());
  }
}
