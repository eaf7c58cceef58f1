import { detailBinding } from '@/core/detail_controller';
import { ApiServices } from '@/modules/services/api_services';
import { TransaksiPinjamanController } from '@/modules/transaksi_pinjaman/controllers/transaksi_pinjaman_controller';

/** Hands the route's id (the loan's id) to the screen's controller. */
export const TransaksiPinjamanBinding = detailBinding(
  TransaksiPinjamanController,
  () => ApiServices.instance,
);
