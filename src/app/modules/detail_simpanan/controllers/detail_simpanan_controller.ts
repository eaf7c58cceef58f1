import { makeObservable, observableRef } from 'mobx';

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
  transactionList: readonly Transaction[] = [];
  detailData = SavingDetailData.empty();

  constructor(apiServices: ApiServices, id: DetailId) {
    super(apiServices, 'saving-detail/', id);
    makeObservable(this, { transactionList: observableRef, detailData: observableRef });
  }

  protected parse(body: string): SavingDetailData {
    return savingDetailResponseFromJson(body).data;
  }

  protected take(data: SavingDetailData): void {
    this.detailData = data;
    this.transactionList = data.transactions;
  }
}
