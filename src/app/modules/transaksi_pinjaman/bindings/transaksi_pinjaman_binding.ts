import type { Binding } from '../../../core/binding';
import { lazyPut } from '../../../core/controller';
import { TransaksiPinjamanController } from '../controllers/transaksi_pinjaman_controller';

export class TransaksiPinjamanBinding implements Binding {
  dependencies(): void {
    lazyPut(TransaksiPinjamanController, () => new TransaksiPinjamanController());
  }
}
