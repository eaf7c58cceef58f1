import { debugLog } from '@/core/debug_log';
import { scheduleLoansResponseFromJson, type ScheduleData } from '@/data/schedule_response';
import type { DetailId } from '@/config/app_routes';
import type { ApiServices } from '@/modules/services/api_services';
import { DetailController } from '@/core/detail_controller';

/** One loan's repayment schedule, fetched once when the screen opens. */
export class JadwalPinjamanController extends DetailController<readonly ScheduleData[]> {
  constructor(apiServices: ApiServices, id: DetailId) {
    super(apiServices, 'loan-schedule/', id, scheduleLoansResponseFromJson, []);
  }

  get scheduleList(): readonly ScheduleData[] {
    return this.detailData;
  }

  protected override onFailure(error: unknown): void {
    debugLog('loan-schedule failed', error);
  }
}
