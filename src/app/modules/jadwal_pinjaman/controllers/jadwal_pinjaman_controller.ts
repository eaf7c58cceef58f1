import { makeObservable, observableRef } from 'mobx';

import { debugLog } from '@/core/debug_log';
import { scheduleLoansResponseFromJson, type ScheduleData } from '@/data/schedule_response';
import type { DetailId } from '@/config/app_routes';
import type { ApiServices } from '@/modules/services/api_services';
import { DetailController } from '@/core/detail_controller';

/** One loan's repayment schedule, fetched once when the screen opens. */
export class JadwalPinjamanController extends DetailController<readonly ScheduleData[]> {
  scheduleList: readonly ScheduleData[] = [];

  constructor(apiServices: ApiServices, id: DetailId) {
    super(apiServices, 'loan-schedule/', id);
    makeObservable(this, { scheduleList: observableRef });
  }

  protected parse(body: string): readonly ScheduleData[] {
    return scheduleLoansResponseFromJson(body).data;
  }

  protected take(lines: readonly ScheduleData[]): void {
    this.scheduleList = lines;
  }

  protected override onFailure(error: unknown): void {
    debugLog('loan-schedule failed', error);
  }
}
