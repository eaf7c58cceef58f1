import { makeObservable, observableRef } from 'mobx';

import { transaksiLoansResponseFromJson, type TransaksiLoansData } from '@/data/transaksi_loans_response';
import type { DetailId } from '@/config/app_routes';
import type { ApiServices } from '@/modules/services/api_services';
import { DetailController } from '@/core/detail_controller';

/** One loan's bookings, fetched once when the screen opens. */
export class TransaksiPinjamanController extends DetailController<readonly TransaksiLoansData[]> {
  transactionList: readonly TransaksiLoansData[] = [];

  constructor(apiServices: ApiServices, id: DetailId) {
    super(apiServices, 'loan-transaction/', id);
    makeObservable(this, { transactionList: observableRef });
  }

  protected parse(body: string): readonly TransaksiLoansData[] {
    return transaksiLoansResponseFromJson(body).data;
  }

  protected take(bookings: readonly TransaksiLoansData[]): void {
    this.transactionList = bookings;
  }
}
