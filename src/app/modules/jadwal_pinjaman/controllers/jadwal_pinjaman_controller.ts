import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '../../../core/controller';
import { debugLog } from '../../../core/debug_log';
import { scheduleLoansResponseFromJson, type ScheduleData } from '../../../data/schedule_response';
import type { ApiServices } from '../../services/api_services';
import { detailRouteId } from '../../services/detail_route_id';

/** One loan's repayment schedule, fetched once when the screen opens. */
export class JadwalPinjamanController extends Controller {
  isLoading = false;
  scheduleList: readonly ScheduleData[] = [];

  constructor(readonly apiServices: ApiServices) {
    super();
    makeObservable(this, { isLoading: observable, scheduleList: observableRef });
  }

  override onInit(): void {
    void this.getDetail();
  }

  async getDetail(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const response = await this.apiServices.getData(`loan-schedule/${detailRouteId(this)}`);
      if (this.isClosed) return;
      const data = response.statusCode === 200 ? scheduleLoansResponseFromJson(response.body).data : null;
      runInAction(() => {
        if (data) this.scheduleList = data;
        this.isLoading = false;
      });
    } catch (error) {
      debugLog('loan-schedule failed', error);
      if (!this.isClosed) runInAction(() => (this.isLoading = false));
    }
  }
}
