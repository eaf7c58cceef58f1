import { savingResponseFromJson, type SavingData } from '@/data/saving_response';
import type { ApiServices } from '@/modules/services/api_services';
import { PagedListController } from '@/core/paged_list_controller';

/** The member's savings accounts, page by page. */
export class SimpananController extends PagedListController<SavingData> {
  constructor(api: ApiServices) {
    super(api, 'savings');
  }

  protected parsePage(body: string): SavingData[] {
    return savingResponseFromJson(body).data;
  }
}
