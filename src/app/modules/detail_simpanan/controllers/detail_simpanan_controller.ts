import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '../../../core/controller';
import {
  SavingDetailData,
  savingDetailResponseFromJson,
  type Transaction,
} from '../../../data/saving_detail_response';
import type { ApiServices } from '../../services/api_services';
import { detailRouteId } from '../../services/detail_route_id';

/** One savings account with its movements, fetched once when the detail opens. */
export class DetailSimpananController extends Controller {
  isLoading = false;
  transactionList: readonly Transaction[] = [];
  detailData = SavingDetailData.empty();

  constructor(readonly apiServices: ApiServices) {
    super();
    makeObservable(this, {
      isLoading: observable,
      transactionList: observableRef,
      detailData: observableRef,
    });
  }

  override onInit(): void {
    void this.getDetail();
  }

  async getDetail(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const response = await this.apiServices.getData(`saving-detail/${detailRouteId(this)}`);
      if (this.isClosed) return;
      const data = response.statusCode === 200 ? savingDetailResponseFromJson(response.body).data : null;
      runInAction(() => {
        if (data) {
          this.detailData = data;
          this.transactionList = data.transactions;
        }
        this.isLoading = false;
      });
    } catch {
      // Nothing is shown for a failure: the screen falls back to "Data Tidak Tersedia".
      if (!this.isClosed) runInAction(() => (this.isLoading = false));
    }
  }
}
