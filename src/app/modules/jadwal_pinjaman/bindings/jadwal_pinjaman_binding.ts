import { detailBinding } from '@/core/detail_controller';
import { ApiServices } from '@/modules/services/api_services';
import { JadwalPinjamanController } from '@/modules/jadwal_pinjaman/controllers/jadwal_pinjaman_controller';

/** Hands the route's id (the loan's id) to the screen's controller. */
export const JadwalPinjamanBinding = detailBinding(JadwalPinjamanController, () => ApiServices.instance);
