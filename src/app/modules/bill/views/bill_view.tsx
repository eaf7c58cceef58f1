import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '../../../config/app_text';
import { useFind } from '../../../core/route_host';
import { BillController } from '../controllers/bill_controller';

export function BillView(): ReactNode {
  useFind(BillController);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText text="/bill" />
    </View>
  );
}
