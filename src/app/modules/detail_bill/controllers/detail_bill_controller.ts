import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '../../../core/controller';
import { debugLog } from '../../../core/debug_log';
import {
  BillingDetail,
  billingDetailsResponeFromJson,
  type Payment,
} from '../../../data/billing_detail_response';
import type { ApiServices } from '../../services/api_services';
import { detailRouteId } from '../../services/detail_route_id';

/** One bill with its breakdown, fetched by the bill's date once when the detail opens. */
export class DetailBillController extends Controller {
  isLoading = false;
  paymentList: readonly Payment[] = [];
  detailData = BillingDetail.empty();

  constructor(readonly apiServices: ApiServices) {
    super();
    makeObservable(this, {
      isLoading: observable,
      paymentList: observableRef,
      detailData: observableRef,
    });
  }

  override onInit(): void {
    void this.getDetail();
  }

  async getDetail(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const response = await this.apiServices.getData(`billing-detail/${detailRouteId(this)}`);
      if (this.isClosed) return;
      const data = response.statusCode === 200 ? billingDetailsResponeFromJson(response.body).data : null;
      if (data) debugLog('billing-detail', data.toJson());
      runInAction(() => {
        if (data) {
          this.detailData = data;
          this.paymentList = data.payment;
        }
        this.isLoading = false;
      });
    } catch (error) {
      debugLog('billing-detail failed', error);
      if (!this.isClosed) runInAction(() => (this.isLoading = false));
    }
  }
}
