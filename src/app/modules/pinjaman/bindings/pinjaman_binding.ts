import type { Binding } from '@/core/binding';
import { lazyPut } from '@/core/controller';
import { ApiServices } from '@/modules/services/api_services';
import { PinjamanController } from '@/modules/pinjaman/controllers/pinjaman_controller';

export class PinjamanBinding implements Binding {
  dependencies(): void {
    lazyPut(PinjamanController, () => new PinjamanController(ApiServices.instance));
  }
}
