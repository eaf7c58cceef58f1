import type { Binding } from '@/core/binding';
import { lazyPut } from '@/core/controller';
import { ApiServices } from '@/modules/services/api_services';
import { SimpananController } from '@/modules/simpanan/controllers/simpanan_controller';

export class SimpananBinding implements Binding {
  dependencies(): void {
    lazyPut(SimpananController, () => new SimpananController(ApiServices.instance));
  }
}
