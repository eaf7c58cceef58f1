import type { Binding } from '../../../core/binding';
import { lazyPut } from '../../../core/controller';
import { ApiServices } from '../../services/api_services';
import { SimpananController } from '../controllers/simpanan_controller';

export class SimpananBinding implements Binding {
  dependencies(): void {
    lazyPut(SimpananController, () => new SimpananController(ApiServices.instance));
  }
}
