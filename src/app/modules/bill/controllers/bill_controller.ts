import { billingResponseFromJson, type BillingData } from '@/data/billing_response';
import type { ApiServices } from '@/modules/services/api_services';
import { PagedListController } from '@/core/paged_list_controller';

/** The member's bills, page by page. */
export class BillController extends PagedListController<BillingData> {
  constructor(api: ApiServices) {
    super(api, 'billings');
  }

  protected parsePage(body: string): BillingData[] {
    return billingResponseFromJson(body).data;
  }
}
