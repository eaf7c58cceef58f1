import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '../../../config/app_text';
import { useFind } from '../../../core/route_host';
import { TransaksiPinjamanController } from '../controllers/transaksi_pinjaman_controller';

export function TransaksiPinjamanView(): ReactNode {
  useFind(TransaksiPinjamanController);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText text="/transaksi-pinjaman" />
    </View>
  );
}
