import { detailBinding } from '@/core/detail_controller';
import { ApiServices } from '@/modules/services/api_services';
import { DetailPinjamanController } from '@/modules/detail_pinjaman/controllers/detail_pinjaman_controller';

/** Hands the route's id (the loan's id) to the screen's controller. */
export const DetailPinjamanBinding = detailBinding(DetailPinjamanController, () => ApiServices.instance);
