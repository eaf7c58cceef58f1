import type { Binding } from '../../../core/binding';
import { lazyPut } from '../../../core/controller';
import { ApiServices } from '../../services/api_services';
import { JadwalPinjamanController } from '../controllers/jadwal_pinjaman_controller';

export class JadwalPinjamanBinding implements Binding {
  dependencies(): void {
    lazyPut(JadwalPinjamanController, () => new JadwalPinjamanController(ApiServices.instance));
  }
}
