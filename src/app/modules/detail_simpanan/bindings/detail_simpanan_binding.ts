import { detailBinding } from '@/core/detail_controller';
import { ApiServices } from '@/modules/services/api_services';
import { DetailSimpananController } from '@/modules/detail_simpanan/controllers/detail_simpanan_controller';

/** Hands the route's id (the account's id) to the screen's controller. */
export const DetailSimpananBinding = detailBinding(DetailSimpananController, () => ApiServices.instance);
