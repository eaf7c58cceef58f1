import { transaksiLoansResponseFromJson, type TransaksiLoansData } from '@/data/transaksi_loans_response';
import type { DetailId } from '@/config/app_routes';
import type { ApiServices } from '@/modules/services/api_services';
import { DetailController } from '@/core/detail_controller';

/** One loan's bookings, fetched once when the screen opens. */
export class TransaksiPinjamanController extends DetailController<readonly TransaksiLoansData[]> {
  constructor(apiServices: ApiServices, id: DetailId) {
    super(apiServices, 'loan-transaction/', id, transaksiLoansResponseFromJson, []);
  }

  get transactionList(): readonly TransaksiLoansData[] {
    return this.detailData;
  }
}
