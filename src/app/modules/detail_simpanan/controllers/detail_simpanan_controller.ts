import {
  SavingDetailData,
  savingDetailResponseFromJson,
  type Transaction,
} from '@/data/saving_detail_response';
import type { DetailId } from '@/config/app_routes';
import type { ApiServices } from '@/modules/services/api_services';
import { DetailController } from '@/core/detail_controller';

/** One savings account with its movements, fetched once when the detail opens. */
export class DetailSimpananController extends DetailController<SavingDetailData> {
  constructor(apiServices: ApiServices, id: DetailId) {
    super(apiServices, 'saving-detail/', id, savingDetailResponseFromJson, SavingDetailData.empty());
  }

  /** The very list of the account's "transactions". */
  get transactionList(): readonly Transaction[] {
    return this.detailData.transactions;
  }
}
