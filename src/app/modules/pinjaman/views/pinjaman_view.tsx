import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '../../../config/app_text';
import { useFind } from '../../../core/route_host';
import { PinjamanController } from '../controllers/pinjaman_controller';

export function PinjamanView(): ReactNode {
  useFind(PinjamanController);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText text="/pinjaman" />
    </View>
  );
}
