import { LoansDetailData, loansDetailResponseFromJson } from '@/data/loans_detail_response';
import type { DetailId } from '@/config/app_routes';
import type { ApiServices } from '@/modules/services/api_services';
import { DetailController } from '@/core/detail_controller';

/** One loan's terms, fetched once when the detail opens. */
export class DetailPinjamanController extends DetailController<LoansDetailData> {
  constructor(apiServices: ApiServices, id: DetailId) {
    super(apiServices, 'loan-detail/', id, loansDetailResponseFromJson, LoansDetailData.empty());
  }
}
