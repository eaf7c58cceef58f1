import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '../../../config/app_text';
import { useFind } from '../../../core/route_host';
import { DetailPinjamanController } from '../controllers/detail_pinjaman_controller';

export function DetailPinjamanView(): ReactNode {
  useFind(DetailPinjamanController);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText text="/detail-pinjaman" />
    </View>
  );
}
