import type { Binding } from '../../../core/binding';
import { lazyPut } from '../../../core/controller';
import { ApiServices } from '../../services/api_services';
import { TransaksiPinjamanController } from '../controllers/transaksi_pinjaman_controller';

export class TransaksiPinjamanBinding implements Binding {
  dependencies(): void {
    lazyPut(TransaksiPinjamanController, () => new TransaksiPinjamanController(ApiServices.instance));
  }
}
