import { debugLog } from '@/core/debug_log';
import { BillingDetail, billingDetailsResponeFromJson, type Payment } from '@/data/billing_detail_response';
import type { DetailId } from '@/config/app_routes';
import type { ApiServices } from '@/modules/services/api_services';
import { DetailController } from '@/core/detail_controller';

/** One bill with its breakdown, fetched by the bill's date once when the detail opens. */
export class DetailBillController extends DetailController<BillingDetail> {
  constructor(apiServices: ApiServices, id: DetailId) {
    super(apiServices, 'billing-detail/', id, billingDetailsResponeFromJson, BillingDetail.empty());
  }

  get paymentList(): readonly Payment[] {
    return this.detailData.payment;
  }

  protected override parse(body: string): BillingDetail {
    const data = super.parse(body);
    debugLog('billing-detail', data.toJson());
    return data;
  }

  protected override onFailure(error: unknown): void {
    debugLog('billing-detail failed', error);
  }
}
