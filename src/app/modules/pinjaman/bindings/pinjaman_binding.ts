import type { Binding } from '../../../core/binding';
import { lazyPut } from '../../../core/controller';
import { ApiServices } from '../../services/api_services';
import { PinjamanController } from '../controllers/pinjaman_controller';

export class PinjamanBinding implements Binding {
  dependencies(): void {
    lazyPut(PinjamanController, () => new PinjamanController(ApiServices.instance));
  }
}
