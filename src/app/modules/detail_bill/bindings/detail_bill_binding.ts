import { detailBinding } from '@/core/detail_controller';
import { ApiServices } from '@/modules/services/api_services';
import { DetailBillController } from '@/modules/detail_bill/controllers/detail_bill_controller';

/** Hands the route's id (the bill's date) to the screen's controller. */
export const DetailBillBinding = detailBinding(DetailBillController, () => ApiServices.instance);
