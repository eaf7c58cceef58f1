import type { Binding } from '../../../core/binding';
import { lazyPut } from '../../../core/controller';
import { PinjamanController } from '../controllers/pinjaman_controller';

export class PinjamanBinding implements Binding {
  dependencies(): void {
    lazyPut(PinjamanController, () => new PinjamanController());
  }
}
