import { loansResponseFromJson, type LoansData } from '@/data/loans_response';
import type { ApiServices } from '@/modules/services/api_services';
import { PagedListController } from '@/core/paged_list_controller';

/** The member's loans, page by page. */
export class PinjamanController extends PagedListController<LoansData> {
  constructor(api: ApiServices) {
    super(api, 'loans');
  }

  protected parsePage(body: string): LoansData[] {
    return loansResponseFromJson(body).data;
  }
}
