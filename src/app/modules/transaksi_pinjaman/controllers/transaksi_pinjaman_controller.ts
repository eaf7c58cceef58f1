import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '../../../core/controller';
import {
  transaksiLoansResponseFromJson,
  type TransaksiLoansData,
} from '../../../data/transaksi_loans_response';
import type { ApiServices } from '../../services/api_services';
import { detailRouteId } from '../../services/detail_route_id';

/** One loan's bookings, fetched once when the screen opens. */
export class TransaksiPinjamanController extends Controller {
  isLoading = false;
  transactionList: readonly TransaksiLoansData[] = [];

  constructor(readonly apiServices: ApiServices) {
    super();
    makeObservable(this, { isLoading: observable, transactionList: observableRef });
  }

  override onInit(): void {
    void this.getDetail();
  }

  async getDetail(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const response = await this.apiServices.getData(`loan-transaction/${detailRouteId(this)}`);
      if (this.isClosed) return;
      const data = response.statusCode === 200 ? transaksiLoansResponseFromJson(response.body).data : null;
      runInAction(() => {
        if (data) this.transactionList = data;
        this.isLoading = false;
      });
    } catch {
      // Nothing is shown for a failure: the screen keeps what it held.
      if (!this.isClosed) runInAction(() => (this.isLoading = false));
    }
  }
}
