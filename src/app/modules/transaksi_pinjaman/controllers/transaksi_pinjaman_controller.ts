import { makeObservable, observableRef } from 'mobx';

import {
  transaksiLoansResponseFromJson,
  type TransaksiLoansData,
} from '../../../data/transaksi_loans_response';
import type { ApiServices } from '../../services/api_services';
import { DetailController } from '../../services/detail_controller';

/** One loan's bookings, fetched once when the screen opens. */
export class TransaksiPinjamanController extends DetailController<readonly TransaksiLoansData[]> {
  transactionList: readonly TransaksiLoansData[] = [];

  constructor(apiServices: ApiServices) {
    super(apiServices, 'loan-transaction/');
    makeObservable(this, { transactionList: observableRef });
  }

  protected parse(body: string): readonly TransaksiLoansData[] {
    return transaksiLoansResponseFromJson(body).data;
  }

  protected take(bookings: readonly TransaksiLoansData[]): void {
    this.transactionList = bookings;
  }
}
