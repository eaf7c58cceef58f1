import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '../../../config/app_text';
import { useFind } from '../../../core/route_host';
import { DetailSimpananController } from '../controllers/detail_simpanan_controller';

export function DetailSimpananView(): ReactNode {
  useFind(DetailSimpananController);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText text="/detail-simpanan" />
    </View>
  );
}
