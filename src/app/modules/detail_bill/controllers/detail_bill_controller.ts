import { makeObservable, observableRef } from 'mobx';

import { debugLog } from '@/core/debug_log';
import { BillingDetail, billingDetailsResponeFromJson, type Payment } from '@/data/billing_detail_response';
import type { DetailId } from '@/config/app_routes';
import type { ApiServices } from '@/modules/services/api_services';
import { DetailController } from '@/core/detail_controller';

/** One bill with its breakdown, fetched by the bill's date once when the detail opens. */
export class DetailBillController extends DetailController<BillingDetail> {
  paymentList: readonly Payment[] = [];
  detailData = BillingDetail.empty();

  constructor(apiServices: ApiServices, id: DetailId) {
    super(apiServices, 'billing-detail/', id);
    makeObservable(this, { paymentList: observableRef, detailData: observableRef });
  }

  protected parse(body: string): BillingDetail {
    const data = billingDetailsResponeFromJson(body).data;
    debugLog('billing-detail', data.toJson());
    return data;
  }

  protected take(data: BillingDetail): void {
    this.detailData = data;
    this.paymentList = data.payment;
  }

  protected override onFailure(error: unknown): void {
    debugLog('billing-detail failed', error);
  }
}
