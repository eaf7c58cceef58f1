import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '../../../core/controller';
import { LoansDetailData, loansDetailResponseFromJson } from '../../../data/loans_detail_response';
import type { ApiServices } from '../../services/api_services';
import { detailRouteId } from '../../services/detail_route_id';

/** One loan's terms, fetched once when the detail opens. */
export class DetailPinjamanController extends Controller {
  isLoading = false;
  detailData = LoansDetailData.empty();

  constructor(readonly apiServices: ApiServices) {
    super();
    makeObservable(this, { isLoading: observable, detailData: observableRef });
  }

  override onInit(): void {
    void this.getDetail();
  }

  async getDetail(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const response = await this.apiServices.getData(`loan-detail/${detailRouteId(this)}`);
      if (this.isClosed) return;
      const data = response.statusCode === 200 ? loansDetailResponseFromJson(response.body).data : null;
      runInAction(() => {
        if (data) this.detailData = data;
        this.isLoading = false;
      });
    } catch {
      // Nothing is shown for a failure: the card keeps what it held.
      if (!this.isClosed) runInAction(() => (this.isLoading = false));
    }
  }
}
