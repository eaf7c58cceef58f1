import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '../../../config/app_text';
import { useFind } from '../../../core/route_host';
import { DetailBillController } from '../controllers/detail_bill_controller';

export function DetailBillView(): ReactNode {
  useFind(DetailBillController);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText text="/detail-bill" />
    </View>
  );
}
